import { formatCount } from '@/models/format';
import type { Route } from '@/models/route';
import type { SearchFilters } from '@/services/types';

/** "coming-soon" → "Coming Soon", "upper-portion" → "Upper Portion". */
export function readableWords(value: string): string {
  return value
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// Set means present, non-empty and non-zero.
function isSet(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The line under a saved search's name: what it filters on, joined with " · ". */
export function savedSearchSummary(filters: Partial<SearchFilters>): string {
  const { q, status, type, bedrooms, bathrooms, minPrice, maxPrice } = filters;
  const bound = (value: number | undefined) => (isSet(value) ? formatCount(value) : 'Any');
  const parts = [
    isSet(q) ? q : '',
    isSet(status) ? readableWords(status) : '',
    isSet(type) ? readableWords(type) : '',
    isSet(bedrooms) ? `${bedrooms}+ Beds` : '',
    isSet(bathrooms) ? `${bathrooms}+ Baths` : '',
    isSet(minPrice) || isSet(maxPrice) ? `PKR ${bound(minPrice)} – ${bound(maxPrice)}` : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'All properties';
}

const RUN_ORDER = [
  'q',
  'status',
  'type',
  'bedrooms',
  'bathrooms',
  'minPrice',
  'maxPrice',
  'sort',
] as const satisfies readonly (keyof SearchFilters)[];

/** The search screen's address that runs a saved search again. */
export function savedSearchHref(filters: Partial<SearchFilters>): Route {
  const query = new URLSearchParams();
  for (const name of RUN_ORDER) {
    const value = filters[name];
    if (isSet(value)) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `/properties?${text}` : '/properties';
}

/** The delete confirmation's message, with the name in straight quotation marks. */
export function deleteSavedSearchMessage(label: string): string {
  return `Remove "${label}"?`;
}

export const DELETE_SAVED_SEARCH_FAILURE = 'Could not delete this search.';
