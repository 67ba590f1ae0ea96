import {
  agentSlugFrom,
  contactHeading,
  detailRows,
  directionsUrl,
  displayPrice,
  factList,
  locationLine,
  mapAddress,
  mapEmbedUrl,
  prefilledMessage,
  priceWording,
  listingShare,
  successMessage,
  typeLabel,
} from '@/models/catalogue/detailModel';
import { MAPS_BASE_URL } from '@/services/config';
import type { PropertyLocation } from '@/services/types';
import { testProperty } from '@/test-utils/renderWithProviders';

const CITY = { city: 'Faisalabad', country: 'Pakistan' };

describe('displayPrice', () => {
  it.each([
    ['a sale price of 0 replaces the price', { price: 5000000, salePrice: 0 }, 'Rs 0'],
    ['a sale price replaces the price', { price: 5000000, salePrice: 4750000 }, 'Rs 4,750,000'],
    ['a null sale price leaves the price', { price: 5000000, salePrice: null }, 'Rs 5,000,000'],
    ['no sale price leaves the price', { price: 5000000 }, 'Rs 5,000,000'],
    ['the listing currency is used', { price: 1500, currency: 'USD' }, '$1,500'],
  ])('%s', (_, overrides, expected) => {
    expect(displayPrice(testProperty(overrides))).toBe(expected);
  });
});

describe('addresses', () => {
  it.each<[string, PropertyLocation, string, string]>([
    [
      'house address first',
      { ...CITY, houseAddress: 'House 7, Block C', address: 'D Ground' },
      'House 7, Block C',
      'D Ground, Faisalabad, Pakistan',
    ],
    [
      'street address without a house address',
      { ...CITY, address: 'D Ground' },
      'D Ground',
      'D Ground, Faisalabad, Pakistan',
    ],
    [
      'city and country without either',
      { ...CITY, houseAddress: null, address: null },
      'Faisalabad, Pakistan',
      'Faisalabad, Pakistan',
    ],
    [
      'empty and blank addresses count as missing',
      { ...CITY, houseAddress: '  ', address: '' },
      'Faisalabad, Pakistan',
      'Faisalabad, Pakistan',
    ],
  ])('%s', (_, location, forMap, line) => {
    const property = testProperty({ location });
    expect(mapAddress(property)).toBe(forMap);
    expect(locationLine(property)).toBe(line);
  });
});

describe('map links', () => {
  const address = "House 7, Block C (Gate 2) Ali's & Co.";
  const encoded = "House%207%2C%20Block%20C%20(Gate%202)%20Ali's%20%26%20Co.";

  it('directions search the address with api=1', () => {
    expect(directionsUrl(address)).toBe(`${MAPS_BASE_URL}/maps/search/?api=1&query=${encoded}`);
  });

  it('the embed shows the address with output=embed', () => {
    expect(mapEmbedUrl(address)).toBe(`${MAPS_BASE_URL}/maps?q=${encoded}&output=embed`);
  });

  it('a listing without addresses searches for its city and country', () => {
    const property = testProperty({ location: { ...CITY } });
    expect(directionsUrl(mapAddress(property))).toBe(
      `${MAPS_BASE_URL}/maps/search/?api=1&query=Faisalabad%2C%20Pakistan`,
    );
  });
});

describe('texts', () => {
  it('the pre-filled message and the confirmation quote the title', () => {
    expect(prefilledMessage('Canal View Villa')).toBe(
      'Hi, I\'m interested in "Canal View Villa" listed on Tovira Davadoze.',
    );
    expect(successMessage('Canal View Villa')).toBe(
      'We\'ll be in touch shortly about "Canal View Villa".',
    );
  });

  it.each([
    ['for-sale', 'Price', ''],
    ['for-rent', 'Starting from', ' / mo'],
    ['sold', 'Price', ''],
    ['coming-soon', 'Price', ''],
  ] as const)('the price pill of %s reads %p … %p', (status, label, suffix) => {
    expect(priceWording(status)).toEqual({ label, suffix });
  });

  it.each([
    [
      'a sale',
      testProperty(),
      {
        message:
          'Canal View Villa — Rs 25,000,000 on Tovira Davadoze\n' +
          'https://toviradavadoze.pk/properties/canal-view-villa\n' +
          '(in the app: zidadudevuzeve://properties/canal-view-villa)',
        url: 'https://toviradavadoze.pk/properties/canal-view-villa',
      },
    ],
    [
      'a rental with a sale price, without the rent suffix',
      testProperty({
        slug: 'flat-9',
        title: 'Flat 9',
        status: 'for-rent',
        price: 90000,
        salePrice: 80000,
      }),
      {
        message:
          'Flat 9 — Rs 80,000 on Tovira Davadoze\n' +
          'https://toviradavadoze.pk/properties/flat-9\n' +
          '(in the app: zidadudevuzeve://properties/flat-9)',
        url: 'https://toviradavadoze.pk/properties/flat-9',
      },
    ],
  ])(
    'share of %s: the web page any browser opens, and the app link beside it',
    (_, property, expected) => {
      expect(listingShare(property)).toEqual(expected);
    },
  );
});

describe('agentSlugFrom', () => {
  it.each([
    ['/directory/agent/bilal-ahmed', 'bilal-ahmed'],
    ['/agents/bilal-ahmed/', 'bilal-ahmed'],
    ['bilal-ahmed//', 'bilal-ahmed'],
    ['/', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (href, slug) => {
    expect(agentSlugFrom(href)).toBe(slug);
  });

  it.each([
    ['/agents/bilal-ahmed', 'Listed By'],
    ['', 'Contact'],
    [undefined, 'Contact'],
  ])('the heading for %p is %p', (href, heading) => {
    expect(contactHeading(href)).toBe(heading);
  });
});

describe('facts and details', () => {
  it.each([
    ['upper-portion', 'Upper-portion'],
    ['house', 'House'],
    ['farm house', 'Farm house'],
    ['', ''],
  ])('type %p reads %p', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  it.each([
    [{ bedrooms: 4, bathrooms: 3, sqft: 12500 }, ['4 bed', '3 bath', '12,500 sqft']],
    [{ bedrooms: 0, bathrooms: 2, sqft: 0 }, ['2 bath']],
    [{ bedrooms: 0, bathrooms: 0, sqft: 0 }, ['0 bath']],
    [{ type: 'land', bedrooms: 0, bathrooms: 0, sqft: 1361 }, ['1,361 sqft']],
    [{ type: 'commercial', bedrooms: 0, bathrooms: 1, sqft: 0 }, ['1 bath']],
  ])('facts of %p', (figures, labels) => {
    expect(factList(figures).map((fact) => fact.label)).toEqual(labels);
  });

  it.each([
    [2015, ['Type', 'Year Built', 'Status']],
    [0, ['Type', 'Status']],
    [null, ['Type', 'Status']],
    [undefined, ['Type', 'Status']],
  ])('year built %p gives rows %p', (yearBuilt, labels) => {
    const rows = detailRows(testProperty({ yearBuilt, status: 'coming-soon', type: 'plot' }));
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows[0].value).toBe('Plot');
    expect(rows[rows.length - 1].value).toBe('Coming soon');
  });
});
