/*
 * Checks the home finance calculator from the bare instalment up to the form the user fills in.
 * The form reader turns three texts into numbers or error sentences; valid numbers go to the
 * estimate, which splits the price into down payment and loan and takes the monthly instalment of
 * that loan. A separate rule decides which listings have a price that can be financed at all. One
 * example, a house at 16,200,000, runs through most of the blocks.
 */
import {
  estimateWords,
  FINANCE_DEFAULTS,
  financeablePrice,
  financeEstimate,
  monthlyInstalment,
  readFinanceForm,
} from '@/models/catalogue/financeModel';

describe('monthlyInstalment', () => {
  // Instalments of textbook amortisation tables, to the paisa.
  it.each([
    [100_000, 12, 12, 8884.88],
    [200_000, 6, 360, 1199.1],
    [1_000_000, 10, 240, 9650.22],
    [12_960_000, 14, 240, 161_160.3],
    [5_000_000, 7.5, 180, 46_350.62],
    // at 0 % the loan is split evenly
    [1_200_000, 0, 120, 10_000],
    [100_000, 0, 12, 8333.33],
  ])('%p at %p %% over %p months is %p a month', (principal, rate, months, instalment) => {
    expect(monthlyInstalment(principal, rate, months)).toBeCloseTo(instalment, 2);
  });

  it('repays the loan exactly: the balance after the last instalment is nil', () => {
    const monthly = monthlyInstalment(12_960_000, 14, 240);
    let balance = 12_960_000;
    // Replays the loan month by month: interest of 14 % / 12 is added, then the instalment is
    // taken off. This checks the formula independently of the table above.
    for (let month = 0; month < 240; month += 1) balance = balance * (1 + 0.14 / 12) - monthly;
    expect(Math.abs(balance)).toBeLessThan(0.01);
  });

  // Without a loan or without months there is nothing to pay, so the result is 0 and not a
  // negative amount or a division by zero.
  it.each([
    [0, 14, 240],
    [-5, 14, 240],
    [100_000, 14, 0],
  ])('owes nothing on %p at %p %% over %p months', (principal, rate, months) => {
    expect(monthlyInstalment(principal, rate, months)).toBe(0);
  });
});

describe('financeEstimate', () => {
  it('adds up a 1.62 crore house at the defaults', () => {
    const estimate = financeEstimate({
      price: 16_200_000,
      downPaymentPercent: 20,
      ratePercent: 14,
      years: 20,
    });
    // 20 % of 16,200,000 is 3,240,000, which leaves 12,960,000 to borrow over 20 × 12 = 240
    // months.
    expect(estimate.downPayment).toBe(3_240_000);
    expect(estimate.loan).toBe(12_960_000);
    expect(estimate.months).toBe(240);
    expect(estimate.monthly).toBeCloseTo(161_160.3, 1);
    // A precision of -1 allows a difference below 5, because multiplying the rounded instalment by
    // 240 also multiplies its rounding error.
    expect(estimate.repaid).toBeCloseTo(161_160.3 * 240, -1);
    expect(estimate.interest).toBeCloseTo(estimate.repaid - 12_960_000, 6);
    expect(estimate.totalPaid).toBeCloseTo(3_240_000 + estimate.repaid, 6);
    expect(estimateWords(estimate.monthly)).toBe('1.61 lakh');
    expect(estimateWords(estimate.totalPaid)).toBe('4.19 crore');
  });

  it('at 0 % pays back the loan and no interest', () => {
    const estimate = financeEstimate({
      price: 10_000_000,
      downPaymentPercent: 25,
      ratePercent: 0,
      years: 10,
    });
    // 7,500,000 remain after the down payment, and spread over 120 months they make 62,500 each.
    expect(estimate.monthly).toBe(62_500);
    expect(estimate.interest).toBe(0);
    expect(estimate.totalPaid).toBe(10_000_000);
  });

  it('with everything paid down has no loan and no instalment', () => {
    const estimate = financeEstimate({
      price: 8_500_000,
      downPaymentPercent: 100,
      ratePercent: 14,
      years: 20,
    });
    // A loan of 0 must give plain zeros all the way through, so that the total equals the price.
    expect([estimate.loan, estimate.monthly, estimate.interest]).toEqual([0, 0, 0]);
    expect(estimate.totalPaid).toBe(8_500_000);
  });
});

describe('readFinanceForm', () => {
  it('estimates from the defaults', () => {
    const { estimate, errors } = readFinanceForm(FINANCE_DEFAULTS, 16_200_000);
    expect(errors).toEqual({});
    expect(estimate?.monthly).toBeCloseTo(161_160.3, 1);
  });

  it('takes a per cent sign and spaces', () => {
    // The form holds strings, so the sign and the spaces around it have to be removed before
    // parsing.
    const { estimate } = readFinanceForm(
      { downPaymentPercent: ' 30 % ', ratePercent: '12.5%', years: '15' },
      10_000_000,
    );
    expect(estimate?.downPayment).toBe(3_000_000);
    expect(estimate?.months).toBe(180);
  });

  // Values just outside each limit are refused, and an empty box is an error, not a 0. Years must
  // be whole, while a rate may have decimals.
  it.each([
    [{ downPaymentPercent: '101' }, 'downPaymentPercent', 'Enter a down payment from 0 to 100 %.'],
    [{ downPaymentPercent: '' }, 'downPaymentPercent', 'Enter a down payment from 0 to 100 %.'],
    [{ downPaymentPercent: '-5' }, 'downPaymentPercent', 'Enter a down payment from 0 to 100 %.'],
    [{ ratePercent: '51' }, 'ratePercent', 'Enter a yearly rate from 0 to 50 %.'],
    [{ ratePercent: 'abc' }, 'ratePercent', 'Enter a yearly rate from 0 to 50 %.'],
    [{ years: '0' }, 'years', 'Enter whole years from 1 to 30.'],
    [{ years: '31' }, 'years', 'Enter whole years from 1 to 30.'],
    [{ years: '12.5' }, 'years', 'Enter whole years from 1 to 30.'],
  ] as const)('refuses %j with a sentence and no estimate', (change, field, sentence) => {
    const { estimate, errors } = readFinanceForm({ ...FINANCE_DEFAULTS, ...change }, 16_200_000);
    expect(estimate).toBeUndefined();
    // One bad field reports only itself, yet it withholds the whole estimate.
    expect(errors).toEqual({ [field]: sentence });
  });
});

describe('financeablePrice', () => {
  const listing = { status: 'for-sale', currency: 'PKR', price: 16_200_000 } as const;
  // Null means that no finance is offered. The listing must be for sale, in PKR and above 0, and a
  // sale price takes the place of the price.
  it.each([
    ['a PKR listing for sale', {}, 16_200_000],
    ['its sale price', { salePrice: 15_000_000 }, 15_000_000],
    ['a rental', { status: 'for-rent' }, null],
    ['a sold listing', { status: 'sold' }, null],
    ['a listing coming soon', { status: 'coming-soon' }, null],
    ['another currency', { currency: 'USD' }, null],
    ['a price of 0', { price: 0 }, null],
  ] as const)('%s: %p', (_, change, price) => {
    expect(financeablePrice({ ...listing, ...change })).toBe(price);
  });
});
