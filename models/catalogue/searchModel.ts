import type { AreaUnit } from '@/contract/vocabulary';
import type { TypedAmount } from '@/models/catalogue/amountText';
import {
  amountOf,
  groupInLakhs,
  readAreaFigure,
  readPkrAmount,
} from '@/models/catalogue/amountText';
import type { MarlaSize } from '@/models/format';
import { formatArea, formatCount, MARLAS_PER_KANAL, SQFT_PER_MARLA_OF } from '@/models/format';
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

/** The units the area filter takes its bounds in. */
export type AreaFilterUnit = AreaUnit;

export const AREA_UNIT_FILTERS: readonly FilterOption<AreaFilterUnit>[] = [
  { label: 'Marla', value: 'marla' },
  { label: 'Kanal', value: 'kanal' },
  { label: 'Sq ft', value: 'sqft' },
];

const AREA_UNIT_WORD: Readonly<Record<AreaFilterUnit, string>> = {
  marla: 'marla',
  kanal: 'kanal',
  sqft: 'sq ft',
};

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
  /** The area bounds as typed, in `areaUnit`. */
  areaUnit: AreaFilterUnit;
  minAreaText: string;
  maxAreaText: string;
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
  'minSqft',
  'maxSqft',
  'areaUnit',
] as const;

export type SearchParamName = (typeof SEARCH_PARAM_NAMES)[number];

/** The route's query parameters; a parameter repeated in the link arrives as a list. */
export type SearchRouteParams = Partial<Record<SearchParamName, string | string[]>>;

type PresetParams = Partial<Record<SearchParamName, string>>;

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The parameters as single values; absent ones stay absent. */
export function readSearchParams(params: SearchRouteParams): PresetParams {
  const read: PresetParams = {};
  for (const name of SEARCH_PARAM_NAMES) {
    const value = firstValue(params[name]);
    if (value !== undefined) read[name] = value;
  }
  return read;
}

/** Equal exactly when the parameters hold the same values (absent differs from empty). */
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

/** Square feet in one unit of the area filter, in the user's marla. */
export function sqftPerAreaUnit(unit: AreaFilterUnit, marlaSize: MarlaSize): number {
  if (unit === 'sqft') return 1;
  const marla = SQFT_PER_MARLA_OF[marlaSize];
  return unit === 'kanal' ? marla * MARLAS_PER_KANAL : marla;
}

function areaUnitFrom(value?: string): AreaFilterUnit | undefined {
  return AREA_UNIT_FILTERS.find((option) => option.value === value)?.value;
}

const AREA_ROUNDING = { min: Math.floor, max: Math.ceil } as const;

/**
 * A bound in its unit as whole square feet, widened to the foot so a listing on the bound is in.
 * The product is first rid of the binary noise of decimals (2.16 × 225 is 486.00000000000006).
 */
function boundSqft(amount: number, perUnit: number, bound: 'min' | 'max'): number {
  return AREA_ROUNDING[bound](Math.round(amount * perUnit * 1e6) / 1e6);
}

/**
 * A link carries areas in square feet; the box shows them in its unit, in the fewest decimals
 * (up to four) that search those very square feet again, so that a reload, a saved search or
 * another marla size asks for the same search; else to two decimals.
 */
function areaTextFrom(sqft: string | undefined, perUnit: number, bound: 'min' | 'max'): string {
  const value = sqft === undefined ? NaN : Number(sqft);
  if (sqft === undefined || sqft.trim() === '' || !Number.isFinite(value) || value < 0) return '';
  const inUnit = value / perUnit;
  for (let places = 0; places <= 4; places += 1) {
    const scale = 10 ** places;
    // The nearest figure first; else the one on the side the bound rounds away from.
    for (const round of [Math.round, bound === 'min' ? Math.ceil : Math.floor]) {
      const text = String(round(inUnit * scale) / scale);
      const typed = amountOf(readAreaFigure(text));
      if (typed !== undefined && boundSqft(typed, perUnit, bound) === value) return text;
    }
  }
  return String(Math.round(inUnit * 100) / 100);
}

/**
 * The whole filter state a link asks for; an absent parameter clears its filter. Areas come in
 * square feet and are shown in the link's `areaUnit`, else in square feet (else in marla).
 */
export function presetFromParams(
  params: SearchRouteParams,
  marlaSize: MarlaSize = 'revenue',
): SearchFilterState {
  const read = readSearchParams(params);
  const text = read.q ?? DEFAULT_SEARCH_TEXT;
  const hasArea = read.minSqft !== undefined || read.maxSqft !== undefined;
  const areaUnit = areaUnitFrom(read.areaUnit) ?? (hasArea ? 'sqft' : 'marla');
  const perUnit = sqftPerAreaUnit(areaUnit, marlaSize);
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
    areaUnit,
    minAreaText: areaTextFrom(read.minSqft, perUnit, 'min'),
    maxAreaText: areaTextFrom(read.maxSqft, perUnit, 'max'),
  };
}

/** Filters without any search text, sort `newest`, the area in marla. */
export const CLEARED_FILTERS = {
  status: '',
  type: '',
  sort: 'newest',
  bedrooms: null,
  bathrooms: null,
  minPriceText: '',
  maxPriceText: '',
  areaUnit: 'marla',
  minAreaText: '',
  maxAreaText: '',
} as const satisfies Omit<SearchFilterState, 'inputText' | 'committedText'>;

/** The price bounds as the boxes understood them. */
export function priceBounds(state: Pick<SearchFilterState, 'minPriceText' | 'maxPriceText'>) {
  return { min: readPkrAmount(state.minPriceText), max: readPkrAmount(state.maxPriceText) };
}

/** The area bounds in whole square feet, widened to the foot so a listing on a bound is in. */
export function areaBoundsSqft(
  state: Pick<SearchFilterState, 'areaUnit' | 'minAreaText' | 'maxAreaText'>,
  marlaSize: MarlaSize,
): { min: number | null; max: number | null } {
  const perUnit = sqftPerAreaUnit(state.areaUnit, marlaSize);
  const min = amountOf(readAreaFigure(state.minAreaText));
  const max = amountOf(readAreaFigure(state.maxAreaText));
  return {
    min: min === undefined ? null : boundSqft(min, perUnit, 'min'),
    max: max === undefined ? null : boundSqft(max, perUnit, 'max'),
  };
}

const amountParam = (typed: TypedAmount) => {
  const amount = amountOf(typed);
  return amount === undefined ? '' : String(amount);
};

/**
 * The committed search as the cache key and the query string take it: the prices as understood
 * (so "1.5 crore" and "15000000" are one search, and a text that cannot be read is none), the
 * area in square feet of the user's marla.
 */
export function toPropertiesParams(
  state: SearchFilterState,
  marlaSize: MarlaSize = 'revenue',
): PropertiesParams {
  const price = priceBounds(state);
  const area = areaBoundsSqft(state, marlaSize);
  return {
    q: state.committedText,
    status: state.status,
    type: state.type,
    sort: state.sort,
    bedrooms: state.bedrooms,
    bathrooms: state.bathrooms,
    minPrice: amountParam(price.min),
    maxPrice: amountParam(price.max),
    minSqft: area.min,
    maxSqft: area.max,
  };
}

function hasPriceRange(state: SearchFilterState): boolean {
  const { min, max } = priceBounds(state);
  return min.kind === 'amount' || max.kind === 'amount';
}

function hasAreaRange(state: SearchFilterState): boolean {
  return (
    readAreaFigure(state.minAreaText).kind === 'amount' ||
    readAreaFigure(state.maxAreaText).kind === 'amount'
  );
}

export const PRICE_HINT = 'Try an amount like 1.5 crore, 85 lakh, 85k or 1,50,000.';
export const RANGE_ORDER_HINT = 'The minimum is above the maximum, so no listing can match.';

export function areaHint(unit: AreaFilterUnit): string {
  return `Type a number of ${AREA_UNIT_WORD[unit]}, like 5 or 10.5.`;
}

/** What a bound's box says under it: what it understood, or why it is ignored. */
export type BoundNote = { text: string; tone: 'understood' | 'problem' } | null;

/** "= Rs 1,50,00,000" under a price box that was understood, the hint under one that was not. */
export function priceNotes(state: Pick<SearchFilterState, 'minPriceText' | 'maxPriceText'>): {
  min: BoundNote;
  max: BoundNote;
} {
  const { min, max } = priceBounds(state);
  const note = (typed: TypedAmount): BoundNote => {
    if (typed.kind === 'empty') return null;
    if (typed.kind === 'unreadable') return { text: PRICE_HINT, tone: 'problem' };
    return { text: `= Rs ${groupInLakhs(typed.amount)}`, tone: 'understood' };
  };
  const notes = { min: note(min), max: note(max) };
  if (min.kind === 'amount' && max.kind === 'amount' && min.amount > max.amount) {
    notes.max = { text: RANGE_ORDER_HINT, tone: 'problem' };
  }
  return notes;
}

/** Under the area boxes: the square feet a marla or kanal bound is sent as, or the hint. */
export function areaNotes(
  state: Pick<SearchFilterState, 'areaUnit' | 'minAreaText' | 'maxAreaText'>,
  marlaSize: MarlaSize,
): { min: BoundNote; max: BoundNote } {
  const sent = areaBoundsSqft(state, marlaSize);
  const note = (text: string, sqft: number | null): BoundNote => {
    const typed = readAreaFigure(text);
    if (typed.kind === 'unreadable') return { text: areaHint(state.areaUnit), tone: 'problem' };
    if (sqft === null || state.areaUnit === 'sqft') return null;
    return { text: `= ${formatCount(sqft)} sq ft`, tone: 'understood' };
  };
  const notes = { min: note(state.minAreaText, sent.min), max: note(state.maxAreaText, sent.max) };
  if (sent.min !== null && sent.max !== null && sent.min > sent.max) {
    notes.max = { text: RANGE_ORDER_HINT, tone: 'problem' };
  }
  return notes;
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
    hasAreaRange(state),
  ].filter(Boolean).length;
}

function labelOf(options: readonly FilterOption<string>[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}

function areaPart(state: SearchFilterState): string {
  if (!hasAreaRange(state)) return '';
  const min = amountOf(readAreaFigure(state.minAreaText));
  const max = amountOf(readAreaFigure(state.maxAreaText));
  const unit = AREA_UNIT_WORD[state.areaUnit];
  const figure = (value: number) => formatArea(value);
  if (min === undefined) return `Up to ${figure(max ?? 0)} ${unit}`;
  if (max === undefined) return `${figure(min)}+ ${unit}`;
  return `${figure(min)} – ${figure(max)} ${unit}`;
}

/** One line naming the committed search, as the save sheet shows it. */
export function summaryLine(state: SearchFilterState): string {
  const { min, max } = priceBounds(state);
  const bound = (typed: TypedAmount, text: string) =>
    typed.kind === 'amount' ? text.trim() : 'Any';
  const parts = [
    state.committedText,
    state.status && labelOf(STATUS_FILTERS, state.status),
    state.type && labelOf(TYPE_FILTERS, state.type),
    state.bedrooms !== null ? `${state.bedrooms}+ Beds` : '',
    state.bathrooms !== null ? `${state.bathrooms}+ Baths` : '',
    hasPriceRange(state)
      ? `PKR ${bound(min, state.minPriceText)} – ${bound(max, state.maxPriceText)}`
      : '',
    areaPart(state),
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'All properties';
}

/** The request body that stores the committed search under a name; areas in square feet. */
export function saveSearchBody(
  name: string,
  state: SearchFilterState,
  marlaSize: MarlaSize = 'revenue',
): SaveSearchBody {
  const filters: SearchFilters = { sort: state.sort };
  if (state.committedText) filters.q = state.committedText;
  if (state.status) filters.status = state.status;
  if (state.type) filters.type = state.type;
  if (state.bedrooms !== null) filters.bedrooms = state.bedrooms;
  if (state.bathrooms !== null) filters.bathrooms = state.bathrooms;
  const price = priceBounds(state);
  const minPrice = amountOf(price.min);
  if (minPrice !== undefined) filters.minPrice = minPrice;
  const maxPrice = amountOf(price.max);
  if (maxPrice !== undefined) filters.maxPrice = maxPrice;
  const area = areaBoundsSqft(state, marlaSize);
  if (area.min !== null) filters.minSqft = area.min;
  if (area.max !== null) filters.maxSqft = area.max;
  if (area.min !== null || area.max !== null) filters.areaUnit = state.areaUnit;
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

/**
 * True when an answer to an area search holds a listing outside the area asked for (or of no
 * known area): the service did not apply the bounds, so its listings are not this search's.
 */
export function areaFilterIgnored(
  params: Pick<PropertiesParams, 'minSqft' | 'maxSqft'>,
  properties: readonly { sqft: number }[],
): boolean {
  const min = params.minSqft ?? null;
  const max = params.maxSqft ?? null;
  if (min === null && max === null) return false;
  return properties.some(
    ({ sqft }) => !(sqft > 0) || (min !== null && sqft < min) || (max !== null && sqft > max),
  );
}

export const AREA_IGNORED_MESSAGE =
  'This search cannot filter by area: the service answered without it. Clear the area to see every listing.';

/** Under the area filter's unit chips: the marla its bounds are reckoned in. */
export function marlaNote(unit: AreaFilterUnit, marlaSize: MarlaSize): string | null {
  if (unit === 'sqft') return null;
  return `1 marla = ${formatArea(SQFT_PER_MARLA_OF[marlaSize])} sq ft, as set in Account.`;
}
