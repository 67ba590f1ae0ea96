import { COMPARE_MAX } from '@/models/catalogue/compareChoice';
import type { MarlaSize } from '@/models/format';
import {
  areaInMarla,
  DEFAULT_MARLA_SIZE,
  formatArea,
  formatCount,
  formatPrice,
  pkrInWords,
  pkrScale,
  shownPrice,
  SQFT_PER_MARLA_OF,
} from '@/models/format';
import type { Property } from '@/services/types';

export { COMPARE_MAX, COMPARE_MIN, toggled } from '@/models/catalogue/compareChoice';

const NONE = '—';

/** The slugs of `/compare?slugs=a,b,c`: each once, in order, at most three. */
export function compareSlugs(param: string | string[] | undefined): string[] {
  const text = Array.isArray(param) ? param.join(',') : (param ?? '');
  const slugs = text
    .split(',')
    .map((slug) => slug.trim())
    .filter(Boolean);
  return [...new Set(slugs)].slice(0, COMPARE_MAX);
}

/** The comparison's address for these listings. */
export function compareHref(slugs: readonly string[]): `/compare?slugs=${string}` {
  return `/compare?slugs=${slugs.map(encodeURIComponent).join(',')}`;
}

const perMonth = (property: Property) => (property.status === 'for-rent' ? ' /mo' : '');

const perUnit = (property: Property, unitSqft: number) =>
  property.sqft > 0 ? Math.round((shownPrice(property) * unitSqft) / property.sqft) : null;

/** The shown price for each unit of area, rounded to the rupee; none without an area. */
export function pricePer(property: Property, unitSqft: number): string {
  const amount = perUnit(property, unitSqft);
  if (amount === null) return NONE;
  return `${formatPrice(amount, property.currency)}${perMonth(property)}`;
}

/** An amount as written and below it as people say it ("1.62 crore"), for rupees of a thousand and more. */
function withWords(property: Property, amount: number | null): string {
  if (amount === null) return NONE;
  const written = `${formatPrice(amount, property.currency)}${perMonth(property)}`;
  return property.currency === 'PKR' && pkrScale(amount)
    ? `${written}\n${pkrInWords(amount)}`
    : written;
}

export type CompareRow = { label: string; values: string[] };

/** The area in square feet, and below it in the chosen marla (or kanal); none without one. */
function areaValue(property: Property, marlaSize: MarlaSize): string {
  const marla = areaInMarla(property.sqft, marlaSize);
  return marla ? `${formatArea(property.sqft)} sq ft\n${marla}` : NONE;
}

/**
 * The rows of the comparison, one value per listing, in the listings' order; the price per marla
 * and the area in marla are in the marla the user chose.
 */
export function compareRows(
  listings: readonly Property[],
  marlaSize: MarlaSize = DEFAULT_MARLA_SIZE,
): CompareRow[] {
  const row = (label: string, value: (property: Property) => string): CompareRow => ({
    label,
    values: listings.map(value),
  });
  return [
    row('Price', (p) => withWords(p, shownPrice(p))),
    row('Price per sq ft', (p) => pricePer(p, 1)),
    row('Price per marla', (p) => withWords(p, perUnit(p, SQFT_PER_MARLA_OF[marlaSize]))),
    row('Area', (p) => areaValue(p, marlaSize)),
    row('Bedrooms', (p) => (p.bedrooms > 0 ? formatCount(p.bedrooms) : NONE)),
    row('Bathrooms', (p) => formatCount(p.bathrooms)),
    row('Society', (p) => p.society?.name || NONE),
    row('Year built', (p) => (p.yearBuilt ? String(p.yearBuilt) : NONE)),
    row('Features', (p) => (p.features.length > 0 ? p.features.join('\n') : NONE)),
  ];
}

/** "2 of 3 chosen": the tray's count. */
export function chosenLine(count: number): string {
  return `${count} of ${COMPARE_MAX} chosen to compare`;
}
