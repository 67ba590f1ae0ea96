import { formatCount } from '@/models/format';
import type { Property, SortOrder } from '@/services/types';

/** One answer of the search: a page of listings and the count of every match. */
export type ResultsPage = { properties: readonly Property[]; total: number };

/**
 * `more`: matches remain that the service can list; `end`: every match is listed (or the pages
 * ran out before the count did); `unpaged`: the service answered a later page with listings
 * already shown, so it does not page and showing more would only repeat them.
 */
export type PagingState = 'more' | 'end' | 'unpaged';

export type PagedResults = {
  /** The listings to show, each once, in the service's order. */
  listings: Property[];
  /** The count of every match, as the newest answer gave it. */
  total: number;
  next: PagingState;
};

/** The first page and the later ones as one list, and whether asking for more can help. */
export function pagedResults(first: ResultsPage, later: readonly ResultsPage[]): PagedResults {
  const listings = [...first.properties];
  const shown = new Set(listings.map((property) => property.slug));
  let total = first.total;
  for (const page of later) {
    total = page.total;
    if (page.properties.length === 0) return { listings, total, next: 'end' };
    const fresh = page.properties.filter((property) => !shown.has(property.slug));
    // Listings added meanwhile push a few of the last page onto the next: those are skipped.
    // A page with nothing new is the service handing out the same page again.
    if (fresh.length === 0) return { listings, total, next: 'unpaged' };
    for (const property of fresh) {
      shown.add(property.slug);
      listings.push(property);
    }
  }
  return { listings, total, next: listings.length < total ? 'more' : 'end' };
}

const ORDER_WORD: Readonly<Record<SortOrder, string>> = {
  newest: 'newest',
  'price-asc': 'lowest-priced',
  'price-desc': 'highest-priced',
};

/** What the end of the list says when the service cannot list past its first page. */
export function unpagedNote(shown: number, total: number, sort: SortOrder): string {
  const order = ORDER_WORD[sort] ?? ORDER_WORD.newest;
  return `Showing the ${formatCount(shown)} ${order} of ${formatCount(total)}. Narrow your search to see the rest.`;
}

/** The line above "Show more": how far down the matches the list has come. */
export function shownOfTotal(shown: number, total: number): string {
  return `${formatCount(shown)} of ${formatCount(total)} shown`;
}
