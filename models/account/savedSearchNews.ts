import { LISTING_STATUSES, PROPERTY_TYPES, SORT_ORDERS } from '@/contract/vocabulary';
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

/** The search text of a search opened without one (the search screen's own default). */
const DEFAULT_TEXT = 'Faisalabad';

const within = (values: readonly string[], value: string | undefined) =>
  value !== undefined && values.includes(value) ? value : '';

const atLeast = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : null;

const bound = (value: number | undefined) =>
  value !== undefined && value !== null && value !== 0 ? String(value) : '';

/**
 * The search a saved search runs, exactly as the search screen reads it from the address the
 * saved search opens: the same cache key, so the counting and the running share one answer.
 * Written out here rather than through the search screen's model, which only its screen loads.
 */
export function savedSearchParams(filters: Partial<SearchFilters>): PropertiesParams {
  return {
    q: filters.q ? filters.q.trim() : DEFAULT_TEXT,
    status: within(LISTING_STATUSES, filters.status),
    type: within(PROPERTY_TYPES, filters.type),
    sort: (within(SORT_ORDERS, filters.sort) || 'newest') as PropertiesParams['sort'],
    bedrooms: atLeast(filters.bedrooms),
    bathrooms: atLeast(filters.bathrooms),
    minPrice: bound(filters.minPrice),
    maxPrice: bound(filters.maxPrice),
    minSqft: area(filters.minSqft),
    maxSqft: area(filters.maxSqft),
  };
}

/** A kept area bound in square feet, as the search screen sends it; anything else is none. */
function area(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
