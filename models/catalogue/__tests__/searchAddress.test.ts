/*
 * Checks that a search written into the page address comes back as the same search. The state goes
 * through addressParams to text parameters, then through presetFromParams to a new state, and both
 * states are compared by the request they would send. Area bounds get a sweep of their own, since
 * they are stored in square feet but shown in another unit.
 */
import { addressParams } from '@/models/catalogue/searchAddress';
import type { SearchFilterState } from '@/models/catalogue/searchModel';
import {
  CLEARED_FILTERS,
  presetFromParams,
  toPropertiesParams,
} from '@/models/catalogue/searchModel';

const BASE: SearchFilterState = {
  inputText: 'Faisalabad',
  committedText: 'Faisalabad',
  ...CLEARED_FILTERS,
};

describe('the search in the address', () => {
  it.each<[string, Partial<SearchFilterState>]>([
    ['the default search', {}],
    ['every place (an empty text)', { inputText: '', committedText: '' }],
    ['another text', { inputText: 'DHA Phase 2 ', committedText: 'DHA Phase 2' }],
    ['status and type', { status: 'for-rent', type: 'upper-portion' }],
    ['counts and a sort', { bedrooms: 3, bathrooms: 2, sort: 'price-desc' }],
    ['price bounds as typed', { minPriceText: '5000000', maxPriceText: ' 9,000,000 ' }],
  ])('%s opens the same search again', (_, change) => {
    const state = { ...BASE, ...change };
    // Comparing requests and not states lets harmless differences pass, such as the trailing space
    // in "DHA Phase 2 ".
    const reopened = presetFromParams(addressParams(state, 'revenue'));
    expect(toPropertiesParams(reopened)).toEqual(toPropertiesParams(state));
  });

  it('leaves out what is not set, and keeps an empty text', () => {
    // An empty q has to be written, because a missing one would reopen with the default city.
    // toEqual treats undefined and absent keys alike.
    expect(addressParams({ ...BASE, committedText: '' }, 'revenue')).toEqual({
      q: '',
      status: undefined,
      type: undefined,
      sort: undefined,
      bedrooms: undefined,
      bathrooms: undefined,
      minPrice: undefined,
      maxPrice: undefined,
      minSqft: undefined,
      maxSqft: undefined,
      areaUnit: undefined,
    });
  });
});

describe('an area bound in the address', () => {
  // Whatever the square feet, in whichever unit and marla it is shown, the search comes back.
  it.each([
    ['marla', 'revenue'],
    ['marla', 'scheme'],
    ['kanal', 'revenue'],
    ['kanal', 'scheme'],
    ['sqft', 'revenue'],
  ] as const)('in %s of the %s marla searches the same square feet', (areaUnit, size) => {
    const missed: string[] = [];
    // Converting to marla or kanal and back could shift a bound by a foot. Both calls must use the
    // same marla size, and misses are collected so that a failure lists them all.
    for (let sqft = 0; sqft <= 30_000; sqft += 7) {
      const params = { minSqft: String(sqft), maxSqft: String(sqft + 3), areaUnit };
      const searched = toPropertiesParams(presetFromParams(params, size), size);
      if (searched.minSqft !== sqft || searched.maxSqft !== sqft + 3) missed.push(String(sqft));
    }
    expect(missed).toEqual([]);
  });

  // 1,361 shows as a clean 5 although 5 marla are 1,361.25 sq ft, because 5 is turned back into
  // 1,361 when the search is sent.
  it.each([
    ['1361', 'marla', '5'],
    ['13612', 'kanal', '2.5'],
    ['900', 'sqft', '900'],
  ])('%s sq ft shows in %s as "%s"', (sqft, areaUnit, text) => {
    expect(presetFromParams({ minSqft: sqft, areaUnit }, 'revenue').minAreaText).toBe(text);
  });
});
