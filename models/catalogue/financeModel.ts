// A home-finance estimate for a listing on sale: the down payment, a loan repaid in equal
// monthly instalments (standard amortisation) and what it all adds up to.
import { formatPrice, pkrInWords, shownPrice } from '@/models/format';
import type { Property } from '@/services/types';

/** What the estimate starts from; every figure can be changed. */
export const FINANCE_DEFAULTS = { downPaymentPercent: '20', ratePercent: '14', years: '20' };

export const RATE_NOTE =
  'Banks set the rate: most home finance here follows KIBOR and is reset over the years, so ' +
  'your instalment may change. This is an estimate, not an offer.';

export const MAX_RATE_PERCENT = 50;
export const MAX_YEARS = 30;

/**
 * The equal monthly instalment that repays `principal` over `months` at a yearly rate in per
 * cent, compounded monthly: P·r / (1 − (1 + r)^−n) with r the monthly rate; at 0 % the
 * principal split evenly.
 */
export function monthlyInstalment(principal: number, ratePercent: number, months: number): number {
  if (!(principal > 0) || !(months > 0)) return 0;
  const r = ratePercent / 100 / 12;
  if (r === 0) return principal / months;
  return (principal * r) / (1 - (1 + r) ** -months);
}

export type FinanceInputs = {
  price: number;
  downPaymentPercent: number;
  ratePercent: number;
  years: number;
};

export type FinanceEstimate = {
  downPayment: number;
  loan: number;
  months: number;
  monthly: number;
  /** Every instalment together. */
  repaid: number;
  interest: number;
  /** The down payment and every instalment. */
  totalPaid: number;
};

export function financeEstimate(inputs: FinanceInputs): FinanceEstimate {
  const downPayment = (inputs.price * inputs.downPaymentPercent) / 100;
  const loan = inputs.price - downPayment;
  const months = Math.round(inputs.years * 12);
  const monthly = monthlyInstalment(loan, inputs.ratePercent, months);
  const repaid = monthly * months;
  return {
    downPayment,
    loan,
    months,
    monthly,
    repaid,
    interest: repaid - loan,
    totalPaid: downPayment + repaid,
  };
}

/** The three figures as typed. */
export type FinanceForm = { downPaymentPercent: string; ratePercent: string; years: string };

export type FinanceErrors = Partial<Record<keyof FinanceForm, string>>;

const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

function decimal(text: string): number | undefined {
  const trimmed = text.trim().replace(/%$/, '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The estimate of the typed figures, or what is wrong with them. */
export function readFinanceForm(
  form: FinanceForm,
  price: number,
): { estimate?: FinanceEstimate; errors: FinanceErrors } {
  const errors: FinanceErrors = {};
  const down = decimal(form.downPaymentPercent);
  if (down === undefined || down > 100)
    errors.downPaymentPercent = 'Enter a down payment from 0 to 100 %.';
  const rate = decimal(form.ratePercent);
  if (rate === undefined || rate > MAX_RATE_PERCENT)
    errors.ratePercent = `Enter a yearly rate from 0 to ${MAX_RATE_PERCENT} %.`;
  const years = decimal(form.years);
  if (years === undefined || !Number.isInteger(years) || years < 1 || years > MAX_YEARS)
    errors.years = `Enter whole years from 1 to ${MAX_YEARS}.`;
  if (down === undefined || rate === undefined || years === undefined || Object.keys(errors).length)
    return { errors };
  return {
    estimate: financeEstimate({ price, downPaymentPercent: down, ratePercent: rate, years }),
    errors,
  };
}

/** Only a PKR listing on sale with a price is offered an estimate. */
export function financeablePrice(
  property: Pick<Property, 'status' | 'currency' | 'price' | 'salePrice'>,
): number | null {
  const price = shownPrice(property);
  return property.status === 'for-sale' && property.currency === 'PKR' && price > 0 ? price : null;
}

/** An amount of the estimate as shown: in words, rounded to whole rupees first. */
export function estimateWords(amount: number): string {
  return pkrInWords(Math.round(amount));
}

/** The monthly instalment to the rupee, as the price is written. */
export function instalmentDigits(amount: number): string {
  return formatPrice(Math.round(amount), 'PKR');
}
