import { CREDIT_TYPES } from '@/contract/vocabulary';
import type { CreditType } from '@/models/professional/credits';
import { creditBadgeColor, creditCounts, formatPkr } from '@/models/professional/credits';
import type { Cart } from '@/models/professional/creditsCart';
import {
  addOne,
  cartTabLabel,
  cartTotal,
  EMPTY_CART,
  itemCount,
  removeOne,
} from '@/models/professional/creditsCart';

describe('formatPkr', () => {
  it.each([
    [240, 'Rs 240'],
    [3000, 'Rs 3,000'],
    [21000, 'Rs 21,000'],
    [105000, 'Rs 105,000'],
    [1234567, 'Rs 1,234,567'],
    [0, 'Rs 0'],
  ])('%d gives %s', (amount, text) => {
    expect(formatPkr(amount)).toBe(text);
  });
});

describe('creditCounts', () => {
  it('keeps the catalogue order whatever order the counts arrive in, zero for a missing type', () => {
    const counts = creditCounts({
      story: { available: 2, used: 1 },
      listing: { available: 3, used: 0 },
      superHotListing: { available: 0, used: 4 },
    });
    expect(counts.map((c) => c.type)).toEqual(CREDIT_TYPES);
    expect(counts.map((c) => [c.count.available, c.count.used])).toEqual([
      [3, 0],
      [0, 0],
      [0, 4],
      [0, 0],
      [2, 1],
    ]);
  });
});

it('a badge is the type colour with the alpha digits 22', () => {
  expect(creditBadgeColor('hotListing')).toBe('#E68A0022');
});

const fill = (...types: CreditType[]): Cart => types.reduce(addOne, EMPTY_CART);
const shape = (cart: Cart) => cart.map((e) => `${e.type}×${e.quantity}`);

describe('the cart', () => {
  it.each<[string, CreditType[], number, number, string]>([
    ['empty', [], 0, 0, 'Cart'],
    ['two Listings and a Paid Story', ['listing', 'listing', 'story'], 3, 6100, 'Cart (3)'],
    ['five Super Hot Listings', Array(5).fill('superHotListing'), 5, 105000, 'Cart (5)'],
  ])('%s: count, total and tab label', (_, types, count, total, label) => {
    const cart = fill(...types);
    expect([itemCount(cart), cartTotal(cart), cartTabLabel(cart)]).toEqual([count, total, label]);
  });

  it('keeps the order in which types were first added', () => {
    expect(shape(fill('story', 'listing', 'story'))).toEqual(['story×2', 'listing×1']);
  });

  it('minus on a quantity of 1 removes the entry; removing the last empties the cart', () => {
    const cart = fill('listing', 'listing', 'story');
    expect(shape(removeOne(cart, 'listing'))).toEqual(['listing×1', 'story×1']);
    expect(shape(removeOne(cart, 'story'))).toEqual(['listing×2']);
    expect(removeOne(removeOne(fill('hotListing'), 'hotListing'), 'hotListing')).toEqual([]);
  });

  it('a type removed and added again moves to the end', () => {
    const cart = addOne(removeOne(fill('listing', 'story', 'hotListing'), 'listing'), 'listing');
    expect(shape(cart)).toEqual(['story×1', 'hotListing×1', 'listing×1']);
  });
});
