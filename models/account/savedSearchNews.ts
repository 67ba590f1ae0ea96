import { savedSearchHref } from '@/models/account/savedModel';
import type { SearchRouteParams } from '@/models/catalogue/searchModel';
import { presetFromParams, toPropertiesParams } from '@/models/catalogue/searchModel';
import type { PropertiesParams } from '@/services/search';
import type { SearchFilters } from '@/services/types';

/**
 * What the device remembers of one saved search: the listings its results held when the member
 * last looked at them (`seen`), and the listings of its newest answer since (`latest`), both in
 * the service's order.
 */
export type SearchSeen = { seen: readonly string[]; latest: readonly string[] };

/** How many listings are new; `atLeast` when none of those seen is in the answer any more. */
export type SearchNews = { count: number; atLeast: boolean };

export const NO_NEWS: SearchNews = { count: 0, atLeast: false };

/**
 * The listings of the newest answer that were not there when the member last looked. Only those
 * ahead of the last listing still seen count: one further down came up because listings above it
 * went (sold, withdrawn), not because it is new.
 */
export function searchNews(record: SearchSeen | undefined): SearchNews {
  if (!record || record.seen.length === 0) return NO_NEWS;
  const seen = new Set(record.seen);
  let lastSeen = -1;
  record.latest.forEach((slug, index) => {
    if (seen.has(slug)) lastSeen = index;
  });
  if (lastSeen === -1) return { count: record.latest.length, atLeast: record.latest.length > 0 };
  const count = record.latest.slice(0, lastSeen).filter((slug) => !seen.has(slug)).length;
  return { count, atLeast: false };
}

/** "3 new", "40+ new"; nothing when nothing is new. */
export function newsLabel(news: SearchNews): string {
  if (news.count === 0) return '';
  return `${news.count}${news.atLeast ? '+' : ''} new`;
}

/** The number on the Saved tab: every saved search's new listings together. */
export function newsTotal(records: readonly (SearchSeen | undefined)[]): number {
  return records.reduce((sum, record) => sum + searchNews(record).count, 0);
}

/** The record after a newest answer came in: the first answer ever is the starting point. */
export function withLatest(record: SearchSeen | undefined, slugs: readonly string[]): SearchSeen {
  if (!record || record.seen.length === 0) return { seen: slugs, latest: slugs };
  return { seen: record.seen, latest: slugs };
}

/** The record once the member has looked at these results. */
export function lookedAt(slugs: readonly string[]): SearchSeen {
  return { seen: slugs, latest: slugs };
}

/** The search a saved search runs, exactly as the search screen reads it from its address. */
export function savedSearchParams(filters: Partial<SearchFilters>): PropertiesParams {
  const query = savedSearchHref(filters).split('?')[1] ?? '';
  const params: SearchRouteParams = Object.fromEntries(new URLSearchParams(query));
  return toPropertiesParams(presetFromParams(params));
}
