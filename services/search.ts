import type { SearchParameter } from '@/contract/queries';
import { SEARCH_RESULT_LIMIT } from '@/contract/vocabulary';

import type { SortOrder } from './types';

/** The committed search state: "" or null means not set; price texts as typed. */
export type PropertiesParams = {
  q: string;
  status: string;
  type: string;
  sort: SortOrder;
  bedrooms: number | null;
  bathrooms: number | null;
  minPrice: string;
  maxPrice: string;
  /** Area bounds in square feet; optional parameters the service may not know. */
  minSqft?: number | null;
  maxSqft?: number | null;
};

function countValue(value: number | null): string | undefined {
  return value !== null && Number.isFinite(value) && value > 0 ? String(value) : undefined;
}

function areaValue(value: number | null | undefined): string | undefined {
  return value !== null && value !== undefined && Number.isFinite(value) && value >= 0
    ? String(value)
    : undefined;
}

/**
 * The query string of the search call, without the leading "?". A later page carries `offset`,
 * the matches it passes over; the first page is asked for exactly as without paging.
 */
export function propertiesQueryString(params: PropertiesParams, offset = 0): string {
  // Named as the service's query names them, so a parameter it does not read fails to compile.
  const entries: [SearchParameter, string | undefined][] = [
    ['q', params.q || undefined],
    ['status', params.status || undefined],
    ['type', params.type || undefined],
    ['bedrooms', countValue(params.bedrooms)],
    ['bathrooms', countValue(params.bathrooms)],
    ['minPrice', params.minPrice.trim() || undefined],
    ['maxPrice', params.maxPrice.trim() || undefined],
    ['minSqft', areaValue(params.minSqft)],
    ['maxSqft', areaValue(params.maxSqft)],
    ['sort', params.sort],
    ['limit', String(SEARCH_RESULT_LIMIT)],
    ['offset', offset > 0 ? String(offset) : undefined],
  ];
  return entries
    .filter((entry): entry is [SearchParameter, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}
