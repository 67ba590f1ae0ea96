import { formatCount } from '@/models/format';
import type { SaveSearchBody } from '@/services/queries';
import type { PropertiesParams } from '@/services/search';
import type { ListingStatus, SearchFilters, Society, SortOrder } from '@/services/types';

/** The search text whenever the screen is opened without a `q` parameter. */
export const DEFAULT_SEARCH_TEXT = 'Faisalabad';

/** How long the suggestion list outlives the search box's focus, so a tap on a row still lands. */
export const SUGGESTION_HIDE_DELAY_MS = 150;
export const MAX_SUGGESTIONS = 5;

export const SAVE_SEARCH_FAILURE = 'Could not save this search.';

export type FilterOption<V> = { label: string; value: V };

export const STATUS_FILTERS: readonly FilterOption<ListingStatus | ''>[] = [
  { label: 'All', value: '' },
  { label: 'For Sale', value: 'for-sale' },
  { label: 'For Rent', value: 'for-rent' },
  { label: 'Coming Soon', value: 'coming-soon' },
  { label: 'Sold', value: 'sold' },
];

export const TYPE_FILTERS: readonly FilterOption<string>[] = [
  { label: 'Any type', value: '' },
  { label: 'House', value: 'house' },
  { label: 'Flat', value: 'flat' },
  { label: 'Upper Portion', value: 'upper-portion' },
  { label: 'Lower Portion', value: 'lower-portion' },
  { label: 'Farm House', value: 'farm-house' },
  { label: 'Room', value: 'room' },
  { label: 'Apartment', value: 'apartment' },
  { label: 'Villa', value: 'villa' },
  { label: 'Townhouse', value: 'townhouse' },
  { label: 'Penthouse', value: 'penthouse' },
  { label: 'Land', value: 'land' },
  { label: 'Commercial', value: 'commercial' },
  { label: 'Office', value: 'office' },
  { label: 'Shop', value: 'shop' },
  { label: 'Warehouse Portion', value: 'warehouse-portion' },
  { label: 'Factory', value: 'factory' },
  { label: 'Building', value: 'building' },
];

export const SORT_OPTIONS: readonly FilterOption<SortOrder>[] = [
  { label: 'Newest', value: 'newest' },
  { label: 'Price: Low to High', value: 'price-asc' },
  { label: 'Price: High to Low', value: 'price-desc' },
];

function countChips(highest: number): FilterOption<number | null>[] {
  return [
    { label: 'Any', value: null },
    ...Array.from({ length: highest }, (_, index) => ({
      label: `${index + 1}+`,
      value: index + 1,
    })),
  ];
}

export const BEDROOM_FILTERS: readonly FilterOption<number | null>[] = countChips(5);
export const BATHROOM_FILTERS: readonly FilterOption<number | null>[] = countChips(4);

/** What the screen searches for; "" or null means the filter is not set. */
export type SearchFilterState = {
  /** What the search box shows; changes on every keystroke. */
  inputText: string;
  /** The trimmed text the query uses; changes only on a commit. */
  committedText: string;
  status: string;
  type: string;
  sort: SortOrder;
  bedrooms: number | null;
  bathrooms: number | null;
  minPriceText: string;
  maxPriceText: string;
};

export const SEARCH_PARAM_NAMES = [
  'q',
  'status',
  'type',
  'sort',
  'bedrooms',
  'bathrooms',
  'minPrice',
  'maxPrice',
] as const;

export type SearchParamName = (typeof SEARCH_PARAM_NAMES)[number];

/** The route's query parameters; a parameter repeated in the link arrives as a list. */
export type SearchRouteParams = Partial<Record<SearchParamName, string | string[]>>;

type PresetParams = Partial<Record<SearchParamName, string>>;

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The eight parameters as single values; absent ones stay absent. */
export function readSearchParams(params: SearchRouteParams): PresetParams {
  const read: PresetParams = {};
  for (const name of SEARCH_PARAM_NAMES) {
    const value = firstValue(params[name]);
    if (value !== undefined) read[name] = value;
  }
  return read;
}

/** Equal exactly when the eight parameters hold the same values (absent differs from empty). */
export function searchParamsSignature(params: SearchRouteParams): string {
  const read = readSearchParams(params);
  return JSON.stringify(SEARCH_PARAM_NAMES.map((name) => read[name] ?? null));
}

function oneOf<V extends string>(options: readonly FilterOption<V | ''>[], value?: string): V | '' {
  const match = options.find((option) => option.value !== '' && option.value === value);
  return match ? match.value : '';
}

function sortFrom(value?: string): SortOrder {
  return SORT_OPTIONS.find((option) => option.value === value)?.value ?? 'newest';
}

// 0, negative and non-numeric values filter nothing, so they are held as "not set" rather than
// showing up in the badge, the summary or a saved search.
function countFrom(value?: string): number | null {
  if (value === undefined || value === '') return null;
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** The whole filter state a link asks for; an absent parameter clears its filter. */
export function presetFromParams(params: SearchRouteParams): SearchFilterState {
  const read = readSearchParams(params);
  const text = read.q ?? DEFAULT_SEARCH_TEXT;
  return {
    inputText: text,
    committedText: text.trim(),
    status: oneOf(STATUS_FILTERS, read.status),
    type: oneOf(TYPE_FILTERS, read.type),
    sort: sortFrom(read.sort),
    bedrooms: countFrom(read.bedrooms),
    bathrooms: countFrom(read.bathrooms),
    minPriceText: read.minPrice ?? '',
    maxPriceText: read.maxPrice ?? '',
  };
}

/** Filters without any search text, sort `newest`. */
export const CLEARED_FILTERS = {
  status: '',
  type: '',
  sort: 'newest',
  bedrooms: null,
  bathrooms: null,
  minPriceText: '',
  maxPriceText: '',
} as const satisfies Omit<SearchFilterState, 'inputText' | 'committedText'>;

/** The committed search as the cache key and the query string take it (price texts untrimmed). */
export function toPropertiesParams(state: SearchFilterState): PropertiesParams {
  return {
    q: state.committedText,
    status: state.status,
    type: state.type,
    sort: state.sort,
    bedrooms: state.bedrooms,
    bathrooms: state.bathrooms,
    minPrice: state.minPriceText,
    maxPrice: state.maxPriceText,
  };
}

function hasPriceRange(state: SearchFilterState): boolean {
  return state.minPriceText.trim() !== '' || state.maxPriceText.trim() !== '';
}

/** The number on the filter button's badge; the search text does not count. */
export function activeFilterCount(state: SearchFilterState): number {
  return [
    state.status !== '',
    state.type !== '',
    state.sort !== 'newest',
    state.bedrooms !== null,
    state.bathrooms !== null,
    hasPriceRange(state),
  ].filter(Boolean).length;
}

function labelOf(options: readonly FilterOption<string>[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}

/** One line naming the committed search, as the save sheet shows it. */
export function summaryLine(state: SearchFilterState): string {
  const bound = (text: string) => text.trim() || 'Any';
  const parts = [
    state.committedText,
    state.status && labelOf(STATUS_FILTERS, state.status),
    state.type && labelOf(TYPE_FILTERS, state.type),
    state.bedrooms !== null ? `${state.bedrooms}+ Beds` : '',
    state.bathrooms !== null ? `${state.bathrooms}+ Baths` : '',
    hasPriceRange(state) ? `PKR ${bound(state.minPriceText)} – ${bound(state.maxPriceText)}` : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'All properties';
}

// A bound that is not a number would reach the service as null; it is left out instead.
function priceFrom(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The request body that stores the committed search under a name. */
export function saveSearchBody(name: string, state: SearchFilterState): SaveSearchBody {
  const filters: SearchFilters = { sort: state.sort };
  if (state.committedText) filters.q = state.committedText;
  if (state.status) filters.status = state.status;
  if (state.type) filters.type = state.type;
  if (state.bedrooms !== null) filters.bedrooms = state.bedrooms;
  if (state.bathrooms !== null) filters.bathrooms = state.bathrooms;
  const minPrice = priceFrom(state.minPriceText);
  if (minPrice !== undefined) filters.minPrice = minPrice;
  const maxPrice = priceFrom(state.maxPriceText);
  if (maxPrice !== undefined) filters.maxPrice = maxPrice;
  return { label: name.trim(), filters };
}

/** The name a new saved search starts with: what the box shows, else the default city. */
export function defaultSaveName(inputText: string): string {
  return inputText.trim() || DEFAULT_SEARCH_TEXT;
}

/** The parts of the line above the results: the count is drawn in bold. */
export function resultsHeader(total: number): { count: string; noun: string } {
  return { count: formatCount(total), noun: total === 1 ? 'property' : 'properties' };
}

/** Societies whose name contains the typed text, in the service's order, at most five. */
export function societySuggestions(
  societies: readonly Society[] | undefined,
  inputText: string,
): Society[] {
  const needle = inputText.trim().toLowerCase();
  if (!needle || !societies) return [];
  return societies
    .filter((society) => society.name.toLowerCase().includes(needle))
    .slice(0, MAX_SUGGESTIONS);
}
