/*
 * Checks how a typed size is read: blank text is 0, text that is no size is NaN.
 */
import { readSize } from '@/models/catalogue/sizeText';

// A single comma before one or two digits is a decimal comma; before three digits it groups
// thousands.
it.each<[string, number]>([
  ['', 0],
  ['  ', 0],
  ['5', 5],
  [' 12.5 ', 12.5],
  ['.5', 0.5],
  ['12,5', 12.5],
  ['12,75', 12.75],
  ['0,5', 0.5],
  ['12,500', 12500],
  ['1,250.5', 1250.5],
  ['1,25,000', 125000],
  ['1,234,567', 1234567],
])('%j reads as %d', (text, size) => {
  expect(readSize(text)).toBe(size);
});

it.each(['12,5,5', '12,', ',5', '1,2345', '12.5,5', 'abc', '5 marla', '1.2.3'])(
  '%j is not a size',
  (text) => {
    expect(readSize(text)).toBeNaN();
  },
);
