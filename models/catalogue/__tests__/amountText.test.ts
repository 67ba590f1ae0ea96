/*
 * Pins down how typed rupee amounts and area figures are read, and how a number is written with
 * lakh grouping. Both readers answer with a tagged result, which keeps a blank field apart from
 * text that cannot be read. Zero counts as an amount, not as empty.
 */
import type { TypedAmount } from '@/models/catalogue/amountText';
import { groupInLakhs, readAreaFigure, readPkrAmount } from '@/models/catalogue/amountText';

const amount = (value: number): TypedAmount => ({ kind: 'amount', amount: value });
const UNREADABLE: TypedAmount = { kind: 'unreadable' };
const EMPTY: TypedAmount = { kind: 'empty' };

describe('readPkrAmount', () => {
  // Each step is a figure times its unit, and the steps are added: 1 crore 20 lakh 50 thousand is
  // 10,000,000 + 2,000,000 + 50,000. Units must fall in size and every step needs one, so "20 lakh
  // 1 crore" and "1 crore 20" are unreadable. Commas may follow lakh or thousand grouping, but
  // "1,5000" fits neither. The result is rounded to whole rupees: 1.234567 lakh is 123,456.7 and
  // becomes 123,457.
  it.each<[string, TypedAmount]>([
    ['', EMPTY],
    ['   ', EMPTY],
    // digits as written here and abroad
    ['150000', amount(150_000)],
    [' 150000 ', amount(150_000)],
    ['1,50,000', amount(150_000)],
    ['1,50,00,000', amount(15_000_000)],
    ['150,000', amount(150_000)],
    ['15,000,000', amount(15_000_000)],
    // words and their short forms
    ['1.5 crore', amount(15_000_000)],
    ['1.5 Crore', amount(15_000_000)],
    ['2 crores', amount(20_000_000)],
    ['1.5cr', amount(15_000_000)],
    ['1.5 cr.', amount(15_000_000)],
    ['85 lakh', amount(8_500_000)],
    ['85 lac', amount(8_500_000)],
    ['85 lacs', amount(8_500_000)],
    ['85 lakhs', amount(8_500_000)],
    ['85k', amount(85_000)],
    ['85 K', amount(85_000)],
    ['85 thousand', amount(85_000)],
    ['2.5 million', amount(2_500_000)],
    ['2.5m', amount(2_500_000)],
    ['.5 crore', amount(5_000_000)],
    ['1 arab', amount(1_000_000_000)],
    // in steps, largest first
    ['1 crore 20 lakh', amount(12_000_000)],
    ['1 crore 20 lakh 50 thousand', amount(12_050_000)],
    // with the currency around it
    ['Rs 85 lakh', amount(8_500_000)],
    ['Rs. 1,50,000', amount(150_000)],
    ['PKR 85k', amount(85_000)],
    ['Rs 50,000/-', amount(50_000)],
    ['85 lakh rupees', amount(8_500_000)],
    // whole rupees
    ['1.234567 lakh', amount(123_457)],
    ['0', amount(0)],
    // anything else
    ['abc', UNREADABLE],
    ['1.5 crorez', UNREADABLE],
    ['1.5 cro', UNREADABLE],
    ['12,5 lakh', UNREADABLE],
    ['1,5', UNREADABLE],
    ['1,5000', UNREADABLE],
    ['-5', UNREADABLE],
    ['1e7', UNREADABLE],
    ['5 20', UNREADABLE],
    ['20 lakh 1 crore', UNREADABLE],
    ['1 crore 20', UNREADABLE],
    ['lakh', UNREADABLE],
    ['Rs', UNREADABLE],
    ['1.5.5', UNREADABLE],
    ['85 lakh lakh', UNREADABLE],
  ])('%j', (text, expected) => {
    expect(readPkrAmount(text)).toEqual(expected);
  });
});

describe('readAreaFigure', () => {
  // Unlike rupees, an area keeps its fraction, and a unit typed behind the figure makes it
  // unreadable.
  it.each<[string, TypedAmount]>([
    ['', EMPTY],
    ['5', amount(5)],
    [' 10.5 ', amount(10.5)],
    ['2,400', amount(2400)],
    ['.5', amount(0.5)],
    ['0', amount(0)],
    ['5 marla', UNREADABLE],
    ['-2', UNREADABLE],
    ['ten', UNREADABLE],
    ['1,2', UNREADABLE],
  ])('%j', (text, expected) => {
    expect(readAreaFigure(text)).toEqual(expected);
  });
});

describe('groupInLakhs', () => {
  // The last three digits form one group and those before them go in pairs, so 15,000,000 is
  // written 1,50,00,000. Digits after the decimal point are left ungrouped.
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [99_999, '99,999'],
    [1_00_000, '1,00,000'],
    [99_99_999, '99,99,999'],
    [1_00_00_000, '1,00,00,000'],
    [15_000_000, '1,50,00,000'],
    [12_34_56_78_901, '12,34,56,78,901'],
    [1500.5, '1,500.5'],
  ])('%p is written %p', (value, text) => {
    expect(groupInLakhs(value)).toBe(text);
  });
});
