import type { ListingStatus, Property } from '@/services/types';
import type { Palette } from '@/theme/tokens';
import { RENTAL_BLUE } from '@/theme/tokens';

const CURRENCY_PREFIX: ReadonlyMap<string, string> = new Map([
  ['USD', '$'],
  ['PKR', 'Rs '],
  ['EUR', '€'],
  ['AED', 'AED '],
]);

const formats = new Map<number, Intl.NumberFormat>();

/**
 * en-US grouping with at most this many decimals. Built on first use: building one is slow, and
 * at start-up this module is loaded long before any figure is drawn.
 */
function upTo(decimals: number): Intl.NumberFormat {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { maximumFractionDigits: decimals });
    formats.set(decimals, format);
  }
  return format;
}

/** Prefix of the currency (none for codes outside the table), then the amount in en-US grouping. */
export function formatPrice(amount: number, currency: string): string {
  return `${CURRENCY_PREFIX.get(currency) ?? ''}${upTo(3).format(amount)}`;
}

/** Square feet in en-US grouping: 1200 → "1,200". */
export function formatArea(sqft: number): string {
  return upTo(3).format(sqft);
}

/** A count as users read it: grouped in threes with commas. */
export function formatCount(count: number): string {
  return upTo(0).format(count);
}

// ---- Lakh and crore ----

export type PkrScale = { size: number; word: 'crore' | 'lakh' | 'thousand' };

/** The scales a PKR amount is said in, largest first: one formatter for every screen. */
const PKR_SCALES: readonly PkrScale[] = [
  { size: 10_000_000, word: 'crore' },
  { size: 100_000, word: 'lakh' },
  { size: 1_000, word: 'thousand' },
];

/** The largest scale the amount reaches; undefined below a thousand (and for NaN). */
export function pkrScale(amount: number): PkrScale | undefined {
  return PKR_SCALES.find(({ size }) => amount >= size);
}

/**
 * An amount as people say it: "1.62 crore", "85 lakh", "85 thousand", below a thousand the
 * digits. Cut (not rounded) to two decimals, so it never says more than the amount: 99,99,999
 * is "99.99 lakh", not "1 crore".
 */
export function pkrInWords(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const scale = pkrScale(amount);
  if (!scale) return formatCount(amount);
  const hundredths = Math.floor(Math.round(amount * 100) / scale.size);
  return `${upTo(2).format(hundredths / 100)} ${scale.word}`;
}

/** What a screen reader says for a PKR amount: "1.62 crore rupees". */
export function spokenPkr(amount: number): string {
  return `${pkrInWords(amount)} rupees`;
}

type PricedListing = Pick<Property, 'price' | 'salePrice' | 'currency' | 'status'>;

/**
 * The short form beside a listing's price ("1.62 crore", "85 thousand" for a rent): PKR only,
 * and only from a thousand up, where it says more than the digits.
 */
export function shortPrice(property: PricedListing): string | null {
  const amount = shownPrice(property);
  if (property.currency !== 'PKR' || !pkrScale(amount)) return null;
  return pkrInWords(amount);
}

/**
 * What a screen reader says for a listing's price: the words for PKR ("85 thousand rupees a
 * month"), the price as written for other currencies.
 */
export function spokenPrice(property: PricedListing): string {
  const amount = shownPrice(property);
  const said =
    property.currency === 'PKR' ? spokenPkr(amount) : formatPrice(amount, property.currency);
  return property.status === 'for-rent' ? `${said} a month` : said;
}

// ---- Marla and kanal ----

/** Which marla a user reckons in: the revenue measure, or the one of many housing schemes. */
export type MarlaSize = 'revenue' | 'scheme';

/** Square feet in one marla of each kind. */
export const SQFT_PER_MARLA_OF: Readonly<Record<MarlaSize, number>> = {
  revenue: 272.25,
  scheme: 225,
};

export const DEFAULT_MARLA_SIZE: MarlaSize = 'revenue';

export const MARLAS_PER_KANAL = 20;

export function isMarlaSize(value: unknown): value is MarlaSize {
  return value === 'revenue' || value === 'scheme';
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * An area in square feet as people say it, in the given marla: "10 marla", from 20 marla on in
 * kanal ("1 kanal", "1.5 kanal"); null without an area. Rounded to two decimals.
 */
export function areaInMarla(sqft: number, size: MarlaSize): string | null {
  if (!(sqft > 0)) return null;
  const marla = round2(sqft / SQFT_PER_MARLA_OF[size]);
  if (marla >= MARLAS_PER_KANAL) {
    const kanal = round2(sqft / SQFT_PER_MARLA_OF[size] / MARLAS_PER_KANAL);
    return `${upTo(2).format(kanal)} kanal`;
  }
  return `${upTo(2).format(marla)} marla`;
}

/** The last two comma-separated pieces of an address, or the address untouched when it has fewer. */
export function cityCountry(address: string): string {
  const pieces = address
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  return pieces.length >= 2 ? pieces.slice(-2).join(', ') : address;
}

/** A sale price, when one is set (0 included), replaces the asking price. */
export function shownPrice(property: Pick<Property, 'price' | 'salePrice'>): number {
  return property.salePrice ?? property.price;
}

export const STATUS_LABEL: Readonly<Record<ListingStatus, string>> = {
  'for-sale': 'For Sale',
  'for-rent': 'For Rent',
  sold: 'Sold',
  'coming-soon': 'Coming Soon',
};

/** Badge text of a submission's review state. */
export const MODERATION_LABEL: Readonly<
  Record<'pending' | 'pending_agency' | 'approved' | 'rejected', string>
> = {
  pending: 'Pending Review',
  pending_agency: 'Pending Agency',
  approved: 'Approved',
  rejected: 'Rejected',
};

/** The review state's badge text; a value outside the table as it arrived, none as "". */
export function moderationLabel(status: string | null | undefined): string {
  if (!status) return '';
  return Object.prototype.hasOwnProperty.call(MODERATION_LABEL, status)
    ? MODERATION_LABEL[status as keyof typeof MODERATION_LABEL]
    : status;
}

/** A reason after a colon: lower-cased at its start, unless it opens with an acronym ("DHA"). */
export function reasonClause(reason: string): string {
  const text = reason.trim().replace(/[.\s]+$/, '');
  return /^[A-Z][a-z]/.test(text) ? text[0].toLowerCase() + text.slice(1) : text;
}

/** "Rejected: blurred photos", or "Rejected" when no reason was given. */
export function rejectedLine(reason: string | null | undefined): string {
  return reason?.trim() ? `Rejected: ${reasonClause(reason)}` : 'Rejected';
}

export type ModerationOutcome = { tone: 'live' | 'refused'; text: string };

/**
 * What came of a submission, told to its submitter where the listing is listed: "Approved and
 * live", or "Rejected: blurred photos" once the record carries the reason; nothing while it waits
 * or when a refusal came without one (its label says it all).
 */
export function moderationOutcome(
  property: Pick<Property, 'moderationStatus' | 'rejectionReason'>,
): ModerationOutcome | undefined {
  if (property.moderationStatus === 'approved') return { tone: 'live', text: 'Approved and live' };
  if (property.moderationStatus === 'rejected' && property.rejectionReason?.trim()) {
    return { tone: 'refused', text: rejectedLine(property.rejectionReason) };
  }
  return undefined;
}

export type StatusStyle = { chipBg: string; chipText: string; dot: string };

export function statusStyleFor(c: Palette): Readonly<Record<ListingStatus, StatusStyle>> {
  return {
    'for-sale': { chipBg: c.white, chipText: c.black, dot: c.accent },
    'for-rent': { chipBg: c.white, chipText: c.black, dot: RENTAL_BLUE },
    sold: { chipBg: c.white, chipText: c.textMuted, dot: c.textMuted },
    'coming-soon': { chipBg: c.white, chipText: c.black, dot: c.accent },
  };
}

/** The service may send a status outside the vocabulary; such a listing has no chip. */
export function isKnownStatus(status: string): status is ListingStatus {
  return Object.prototype.hasOwnProperty.call(STATUS_LABEL, status);
}
