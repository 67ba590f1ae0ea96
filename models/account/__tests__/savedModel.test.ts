import {
  deleteSavedSearchMessage,
  readableWords,
  savedSearchHref,
  savedSearchSummary,
} from '@/models/account/savedModel';
import type { SearchFilters } from '@/services/types';

type Filters = Partial<SearchFilters>;

describe('savedSearchSummary', () => {
  it.each<[string, Filters, string]>([
    ['nothing but the sort', { sort: 'price-asc' }, 'All properties'],
    ['an empty object', {}, 'All properties'],
    ['zeros and empty texts count as unset', { q: '', bedrooms: 0, minPrice: 0 }, 'All properties'],
    [
      'status and type made readable',
      { status: 'for-rent', type: 'farm-house' },
      'For Rent · Farm House',
    ],
    [
      'the text first',
      { q: 'Citi Housing', status: 'coming-soon', type: 'upper-portion' },
      'Citi Housing · Coming Soon · Upper Portion',
    ],
    ['rooms', { bedrooms: 3, bathrooms: 2 }, '3+ Beds · 2+ Baths'],
    ['only a lower bound', { minPrice: 4500000 }, 'PKR 4,500,000 – Any'],
    ['only an upper bound', { maxPrice: 12000000 }, 'PKR Any – 12,000,000'],
    ['both bounds', { minPrice: 1500000, maxPrice: 90000000 }, 'PKR 1,500,000 – 90,000,000'],
    [
      'every part in order',
      {
        sort: 'newest',
        maxPrice: 2e7,
        bathrooms: 2,
        bedrooms: 4,
        type: 'house',
        status: 'for-sale',
        q: 'DHA',
      },
      'DHA · For Sale · House · 4+ Beds · 2+ Baths · PKR Any – 20,000,000',
    ],
  ])('%s', (_, filters, summary) => {
    expect(savedSearchSummary(filters)).toBe(summary);
  });

  it.each<[Filters, 'revenue' | 'scheme', string]>([
    [{ minSqft: 1361, maxSqft: 2723, areaUnit: 'marla' }, 'revenue', '5 – 10 marla'],
    [{ minSqft: 1125, areaUnit: 'marla' }, 'scheme', '5+ marla'],
    [{ maxSqft: 5445, areaUnit: 'kanal' }, 'revenue', 'Up to 1 kanal'],
    [{ minSqft: 1200, maxSqft: 2400 }, 'revenue', '1,200 – 2,400 sq ft'],
    [{ minSqft: 1200, areaUnit: 'acre' }, 'scheme', '1,200+ sq ft'],
    [
      { maxPrice: 2e7, minSqft: 2723, areaUnit: 'marla' },
      'revenue',
      'PKR Any – 20,000,000 · 10+ marla',
    ],
  ])('the area of %j in the %s marla', (filters, size, summary) => {
    expect(savedSearchSummary(filters, size)).toBe(summary);
  });
});

describe('savedSearchHref', () => {
  it.each<[string, Filters, string]>([
    ['no filters at all', {}, '/properties'],
    [
      'no text: no q, so the search screen falls back to its default',
      { sort: 'newest' },
      '/properties?sort=newest',
    ],
    [
      'the fixed order whatever the record order',
      {
        sort: 'price-desc',
        maxPrice: 9000000,
        minPrice: 4500000,
        bathrooms: 2,
        bedrooms: 3,
        type: 'flat',
        status: 'for-rent',
        q: 'Eden Valley',
      },
      '/properties?q=Eden+Valley&status=for-rent&type=flat&bedrooms=3&bathrooms=2&minPrice=4500000&maxPrice=9000000&sort=price-desc',
    ],
    [
      'large prices in decimal, without grouping',
      { minPrice: 4500000 },
      '/properties?minPrice=4500000',
    ],
    [
      'unset members are left out',
      { q: '', bedrooms: 0, status: 'sold' },
      '/properties?status=sold',
    ],
    ['text that needs encoding', { q: 'Block A & B' }, '/properties?q=Block+A+%26+B'],
    [
      'the area in square feet with its unit, after the prices',
      { sort: 'newest', areaUnit: 'marla', maxSqft: 2723, minSqft: 1361, maxPrice: 9000000 },
      '/properties?maxPrice=9000000&minSqft=1361&maxSqft=2723&areaUnit=marla&sort=newest',
    ],
  ])('%s', (_, filters, href) => {
    expect(savedSearchHref(filters)).toBe(href);
  });
});

it('asks with the name in straight quotation marks', () => {
  expect(deleteSavedSearchMessage('Canal villas')).toBe('Remove "Canal villas"?');
});

it.each([
  ['coming-soon', 'Coming Soon'],
  ['house', 'House'],
  ['warehouse-portion', 'Warehouse Portion'],
])('readableWords(%s)', (value, words) => {
  expect(readableWords(value)).toBe(words);
});
