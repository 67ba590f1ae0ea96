import {
  cityCountry,
  formatArea,
  formatPrice,
  isKnownStatus,
  moderationOutcome,
  rejectedLine,
  shownPrice,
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
