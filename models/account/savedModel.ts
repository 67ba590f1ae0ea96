import type { MarlaSize } from '@/models/format';
import {
  DEFAULT_MARLA_SIZE,
  formatArea,
  formatCount,
  MARLAS_PER_KANAL,
  SQFT_PER_MARLA_OF,
} from '@/models/format';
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

// A saved area is kept in square feet; it is said in the unit it was typed in, in the user's marla.
function areaPart({ minSqft, maxSqft, areaUnit }: Partial<SearchFilters>, size: MarlaSize): string {
  if (!isSet(minSqft) && !isSet(maxSqft)) return '';
  const marla = SQFT_PER_MARLA_OF[size];
  const [perUnit, unit] =
    areaUnit === 'marla'
      ? [marla, 'marla']
      : areaUnit === 'kanal'
        ? [marla * MARLAS_PER_KANAL, 'kanal']
        : [1, 'sq ft'];
  const figure = (sqft: number) => formatArea(Math.round((sqft / perUnit) * 100) / 100);
  if (!isSet(maxSqft)) return `${figure(minSqft ?? 0)}+ ${unit}`;
  if (!isSet(minSqft)) return `Up to ${figure(maxSqft)} ${unit}`;
  return `${figure(minSqft)} – ${figure(maxSqft)} ${unit}`;
}

/** The line under a saved search's name: what it filters on, joined with " · ". */
export function savedSearchSummary(
  filters: Partial<SearchFilters>,
  marlaSize: MarlaSize = DEFAULT_MARLA_SIZE,
): string {
  const { q, status, type, bedrooms, bathrooms, minPrice, maxPrice } = filters;
  const bound = (value: number | undefined) => (isSet(value) ? formatCount(value) : 'Any');
  const parts = [
    isSet(q) ? q : '',
    isSet(status) ? readableWords(status) : '',
    isSet(type) ? readableWords(type) : '',
    isSet(bedrooms) ? `${bedrooms}+ Beds` : '',
    isSet(bathrooms) ? `${bathrooms}+ Baths` : '',
    isSet(minPrice) || isSet(maxPrice) ? `PKR ${bound(minPrice)} – ${bound(maxPrice)}` : '',
    areaPart(filters, marlaSize),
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
  'minSqft',
  'maxSqft',
  'areaUnit',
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
