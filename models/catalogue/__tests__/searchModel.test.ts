import type { SearchFilterState, SearchRouteParams } from '@/models/catalogue/searchModel';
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

  it('keys the untrimmed price texts, so each keystroke is its own search', () => {
    const params = toPropertiesParams(state({ minPriceText: '100 ', inputText: 'typed' }));
    expect(params).toEqual({
      q: 'Faisalabad',
      status: '',
      type: '',
      sort: 'newest',
      bedrooms: null,
      bathrooms: null,
      minPrice: '100 ',
      maxPrice: '',
    });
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

  it('leaves out a price bound that is not a number instead of sending null', () => {
    const { filters } = saveSearchBody('Odd', state({ minPriceText: '2 crore' }));
    expect(filters).not.toHaveProperty('minPrice');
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
