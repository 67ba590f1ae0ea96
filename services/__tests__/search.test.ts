import type { PropertiesParams } from '@/services/search';
import { propertiesQueryString } from '@/services/search';

const NONE: PropertiesParams = {
  q: '',
  status: '',
  type: '',
  sort: 'newest',
  bedrooms: null,
  bathrooms: null,
  minPrice: '',
  maxPrice: '',
};

describe('propertiesQueryString', () => {
  it.each<[string, Partial<PropertiesParams>, string]>([
    ['only the search text', { q: 'Faisalabad' }, 'q=Faisalabad&sort=newest&limit=40'],
    ['nothing set', {}, 'sort=newest&limit=40'],
    [
      'every filter, in the fixed order',
      {
        maxPrice: '900',
        minPrice: '100',
        bathrooms: 2,
        bedrooms: 3,
        type: 'house',
        status: 'for-rent',
        q: 'DHA',
        sort: 'price-desc',
      },
      'q=DHA&status=for-rent&type=house&bedrooms=3&bathrooms=2&minPrice=100&maxPrice=900&sort=price-desc&limit=40',
    ],
    [
      'trimmed price texts',
      { minPrice: ' 5000 ', maxPrice: '\t7000' },
      'minPrice=5000&maxPrice=7000&sort=newest&limit=40',
    ],
    ['blank price texts', { minPrice: '   ', maxPrice: ' ' }, 'sort=newest&limit=40'],
    [
      'only a maximum price',
      { maxPrice: '2,00,000' },
      'maxPrice=2%2C00%2C000&sort=newest&limit=40',
    ],
    [
      'area bounds in square feet, after the prices',
      { minPrice: '100', minSqft: 1361, maxSqft: 2723 },
      'minPrice=100&minSqft=1361&maxSqft=2723&sort=newest&limit=40',
    ],
    ['an area from 0', { minSqft: 0 }, 'minSqft=0&sort=newest&limit=40'],
    ['no area', { minSqft: null, maxSqft: undefined }, 'sort=newest&limit=40'],
    ['an unreadable area', { minSqft: Number.NaN, maxSqft: -1 }, 'sort=newest&limit=40'],
    ['zero or unreadable counts', { bedrooms: 0, bathrooms: Number.NaN }, 'sort=newest&limit=40'],
    [
      'text that needs encoding',
      { q: 'Gulberg & Model Town/2 #1 +more' },
      'q=Gulberg%20%26%20Model%20Town%2F2%20%231%20%2Bmore&sort=newest&limit=40',
    ],
    ['text outside ASCII', { q: 'لاہور' }, `q=${encodeURIComponent('لاہور')}&sort=newest&limit=40`],
  ])('%s', (_, params, query) => {
    expect(propertiesQueryString({ ...NONE, ...params })).toBe(query);
  });
});

describe('a later page', () => {
  it.each([
    [0, 'q=DHA&sort=newest&limit=40'],
    [40, 'q=DHA&sort=newest&limit=40&offset=40'],
    [120, 'q=DHA&sort=newest&limit=40&offset=120'],
  ])('from match %i', (offset, query) => {
    expect(propertiesQueryString({ ...NONE, q: 'DHA' }, offset)).toBe(query);
  });
});
