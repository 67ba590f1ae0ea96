/*
 * Checks the side-by-side comparison of listings and the small selection that feeds it. Three
 * shared listings (a house with full figures, a plot with zeros, a rental) go through the row
 * builder and the per-unit price, and the results are compared as finished display text. The
 * second half follows the selection from toggling a listing to writing the slugs into a link and
 * reading them back, with the same limit of three on both sides.
 */
import {
  COMPARE_MAX,
  compareHref,
  compareRows,
  compareSlugs,
  pricePer,
  toggled,
} from '@/models/catalogue/compareModel';
import { SQFT_PER_MARLA_OF } from '@/models/format';
import { testProperty } from '@/test-utils/renderWithProviders';

const house = testProperty({
  slug: 'house',
  price: 16_200_000,
  sqft: 1361.25, // 5 marla of 272.25
  bedrooms: 4,
  bathrooms: 3,
  yearBuilt: 2019,
  society: { slug: 'citi-housing', name: 'Citi Housing' },
  features: ['Parking', 'Solar panels'],
});
/**
 * The sale price differs from the price so that the tests show which one is used: the rows expect
 * 40 lakh, not 45. The area of 0 leaves nothing to divide by, so both per-unit prices become a
 * dash.
 */
const plot = testProperty({
  slug: 'plot',
  type: 'land',
  price: 4_500_000,
  salePrice: 4_000_000,
  sqft: 0,
  bedrooms: 0,
  bathrooms: 0,
  features: [],
});
const rent = testProperty({ slug: 'flat', status: 'for-rent', price: 95_000, sqft: 1000 });

describe('compareRows', () => {
  it('sets each listing’s figures side by side, in order', () => {
    // Called without a marla size, the rows use the revenue marla: 1,361.25 / 272.25 = 5. Zero
    // bedrooms turn into a dash while zero bathrooms stay "0".
    const rows = Object.fromEntries(compareRows([house, plot]).map((r) => [r.label, r.values]));
    expect(rows).toEqual({
      Price: ['Rs 16,200,000\n1.62 crore', 'Rs 4,000,000\n40 lakh'],
      'Price per sq ft': ['Rs 11,901', '—'],
      'Price per marla': ['Rs 3,240,000\n32.4 lakh', '—'],
      Area: ['1,361.25 sq ft\n5 marla', '—'],
      Bedrooms: ['4', '—'],
      Bathrooms: ['3', '0'],
      Society: ['Citi Housing', '—'],
      'Year built': ['2019', '—'],
      Features: ['Parking\nSolar panels', '—'],
    });
  });

  it.each([
    // The same 5 revenue marla are 6.05 of the schemes' 225 sq ft, and cost less per marla.
    ['revenue', 'Rs 3,240,000\n32.4 lakh', '1,361.25 sq ft\n5 marla'],
    ['scheme', 'Rs 2,677,686\n26.77 lakh', '1,361.25 sq ft\n6.05 marla'],
  ] as const)('reckons per marla and in marla by the %s marla', (size, perMarla, area) => {
    const rows = Object.fromEntries(compareRows([house], size).map((r) => [r.label, r.values]));
    expect(rows['Price per marla']).toEqual([perMarla]);
    expect(rows.Area).toEqual([area]);
  });

  it.each([
    // A rent in thousands; an amount under a thousand and a foreign price keep their figures alone.
    [rent, 'Rs 95,000 /mo\n95 thousand'],
    [testProperty({ price: 900, salePrice: 900 }), 'Rs 900'],
    [testProperty({ currency: 'USD', price: 250_000, salePrice: 250_000 }), '$250,000'],
  ])('says the price in words beside its figures %#', (property, text) => {
    expect(compareRows([property]).find((r) => r.label === 'Price')?.values).toEqual([text]);
  });

  it('gives a kanal and more in kanal', () => {
    // 5,445 sq ft is 20 revenue marla, which is exactly one kanal, so this sits on the switch from
    // marla to kanal.
    const kanal = testProperty({ sqft: 5445 });
    const area = compareRows([kanal], 'revenue').find((r) => r.label === 'Area');
    expect(area?.values).toEqual(['5,445 sq ft\n1 kanal']);
  });

  it.each([
    // 16,200,000 for 5 marla of 272.25 sq ft; of 225 sq ft the same area is 6.05 marla.
    [house, SQFT_PER_MARLA_OF.revenue, 'Rs 3,240,000'],
    [house, 225, 'Rs 2,677,686'],
    [house, 1, 'Rs 11,901'],
    [rent, 1, 'Rs 95 /mo'],
    [rent, SQFT_PER_MARLA_OF.revenue, 'Rs 25,864 /mo'],
    [plot, SQFT_PER_MARLA_OF.revenue, '—'],
  ])('price per unit of %#', (property, unit, text) => {
    // The unit is a number of square feet, so 1 gives the price per square foot. For the rental,
    // 95,000 / 1,000 × 272.25 = 25,863.75, shown as 25,864.
    expect(pricePer(property, unit)).toBe(text);
  });
});

describe('the selection', () => {
  const a = testProperty({ slug: 'a' });
  const b = testProperty({ slug: 'b' });
  const c = testProperty({ slug: 'c' });
  const d = testProperty({ slug: 'd' });
  const slugs = (list: { slug: string }[]) => list.map((p) => p.slug);

  it.each([
    ['adds at the end', [a], b, ['a', 'b']],
    ['takes one out', [a, b, c], b, ['a', 'c']],
    ['never holds more than three', [a, b, c], d, ['a', 'b', 'c']],
  ])('%s', (_, before, property, after) => {
    expect(slugs(toggled(before, property))).toEqual(after);
  });

  it('reads the address’s slugs once each, at most three', () => {
    // Blanks and repeats must go before the limit is applied: cutting the raw list to three
    // entries first would leave only a and b.
    expect(compareSlugs('a, b,,a,c,d')).toEqual(['a', 'b', 'c']);
    expect(compareSlugs(['a', 'b'])).toEqual(['a', 'b']);
    expect(compareSlugs(undefined)).toEqual([]);
    // Only the count is checked, since the value is cut from the link undecoded.
    expect(compareSlugs(compareHref(['x y', 'z']).split('=')[1])).toHaveLength(2);
    expect(COMPARE_MAX).toBe(3);
  });
});
