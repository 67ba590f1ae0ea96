import {
  coveredAreaForMarla,
  estimateCoveredAreaSqft,
  formatPkrShort,
  formatQty,
  POPULAR_SIZES,
} from '@/models/catalogue/costModel';
import type { UnitKey } from '@/models/catalogue/costModel';

describe('coveredAreaForMarla', () => {
  it.each([
    [-2, 0],
    [0, 0],
    [1, 405],
    [2.5, 1012.5],
    [3, 1215],
    [4, 1620],
    [5, 2025],
    [6, 2370],
    [7, 2715],
    [8, 3060],
    [9, 3217.5],
    [10, 3375],
    [12, 3690],
    [15, 4162.5],
    [20, 4950],
  ])('%p marla → %p sq ft', (marla, sqft) => {
    expect(coveredAreaForMarla(marla)).toBeCloseTo(sqft, 9);
  });
});

describe('estimateCoveredAreaSqft', () => {
  it.each<[number, UnitKey, number]>([
    [1, 'kanal', 4950],
    [2, 'kanal', 8100],
    [0.5, 'kanal', 3375],
    [1500, 'sqft', 1500],
    [7.5, 'marla', 2887.5],
    [0, 'marla', 0],
    [0, 'kanal', 0],
    [0, 'sqft', 0],
    [-5, 'marla', 0],
    [-5, 'sqft', 0],
    [Number.NaN, 'sqft', 0],
  ])('(%p, %s) → %p', (value, unit, sqft) => {
    expect(estimateCoveredAreaSqft(value, unit)).toBeCloseTo(sqft, 9);
  });

  it('gives the popular sizes the anchor areas', () => {
    expect(POPULAR_SIZES.map((s) => estimateCoveredAreaSqft(s.value, s.unit))).toEqual([
      1215, 2025, 3060, 3375,
    ]);
  });
});

describe('formatPkrShort', () => {
  it.each([
    [10_000_000, '1.00 Crore'],
    [12_345_678, '1.23 Crore'],
    [9_999_999, '100.00 Lakh'],
    [250_000, '2.50 Lakh'],
    [1_500_000, '15.00 Lakh'],
    [1_000, '1.00 Thousand'],
    [99_999, '100.00 Thousand'],
    [999.4, '999'],
    [999.5, '1,000'],
    [999.6, '1,000'],
    [0.5, '1'],
    [0, '0'],
    // 1,005 / 1,000 is stored just under 1.005, so it rounds down.
    [1_005, '1.00 Thousand'],
  ])('%p → %s', (amount, text) => {
    expect(formatPkrShort(amount)).toBe(text);
  });
});

describe('formatQty', () => {
  it.each([
    [1234.5, '1,235'],
    [100, '100'],
    [99.96, '100.0'],
    [45.25, '45.3'],
    [12.345, '12.3'],
    [10, '10.0'],
    [9.999, '10.00'],
    [5, '5.00'],
    [0.5, '0.50'],
    [1.005, '1.00'],
  ])('%p → %s', (quantity, text) => {
    expect(formatQty(quantity)).toBe(text);
  });
});
