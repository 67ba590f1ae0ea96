import {
  leadTitle,
  listingActions,
  marketLabel,
  rejectionLine,
  requestNote,
  moderationLabel,
  parseSalePrice,
  priceLine,
  profileBody,
  profileFieldsOf,
  referralDisplay,
  referralShare,
} from '@/models/professional/agentDashboardModel';
import { testAgent, testProperty } from '@/test-utils/renderWithProviders';

it.each([
  ['pending', 'Pending Review'],
  ['pending_agency', 'Pending Agency'],
  ['approved', 'Approved'],
  ['rejected', 'Rejected'],
  ['archived', 'archived'],
  [undefined, ''],
  [null, ''],
])('review state %p reads %p', (status, label) => {
  expect(moderationLabel(status)).toBe(label);
});

it.each([
  [{ name: 'Ahmad Raza' }, 'inquiry', 'Ahmad Raza'],
  [{ name: 42 }, 'inquiry', 'Property Inquiry'],
  [{}, 'inquiry', 'Property Inquiry'],
  [{}, 'sell', 'Sell Request'],
  [{ name: null }, 'valuation', 'Sell Request'],
])('lead %p of type %p is titled %p', (data, type, title) => {
  expect(leadTitle({ data, type })).toBe(title);
});

it.each([
  ['pending', undefined, 'for-sale', []],
  ['rejected', 5, 'for-sale', []],
  ['approved', undefined, 'for-sale', ['setSalePrice', 'sold', 'forRent']],
  ['approved', 0, 'for-sale', ['setSalePrice', 'sold', 'forRent']],
  ['approved', null, 'coming-soon', ['setSalePrice', 'sold']],
  // a rental has no sale price to set; one set before can still be cleared
  ['approved', undefined, 'for-rent', ['rented']],
  ['approved', 4500000, 'for-rent', ['clearSalePrice', 'rented']],
  ['approved', 4500000, 'sold', ['updateSalePrice', 'clearSalePrice']],
] as const)(
  'a %s listing with sale price %p and status %s has the chips %p',
  (moderationStatus, salePrice, status, actions) => {
    expect(listingActions({ moderationStatus, salePrice, status })).toEqual(actions);
  },
);

it.each([
  [{ status: 'for-sale' }, 'For Sale'],
  [{ status: 'for-rent' }, 'For Rent'],
  [{ status: 'coming-soon' }, 'Coming Soon'],
  [{ status: 'sold' }, 'Sold'],
  [{ status: 'sold', letOut: false }, 'Sold'],
  [{ status: 'sold', letOut: true }, 'Rented'],
] as const)('the market state of %p reads %p', (listing, label) => {
  expect(marketLabel(listing)).toBe(label);
});

it('a let listing offers nothing but clearing an old sale price', () => {
  const let_ = { moderationStatus: 'approved', status: 'sold', letOut: true } as const;
  expect(listingActions(let_)).toEqual([]);
  expect(listingActions({ ...let_, salePrice: 100 })).toEqual(['clearSalePrice']);
});

it('a rental asked to be marked sold waits as rented', () => {
  expect(requestNote({ status: 'for-rent', requestedStatus: 'sold' })).toBe(
    'Requested: Rented · awaiting admin confirmation',
  );
});

it.each([
  ['rejected', 'Blurry photos', 'Rejected: Blurry photos'],
  ['rejected', '  ', undefined],
  ['rejected', undefined, undefined],
  ['approved', 'Blurry photos', undefined],
] as const)('a %s listing with the reason %p shows %p', (moderationStatus, reason, line) => {
  expect(rejectionLine({ moderationStatus, rejectionReason: reason })).toBe(line);
});

it.each([
  [
    'sold',
    4500000,
    ['updateSalePrice', 'clearSalePrice'],
    'Requested: Sold · awaiting admin confirmation',
  ],
  ['for-rent', undefined, ['setSalePrice'], 'Requested: For Rent · awaiting admin confirmation'],
  [null, undefined, ['setSalePrice', 'sold', 'forRent'], undefined],
] as const)(
  'while %p waits for confirmation only the sale-price chips stay',
  (requestedStatus, salePrice, actions, note) => {
    const listing = {
      moderationStatus: 'approved',
      status: 'for-sale',
      salePrice,
      requestedStatus,
    } as const;
    expect(listingActions(listing)).toEqual(actions);
    expect(requestNote(listing)).toBe(note);
  },
);

it.each([
  ['4,500,000', 4500000],
  ['Rs 4 500 000', 4500000],
  ['45.5', 455],
  ['abc', 0],
  ['0', 0],
  ['', 0],
  ['٤٥', 0],
])('sale price text %p reads %p', (text, amount) => {
  expect(parseSalePrice(text)).toBe(amount);
});

it('shows a sale price (0 included) instead of the price, with the city', () => {
  const listing = testProperty({ price: 9000000, currency: 'PKR' });
  expect(priceLine(listing)).toBe('Rs 9,000,000 · Faisalabad');
  expect(priceLine({ ...listing, salePrice: 8500000 })).toBe('Rs 8,500,000 · Faisalabad');
  expect(priceLine({ ...listing, salePrice: 0 })).toBe('Rs 0 · Faisalabad');
});

describe('profile', () => {
  it('fills the six texts from the agent, lists joined with commas', () => {
    const agent = testAgent({ bio: null, specialties: ['Plots', 'Rentals'], areasServed: null });
    expect(profileFieldsOf(agent)).toEqual({
      name: 'Bilal Ahmed',
      email: 'bilal@example.pk',
      phone: '+92 300 1234567',
      bio: '',
      specialties: 'Plots, Rentals',
      areasServed: '',
    });
  });

  it('trims texts, splits lists at commas and drops empty pieces', () => {
    expect(
      profileBody({
        name: '  Bilal  ',
        email: ' bilal@new.pk ',
        phone: '0300 1112223',
        bio: ' Plots. ',
        specialties: ' Plots ,, Rentals ,',
        areasServed: 'Citi Housing',
      }),
    ).toEqual({
      name: 'Bilal',
      email: 'bilal@new.pk',
      phone: '0300 1112223',
      bio: 'Plots.',
      specialties: ['Plots', 'Rentals'],
      areasServed: ['Citi Housing'],
    });
  });

  it('sends only the two empty lists when every field is emptied', () => {
    const blank = {
      name: ' ',
      email: '',
      phone: '\t',
      bio: '\n',
      specialties: ' , ',
      areasServed: '',
    };
    expect(profileBody(blank)).toEqual({ specialties: [], areasServed: [] });
  });
});

it('writes the referral link for display and for sharing', () => {
  expect(referralDisplay('tovira.pk', 'usman-tariq')).toBe(
    'tovira.pk/list-your-property?ref=usman-tariq',
  );
  expect(referralShare('usman-tariq')).toEqual({
    message:
      'List your property with me on Tovira Davadoze:\n' +
      'https://toviradavadoze.pk/list-your-property?ref=usman-tariq\n' +
      '(in the app: zidadudevuzeve://list-your-property?ref=usman-tariq)',
    url: 'https://toviradavadoze.pk/list-your-property?ref=usman-tariq',
  });
});
