// Reading the amounts people type into the search's boxes: prices as they are said here
// ("1.5 crore", "85 lakh", "85k", "1,50,000") and plain area figures.

/** What a box holds: nothing, an amount it understood, or a text it could not read. */
export type TypedAmount =
  { kind: 'empty' } | { kind: 'amount'; amount: number } | { kind: 'unreadable' };

const EMPTY: TypedAmount = { kind: 'empty' };
const UNREADABLE: TypedAmount = { kind: 'unreadable' };

const SCALE_WORDS: ReadonlyMap<string, number> = new Map([
  ['arab', 1_000_000_000],
  ['crore', 10_000_000],
  ['crores', 10_000_000],
  ['cr', 10_000_000],
  ['karor', 10_000_000],
  ['million', 1_000_000],
  ['millions', 1_000_000],
  ['mn', 1_000_000],
  ['m', 1_000_000],
  ['lakh', 100_000],
  ['lakhs', 100_000],
  ['lac', 100_000],
  ['lacs', 100_000],
  ['thousand', 1_000],
  ['thousands', 1_000],
  ['hazar', 1_000],
  ['k', 1_000],
]);

/** Digits as written here or abroad ("1,50,000", "150,000", "150000"), with a fraction. */
const FIGURE = /^(\d{1,3}(?:(?:,\d{2})*|(?:,\d{3})*),\d{3}|\d+)(\.\d+)?$|^\.\d+$/;

function figure(text: string): number | undefined {
  if (!FIGURE.test(text)) return undefined;
  return Number(text.replace(/,/g, ''));
}

/** One term: a figure with an optional scale word, written together ("85k") or apart. */
const TERM = /(\d[\d,]*(?:\.\d+)?|\.\d+)\s*(?:([a-z]+)\.?)?/gy;

/**
 * A price as typed: digits, or figures with lakh, crore, thousand, million or their short
 * forms, also in steps ("1 crore 20 lakh"); "Rs"/"PKR" before and "/-" after are allowed.
 * Whole rupees; a text of anything else is unreadable.
 */
export function readPkrAmount(text: string): TypedAmount {
  let rest = text
    .trim()
    .toLowerCase()
    .replace(/^(rs\.?|pkr|₨)\s*/, '')
    .replace(/\s*(\/-|rupees)$/, '');
  if (rest === '') return text.trim() === '' ? EMPTY : UNREADABLE;
  rest = rest.replace(/\s+/g, ' ');
  let total = 0;
  let lastScale = Infinity;
  let terms = 0;
  let bare = false;
  TERM.lastIndex = 0;
  while (TERM.lastIndex < rest.length) {
    if (terms > 0 && rest[TERM.lastIndex] === ' ') TERM.lastIndex += 1;
    const match = TERM.exec(rest);
    if (!match) return UNREADABLE;
    const value = figure(match[1]);
    if (value === undefined || bare) return UNREADABLE;
    const word = match[2];
    const scale = word === undefined ? 1 : SCALE_WORDS.get(word);
    // Steps go from the larger scale to the smaller one; a bare figure only stands alone.
    if (scale === undefined || scale >= lastScale) return UNREADABLE;
    if (word === undefined) bare = true;
    total += value * scale;
    lastScale = scale;
    terms += 1;
  }
  if (bare && terms > 1) return UNREADABLE;
  return Number.isFinite(total) ? { kind: 'amount', amount: Math.round(total) } : UNREADABLE;
}

/** An area figure as typed ("5", "10.5", "2,400"); nothing else is read. */
export function readAreaFigure(text: string): TypedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return EMPTY;
  const value = figure(trimmed);
  return value !== undefined && Number.isFinite(value)
    ? { kind: 'amount', amount: value }
    : UNREADABLE;
}

/** The amount a box understood, or undefined when it holds none. */
export function amountOf(typed: TypedAmount): number | undefined {
  return typed.kind === 'amount' ? typed.amount : undefined;
}

/** Digits grouped as written here, in lakhs and crores: 15000000 → "1,50,00,000". */
export function groupInLakhs(amount: number): string {
  const [whole, fraction] = String(Math.round(Math.abs(amount) * 100) / 100).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${rest ? `${rest},` : ''}${last3}${fraction ? `.${fraction}` : ''}`;
}
