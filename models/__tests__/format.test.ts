import {
  areaInMarla,
  cityCountry,
  formatArea,
  formatPrice,
  isKnownStatus,
  moderationOutcome,
  rejectedLine,
  pkrInWords,
  shortPrice,
  shownPrice,
  spokenPrice,
  STATUS_LABEL,
  statusStyleFor,
} from '@/models/format';
import { darkColors, lightColors, RENTAL_BLUE } from '@/theme/tokens';

describe('formatPrice', () => {
  it.each([
    [25000000, 'PKR', 'Rs 25,000,000'],
    [1500, 'USD', '$1,500'],
    [2.5, 'AED', 'AED 2.5'],
    [950, 'GBP', '950'],
    [950, '', '950'],
    [1234.5678, 'EUR', '€1,234.568'],
    [1.1, 'EUR', '€1.1'],
    [3.0, 'USD', '$3'],
    [0.0004, 'USD', '$0'],
    [0, 'PKR', 'Rs 0'],
    [1000, 'pkr', '1,000'],
    // Currency codes are looked up as data, never as members of an object.
    [1000, 'constructor', '1,000'],
    [1000, 'toString', '1,000'],
  ])('%p in %p gives %p', (amount, currency, expected) => {
    expect(formatPrice(amount, currency)).toBe(expected);
  });
});

describe('formatArea', () => {
  it.each([
    [1200, '1,200'],
    [999, '999'],
    [1125000, '1,125,000'],
  ])('%p sqft is written %p', (sqft, expected) => {
    expect(formatArea(sqft)).toBe(expected);
  });
});

describe('cityCountry', () => {
  it.each([
    ['Office 4, Main Boulevard, Lahore, Pakistan', 'Lahore, Pakistan'],
    ['Lahore ,  Pakistan ', 'Lahore, Pakistan'],
    ['Lahore, Pakistan,', 'Lahore, Pakistan'],
    ['Lahore', 'Lahore'],
    [', Lahore,', ', Lahore,'],
    ['  Lahore  ', '  Lahore  '],
    ['', ''],
    [' , , ', ' , , '],
    ['D Ground,,  , Faisalabad,Pakistan', 'Faisalabad, Pakistan'],
  ])('%p gives %p', (address, expected) => {
    expect(cityCountry(address)).toBe(expected);
  });
});

describe('shownPrice', () => {
  it.each([
    ['a sale price', { price: 9000000, salePrice: 8500000 }, 8500000],
    ['a sale price of 0', { price: 9000000, salePrice: 0 }, 0],
    ['a null sale price', { price: 9000000, salePrice: null }, 9000000],
    ['no sale price', { price: 9000000 }, 9000000],
  ])('with %s', (_, property, expected) => {
    expect(shownPrice(property)).toBe(expected);
  });

  it('shows Rs 0 for a PKR listing whose sale price is 0', () => {
    expect(formatPrice(shownPrice({ price: 9000000, salePrice: 0 }), 'PKR')).toBe('Rs 0');
  });
});

describe('status vocabulary', () => {
  it.each([
    ['for-sale', 'For Sale'],
    ['for-rent', 'For Rent'],
    ['sold', 'Sold'],
    ['coming-soon', 'Coming Soon'],
  ] as const)('%p is labelled %p', (status, label) => {
    expect(STATUS_LABEL[status]).toBe(label);
    expect(isKnownStatus(status)).toBe(true);
  });

  it.each(['Sold', 'rented', '', 'constructor'])('%p is not a listing status', (status) => {
    expect(isKnownStatus(status)).toBe(false);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('chip colours in the %s palette', (_, c) => {
    expect(statusStyleFor(c)).toEqual({
      'for-sale': { chipBg: c.white, chipText: c.black, dot: c.accent },
      'for-rent': { chipBg: c.white, chipText: c.black, dot: RENTAL_BLUE },
      sold: { chipBg: c.white, chipText: c.textMuted, dot: c.textMuted },
      'coming-soon': { chipBg: c.white, chipText: c.black, dot: c.accent },
    });
  });
});

describe('a refusal and its reason', () => {
  it.each([
    ['Blurred photos', 'Rejected: blurred photos'],
    ['  Wrong location. ', 'Rejected: wrong location'],
    ['DHA plot numbers do not match', 'Rejected: DHA plot numbers do not match'],
    ['', 'Rejected'],
    ['   ', 'Rejected'],
    [null, 'Rejected'],
  ])('%p reads %p', (reason, line) => {
    expect(rejectedLine(reason)).toBe(line);
  });

  it.each<[string, Parameters<typeof moderationOutcome>[0], string | undefined]>([
    ['approved', { moderationStatus: 'approved' }, 'Approved and live'],
    [
      'refused with a reason',
      { moderationStatus: 'rejected', rejectionReason: 'Duplicate listing' },
      'Rejected: duplicate listing',
    ],
    ['refused without one', { moderationStatus: 'rejected', rejectionReason: ' ' }, undefined],
    // A reason left on a listing that is no longer refused says nothing.
    ['waiting', { moderationStatus: 'pending', rejectionReason: 'Old reason' }, undefined],
    ['without a state', { moderationStatus: undefined }, undefined],
  ])('a listing %s tells %p', (_, property, text) => {
    expect(moderationOutcome(property)?.text).toBe(text);
  });
});

describe('pkrInWords', () => {
  it.each([
    // the edges of each scale
    [99_999, '99.99 thousand'],
    [1_00_000, '1 lakh'],
    [99_99_999, '99.99 lakh'],
    [1_00_00_000, '1 crore'],
    // as people say them
    [1_62_00_000, '1.62 crore'],
    [85_00_000, '85 lakh'],
    [85_000, '85 thousand'],
    [1_50_00_000, '1.5 crore'],
    [12_34_56_789, '12.34 crore'],
    [2_50_000, '2.5 lakh'],
    [1_000, '1 thousand'],
    // cut, never rounded up: a price is never said higher than it is
    [1_62_99_999, '1.62 crore'],
    [29_00_000, '29 lakh'],
    [999, '999'],
    [0, '0'],
    [1_250_00_00_000, '1,250 crore'],
  ])('%p is %p', (amount, words) => {
    expect(pkrInWords(amount)).toBe(words);
  });
});

describe('the short price beside a listing', () => {
  const listing = (change: Partial<Parameters<typeof shortPrice>[0]>) => ({
    price: 16_200_000,
    currency: 'PKR',
    status: 'for-sale' as const,
    ...change,
  });

  it.each<[string, Partial<Parameters<typeof shortPrice>[0]>, string | null, string]>([
    ['a sale', {}, '1.62 crore', '1.62 crore rupees'],
    ['a rent', { price: 85_000, status: 'for-rent' }, '85 thousand', '85 thousand rupees a month'],
    ['a sale price over the price', { salePrice: 8_500_000 }, '85 lakh', '85 lakh rupees'],
    ['a price under a thousand', { price: 950 }, null, '950 rupees'],
    ['another currency', { price: 250_000, currency: 'USD' }, null, '$250,000'],
    [
      'a rent in another currency',
      { price: 2500, currency: 'AED', status: 'for-rent' },
      null,
      'AED 2,500 a month',
    ],
  ])('%s', (_, change, short, spoken) => {
    expect(shortPrice(listing(change))).toBe(short);
    expect(spokenPrice(listing(change))).toBe(spoken);
  });
});

describe('areaInMarla', () => {
  it.each([
    // the revenue marla of the listing form: its 10 marla (2,722.5 rounded up) reads back whole
    [2723, 'revenue', '10 marla'],
    [1361, 'revenue', '5 marla'],
    [545, 'revenue', '2 marla'],
    [1200, 'revenue', '4.41 marla'],
    [5445, 'revenue', '1 kanal'],
    [5444, 'revenue', '1 kanal'],
    [5400, 'revenue', '19.83 marla'],
    [8167, 'revenue', '1.5 kanal'],
    [10890, 'revenue', '2 kanal'],
    // the marla of many schemes
    [2250, 'scheme', '10 marla'],
    [1125, 'scheme', '5 marla'],
    [2723, 'scheme', '12.1 marla'],
    [4500, 'scheme', '1 kanal'],
    [4480, 'scheme', '19.91 marla'],
    // rounded to the hundredth, 19.996 marla is 20: a kanal
    [4499, 'scheme', '1 kanal'],
    [9000, 'scheme', '2 kanal'],
    [150, 'scheme', '0.67 marla'],
    // no area
    [0, 'revenue', null],
    [-5, 'scheme', null],
    [Number.NaN, 'revenue', null],
  ] as const)('%p sq ft in the %s marla is %p', (sqft, size, words) => {
    expect(areaInMarla(sqft, size)).toBe(words);
  });
});
