import type {
  BoundNote,
  SearchFilterState,
  SearchRouteParams,
} from '@/models/catalogue/searchModel';
import {
  activeFilterCount,
  BATHROOM_FILTERS,
  BEDROOM_FILTERS,
  CLEARED_FILTERS,
  defaultSaveName,
  presetFromParams,
  resultsHeader,
  saveSearchBody,
  searchParamsSignature,
  societySuggestions,
  STATUS_FILTERS,
  summaryLine,
  toPropertiesParams,
  TYPE_FILTERS,
  areaFilterIgnored,
  areaNotes,
  marlaNote,
  PRICE_HINT,
  RANGE_ORDER_HINT,
  priceNotes,
} from '@/models/catalogue/searchModel';
import { propertiesQueryString } from '@/services/search';
import type { Society } from '@/services/types';

const DEFAULTS: SearchFilterState = {
  inputText: 'Faisalabad',
  committedText: 'Faisalabad',
  ...CLEARED_FILTERS,
};

function state(change: Partial<SearchFilterState> = {}): SearchFilterState {
  return { ...DEFAULTS, ...change };
}

function queryFor(params: SearchRouteParams): string {
  return `/properties?${propertiesQueryString(toPropertiesParams(presetFromParams(params)))}`;
}

describe('the chip tables', () => {
  it('offer the statuses, the 17 types and the count chips in order', () => {
    expect(STATUS_FILTERS.map((option) => option.label)).toEqual([
      'All',
      'For Sale',
      'For Rent',
      'Coming Soon',
      'Sold',
    ]);
    expect(TYPE_FILTERS[0]).toEqual({ label: 'Any type', value: '' });
    expect(TYPE_FILTERS.slice(1)).toHaveLength(17);
    expect(BEDROOM_FILTERS.map((option) => option.label)).toEqual([
      'Any',
      '1+',
      '2+',
      '3+',
      '4+',
      '5+',
    ]);
    expect(BATHROOM_FILTERS.map((option) => option.value)).toEqual([null, 1, 2, 3, 4]);
  });
});

describe('presetFromParams', () => {
  it.each<[string, SearchRouteParams, Partial<SearchFilterState>]>([
    ['no parameters', {}, {}],
    ['an empty q', { q: '' }, { inputText: '', committedText: '' }],
    [
      'a q with spaces around it',
      { q: '  Canal Road ' },
      { inputText: '  Canal Road ', committedText: 'Canal Road' },
    ],
    ['a known status', { status: 'for-rent' }, { status: 'for-rent' }],
    ['an unknown status', { status: 'rented' }, {}],
    ['a known type', { type: 'warehouse-portion' }, { type: 'warehouse-portion' }],
    ['an unknown type', { type: 'castle' }, {}],
    ['a known sort', { sort: 'price-desc' }, { sort: 'price-desc' }],
    ['an unknown sort', { sort: 'popular' }, {}],
    ['bedrooms 3', { bedrooms: '3' }, { bedrooms: 3 }],
    ['bedrooms 0', { bedrooms: '0' }, {}],
    ['bedrooms abc', { bedrooms: 'abc' }, {}],
    ['bathrooms 2', { bathrooms: '2' }, { bathrooms: 2 }],
    ['an empty bathrooms', { bathrooms: '' }, {}],
    [
      'price texts, kept as typed',
      { minPrice: ' 500000', maxPrice: 'abc' },
      { minPriceText: ' 500000', maxPriceText: 'abc' },
    ],
    ['a repeated parameter', { status: ['sold', 'for-sale'] }, { status: 'sold' }],
  ])('%s', (_, params, expected) => {
    expect(presetFromParams(params)).toEqual(state(expected));
  });
});

describe('the search request', () => {
  it.each<[SearchRouteParams, string]>([
    [{}, '/properties?q=Faisalabad&sort=newest&limit=40'],
    [{ q: '' }, '/properties?sort=newest&limit=40'],
    [{ q: '   ' }, '/properties?sort=newest&limit=40'],
    [
      { q: 'DHA Phase 1', status: 'for-sale', type: 'house' },
      '/properties?q=DHA%20Phase%201&status=for-sale&type=house&sort=newest&limit=40',
    ],
    [
      {
        maxPrice: '9000000 ',
        minPrice: ' 100',
        bathrooms: '2',
        bedrooms: '3',
        sort: 'price-asc',
        type: 'flat',
        status: 'sold',
        q: 'Madina Town',
      },
      '/properties?q=Madina%20Town&status=sold&type=flat&bedrooms=3&bathrooms=2' +
        '&minPrice=100&maxPrice=9000000&sort=price-asc&limit=40',
    ],
    [{ status: 'rented', sort: 'popular' }, '/properties?q=Faisalabad&sort=newest&limit=40'],
    [{ bedrooms: '0', bathrooms: 'abc' }, '/properties?q=Faisalabad&sort=newest&limit=40'],
    [{ minPrice: '   ' }, '/properties?q=Faisalabad&sort=newest&limit=40'],
    [{ q: 'a&b=c' }, '/properties?q=a%26b%3Dc&sort=newest&limit=40'],
  ])('%j → %s', (params, path) => {
    expect(queryFor(params)).toBe(path);
  });

  it('keys what the price boxes understood: one search for one amount, none for an unreadable text', () => {
    const params = toPropertiesParams(state({ minPriceText: '100 ', inputText: 'typed' }));
    expect(params).toEqual({
      q: 'Faisalabad',
      status: '',
      type: '',
      sort: 'newest',
      bedrooms: null,
      bathrooms: null,
      minPrice: '100',
      maxPrice: '',
      minSqft: null,
      maxSqft: null,
    });
    const spoken = toPropertiesParams(state({ minPriceText: '1.5 crore', maxPriceText: '2 cr' }));
    const digits = toPropertiesParams(
      state({ minPriceText: '1,50,00,000', maxPriceText: '20000000' }),
    );
    expect(spoken).toEqual(digits);
    expect(spoken.minPrice).toBe('15000000');
    expect(toPropertiesParams(state({ minPriceText: '1.5 cro' }))).toEqual(
      toPropertiesParams(state()),
    );
  });

  it.each<[Partial<SearchFilterState>, string, number | null, number | null]>([
    [{ minAreaText: '5', maxAreaText: '10' }, 'revenue', 1361, 2723],
    [{ minAreaText: '5', maxAreaText: '10' }, 'scheme', 1125, 2250],
    [{ areaUnit: 'kanal', minAreaText: '1' }, 'revenue', 5445, null],
    [{ areaUnit: 'kanal', maxAreaText: '2' }, 'scheme', null, 9000],
    [{ areaUnit: 'sqft', minAreaText: '1,200', maxAreaText: '2400.5' }, 'revenue', 1200, 2401],
    [{ minAreaText: 'five' }, 'revenue', null, null],
    // 2.16 × 225 is 486 to the foot, though not in binary.
    [{ minAreaText: '2.16', maxAreaText: '2.16' }, 'scheme', 486, 486],
    [{ areaUnit: 'kanal', minAreaText: '0.3', maxAreaText: '0.3' }, 'scheme', 1350, 1350],
  ])(
    'sends the area %j in square feet of the %s marla, widened to whole feet',
    (change, size, min, max) => {
      const params = toPropertiesParams(state(change), size as 'revenue' | 'scheme');
      expect([params.minSqft, params.maxSqft]).toEqual([min, max]);
    },
  );
});

describe('the area in a link', () => {
  it.each<[SearchRouteParams, string, Partial<SearchFilterState>]>([
    [{}, 'revenue', { areaUnit: 'marla', minAreaText: '', maxAreaText: '' }],
    [
      { minSqft: '1361', maxSqft: '2723' },
      'revenue',
      { areaUnit: 'sqft', minAreaText: '1361', maxAreaText: '2723' },
    ],
    [
      { minSqft: '1361', maxSqft: '2723', areaUnit: 'marla' },
      'revenue',
      { areaUnit: 'marla', minAreaText: '5', maxAreaText: '10' },
    ],
    [{ minSqft: '1125', areaUnit: 'marla' }, 'scheme', { areaUnit: 'marla', minAreaText: '5' }],
    [{ maxSqft: '5445', areaUnit: 'kanal' }, 'revenue', { areaUnit: 'kanal', maxAreaText: '1' }],
    [{ minSqft: 'abc', areaUnit: 'acre' }, 'revenue', { areaUnit: 'sqft', minAreaText: '' }],
  ])('%j in the %s marla', (params, size, expected) => {
    expect(presetFromParams(params, size as 'revenue' | 'scheme')).toEqual(state(expected));
  });

  it('comes back to the same search it was saved from', () => {
    const typed = state({ areaUnit: 'marla', minAreaText: '5', maxAreaText: '10' });
    const { filters } = saveSearchBody('Houses', typed);
    const link = {
      minSqft: String(filters.minSqft),
      maxSqft: String(filters.maxSqft),
      areaUnit: filters.areaUnit,
    };
    expect(toPropertiesParams(presetFromParams(link))).toEqual(toPropertiesParams(typed));
  });
});

describe('what the boxes understood', () => {
  it.each<[Partial<SearchFilterState>, BoundNote, BoundNote]>([
    [{}, null, null],
    [
      { minPriceText: '1.5 crore', maxPriceText: '85k' },
      { text: '= Rs 1,50,00,000', tone: 'understood' },
      { text: RANGE_ORDER_HINT, tone: 'problem' },
    ],
    [
      { minPriceText: '85 lakh', maxPriceText: '2 crore' },
      { text: '= Rs 85,00,000', tone: 'understood' },
      { text: '= Rs 2,00,00,000', tone: 'understood' },
    ],
    [{ minPriceText: 'cheap' }, { text: PRICE_HINT, tone: 'problem' }, null],
  ])('prices %j', (change, min, max) => {
    expect(priceNotes(state(change))).toEqual({ min, max });
  });

  it.each<[Partial<SearchFilterState>, string, BoundNote, BoundNote]>([
    [{ minAreaText: '5' }, 'revenue', { text: '= 1,361 sq ft', tone: 'understood' }, null],
    [{ minAreaText: '5' }, 'scheme', { text: '= 1,125 sq ft', tone: 'understood' }, null],
    [
      { areaUnit: 'kanal', maxAreaText: '1' },
      'revenue',
      null,
      { text: '= 5,445 sq ft', tone: 'understood' },
    ],
    [{ areaUnit: 'sqft', minAreaText: '1200' }, 'revenue', null, null],
    [
      { minAreaText: '5 marla' },
      'revenue',
      { text: 'Type a number of marla, like 5 or 10.5.', tone: 'problem' },
      null,
    ],
    [
      { minAreaText: '10', maxAreaText: '5' },
      'revenue',
      { text: '= 2,722 sq ft', tone: 'understood' },
      { text: RANGE_ORDER_HINT, tone: 'problem' },
    ],
  ])('areas %j in the %s marla', (change, size, min, max) => {
    expect(areaNotes(state(change), size as 'revenue' | 'scheme')).toEqual({ min, max });
  });

  it.each([
    ['marla', 'revenue', '1 marla = 272.25 sq ft, as set in Account.'],
    ['kanal', 'scheme', '1 marla = 225 sq ft, as set in Account.'],
    ['sqft', 'revenue', null],
  ] as const)('the %s filter in the %s marla says %p', (unit, size, note) => {
    expect(marlaNote(unit, size)).toBe(note);
  });
});

describe('areaFilterIgnored', () => {
  const listings = (...sqft: number[]) => sqft.map((value) => ({ sqft: value }));
  it.each<[string, { minSqft?: number | null; maxSqft?: number | null }, number[], boolean]>([
    ['no area asked for', {}, [0, 100, 99_999], false],
    [
      'every listing inside the bounds',
      { minSqft: 1361, maxSqft: 2723 },
      [1361, 2000, 2723],
      false,
    ],
    ['one below the minimum', { minSqft: 1361 }, [2000, 1360], true],
    ['one above the maximum', { maxSqft: 2723 }, [2000, 2724], true],
    ['one of no area', { maxSqft: 2723 }, [2000, 0], true],
    ['no listing at all', { minSqft: 1361 }, [], false],
  ])('%s → %p', (_, params, sqft, ignored) => {
    expect(areaFilterIgnored(params, listings(...sqft))).toBe(ignored);
  });
});

describe('searchParamsSignature', () => {
  it('tells an absent parameter from an empty one and ignores other keys', () => {
    expect(searchParamsSignature({})).not.toBe(searchParamsSignature({ q: '' }));
    expect(searchParamsSignature({ q: 'x', status: 'sold' })).toBe(
      searchParamsSignature({ status: 'sold', q: 'x', slug: 'other' } as SearchRouteParams),
    );
  });
});

describe('activeFilterCount', () => {
  it.each<[string, number, Partial<SearchFilterState>]>([
    ['nothing but a search text', 0, { committedText: 'Anything', inputText: 'else' }],
    ['a sort other than newest', 1, { sort: 'price-desc' }],
    ['status and type', 2, { status: 'for-sale', type: 'house' }],
    ['both price bounds', 1, { minPriceText: '1', maxPriceText: '2' }],
    ['a price bound of spaces', 0, { minPriceText: '  ' }],
    ['a price said in words', 1, { minPriceText: '85 lakh' }],
    ['a maximum said in words', 1, { maxPriceText: '1.5 crore' }],
    // an ignored value is not counted as a filter
    ['a price that cannot be read', 0, { minPriceText: '85 lakhz' }],
    ['an area bound', 1, { minAreaText: '5' }],
    ['both area bounds', 1, { minAreaText: '5', maxAreaText: '10' }],
    ['an area that cannot be read', 0, { minAreaText: 'five' }],
    ['only an area unit', 0, { areaUnit: 'kanal' }],
    [
      'every filter',
      6,
      {
        status: 'sold',
        type: 'shop',
        sort: 'price-asc',
        bedrooms: 2,
        bathrooms: 1,
        maxPriceText: '5',
      },
    ],
  ])('%s → %i', (_, count, change) => {
    expect(activeFilterCount(state(change))).toBe(count);
  });
});

describe('summaryLine', () => {
  it.each<[Partial<SearchFilterState>, string]>([
    [{ committedText: '' }, 'All properties'],
    [{ committedText: '', sort: 'price-desc' }, 'All properties'],
    [{}, 'Faisalabad'],
    [
      { status: 'for-rent', type: 'upper-portion', bedrooms: 3, bathrooms: 2 },
      'Faisalabad · For Rent · Upper Portion · 3+ Beds · 2+ Baths',
    ],
    [{ maxPriceText: ' 2000000 ' }, 'Faisalabad · PKR Any – 2000000'],
    [{ committedText: '', minPriceText: '500', maxPriceText: '' }, 'PKR 500 – Any'],
    [{ committedText: '', status: 'auction' }, 'auction'],
    [{ minPriceText: '1.5 crore' }, 'Faisalabad · PKR 1.5 crore – Any'],
    [{ minPriceText: 'cheap' }, 'Faisalabad'],
    [{ minPriceText: 'cheap', maxPriceText: '2 cr' }, 'Faisalabad · PKR Any – 2 cr'],
    [{ minAreaText: '5', maxAreaText: '10' }, 'Faisalabad · 5 – 10 marla'],
    [{ areaUnit: 'kanal', minAreaText: '1' }, 'Faisalabad · 1+ kanal'],
    [{ areaUnit: 'sqft', maxAreaText: '2400' }, 'Faisalabad · Up to 2,400 sq ft'],
  ])('%j → %s', (change, line) => {
    expect(summaryLine(state(change))).toBe(line);
  });

  it('names the committed text, not what the box shows', () => {
    expect(summaryLine(state({ inputText: 'Eden Valley' }))).toBe('Faisalabad');
  });
});

describe('saveSearchBody', () => {
  it('leaves out every empty field but the sort', () => {
    expect(saveSearchBody('  Anything ', state({ committedText: '' }))).toEqual({
      label: 'Anything',
      filters: { sort: 'newest' },
    });
  });

  it('sends counts and trimmed prices as numbers', () => {
    const full = state({
      status: 'for-sale',
      type: 'house',
      sort: 'price-asc',
      bedrooms: 3,
      bathrooms: 2,
      minPriceText: ' 1000000 ',
      maxPriceText: '2500000',
    });
    expect(saveSearchBody('Houses', full)).toEqual({
      label: 'Houses',
      filters: {
        q: 'Faisalabad',
        status: 'for-sale',
        type: 'house',
        bedrooms: 3,
        bathrooms: 2,
        minPrice: 1000000,
        maxPrice: 2500000,
        sort: 'price-asc',
      },
    });
  });

  it('holds maxPrice and no minPrice when only a maximum is typed', () => {
    const { filters } = saveSearchBody('Cheap', state({ maxPriceText: '900000' }));
    expect(filters).toEqual({ q: 'Faisalabad', maxPrice: 900000, sort: 'newest' });
  });

  it('leaves out a price bound that cannot be read instead of sending null', () => {
    const { filters } = saveSearchBody('Odd', state({ minPriceText: '2 crorez' }));
    expect(filters).not.toHaveProperty('minPrice');
  });

  it('saves a price said in words as the amount', () => {
    const { filters } = saveSearchBody(
      'Big',
      state({ minPriceText: '2 crore', maxPriceText: '85 lakh' }),
    );
    expect(filters).toMatchObject({ minPrice: 20_000_000, maxPrice: 8_500_000 });
  });

  it('saves the area in square feet with the unit it was typed in', () => {
    const typed = state({ areaUnit: 'kanal', minAreaText: '1' });
    expect(saveSearchBody('Plots', typed, 'scheme').filters).toEqual({
      q: 'Faisalabad',
      sort: 'newest',
      minSqft: 4500,
      areaUnit: 'kanal',
    });
    expect(saveSearchBody('Plots', state({ minAreaText: 'x' })).filters).toEqual({
      q: 'Faisalabad',
      sort: 'newest',
    });
  });
});

describe('defaultSaveName', () => {
  it.each([
    ['  Eden Valley ', 'Eden Valley'],
    ['   ', 'Faisalabad'],
    ['', 'Faisalabad'],
  ])('%j → %s', (input, name) => {
    expect(defaultSaveName(input)).toBe(name);
  });
});

describe('resultsHeader', () => {
  it.each([
    [1, '1', 'property'],
    [0, '0', 'properties'],
    [57, '57', 'properties'],
    [1250, '1,250', 'properties'],
  ])('%i → %s %s', (total, count, noun) => {
    expect(resultsHeader(total)).toEqual({ count, noun });
  });
});

describe('societySuggestions', () => {
  const society = (name: string): Society => ({
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    name,
    count: 3,
    city: 'Faisalabad',
    country: 'Pakistan',
  });
  const SOCIETIES = [
    'Canal Garden',
    'Eden Valley',
    'Canal Road Homes',
    'Citi Housing',
    'Canal View',
    'Wapda City',
    'Canal Park',
    'Canal Heights',
  ].map(society);

  it.each<[string, string[]]>([
    ['valley', ['Eden Valley']],
    ['  CANAL ', ['Canal Garden', 'Canal Road Homes', 'Canal View', 'Canal Park', 'Canal Heights']],
    ['city', ['Wapda City']],
    ['   ', []],
    ['lahore', []],
  ])('%j → %j', (input, names) => {
    expect(societySuggestions(SOCIETIES, input).map((s) => s.name)).toEqual(names);
  });

  it('offers nothing before the list has loaded', () => {
    expect(societySuggestions(undefined, 'canal')).toEqual([]);
  });
});
