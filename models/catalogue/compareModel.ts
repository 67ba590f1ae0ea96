import { COMPARE_MAX } from '@/models/catalogue/compareChoice';
import { formatArea, formatCount, formatPrice, shownPrice } from '@/models/format';
import type { Property } from '@/services/types';

export { COMPARE_MAX, COMPARE_MIN, toggled } from '@/models/catalogue/compareChoice';

/**
 * Square feet in a marla, by the revenue measure the listing wizard uses. The size is an input
 * of every figure below, so that another measure (225 in some schemes) is one argument away.
 */
export const MARLA_SQFT = 272.25;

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

/** The shown price for each unit of area, rounded to the rupee; none without an area. */
export function pricePer(property: Property, unitSqft: number): string {
  if (!(property.sqft > 0)) return NONE;
  const amount = Math.round((shownPrice(property) * unitSqft) / property.sqft);
  return `${formatPrice(amount, property.currency)}${perMonth(property)}`;
}

export type CompareRow = { label: string; values: string[] };

/** The rows of the comparison, one value per listing, in the listings' order. */
export function compareRows(listings: readonly Property[], marlaSqft = MARLA_SQFT): CompareRow[] {
  const row = (label: string, value: (property: Property) => string): CompareRow => ({
    label,
    values: listings.map(value),
  });
  return [
    row('Price', (p) => `${formatPrice(shownPrice(p), p.currency)}${perMonth(p)}`),
    row('Price per sq ft', (p) => pricePer(p, 1)),
    row('Price per marla', (p) => pricePer(p, marlaSqft)),
    row('Area', (p) => (p.sqft > 0 ? `${formatArea(p.sqft)} sq ft` : NONE)),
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
