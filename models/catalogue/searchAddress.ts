import type { SearchFilterState, SearchParamName } from '@/models/catalogue/searchModel';
import { toPropertiesParams } from '@/models/catalogue/searchModel';
import type { MarlaSize } from '@/models/format';

/**
 * The committed search as the screen's own parameters, so that the address (on the web) and the
 * route hold it: opened again from them, the screen searches exactly the same. The text is
 * always written, empty included (all places), since an absent `q` means the default city;
 * filters that are not set are left out.
 */
export function addressParams(
  state: SearchFilterState,
  marlaSize: MarlaSize,
): Record<SearchParamName, string | undefined> {
  const text = (value: string) => value.trim() || undefined;
  const count = (value: number | null) => (value === null ? undefined : String(value));
  // The area goes in square feet, as the service is asked, with the unit it was typed in.
  const { minSqft, maxSqft } = toPropertiesParams(state, marlaSize);
  const sqft = (value: number | null | undefined) =>
    value === null || value === undefined ? undefined : String(value);
  const hasArea = sqft(minSqft) !== undefined || sqft(maxSqft) !== undefined;
  return {
    q: state.committedText,
    status: state.status || undefined,
    type: state.type || undefined,
    sort: state.sort === 'newest' ? undefined : state.sort,
    bedrooms: count(state.bedrooms),
    bathrooms: count(state.bathrooms),
    minPrice: text(state.minPriceText),
    maxPrice: text(state.maxPriceText),
    minSqft: sqft(minSqft),
    maxSqft: sqft(maxSqft),
    areaUnit: hasArea ? state.areaUnit : undefined,
  };
}
