import { propertyFigures } from '@/models/catalogue/propertyFigures';
import { formatPrice, shownPrice } from '@/models/format';
import type { ShareContent } from '@/models/share';
import { shareContent } from '@/models/share';
import { MAPS_BASE_URL } from '@/services/config';
import { routeLinks } from '@/services/shareLinks';
import type { ListingStatus, Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

const BRAND = 'Tovira Davadoze';

export const AVAILABILITY_LABEL: Readonly<Record<ListingStatus, string>> = {
  'for-sale': 'Available now',
  'for-rent': 'Available now',
  'coming-soon': 'Coming soon',
  sold: 'Sold',
};

type PriceWording = { label: string; suffix: string };

const PRICE_WORDING: Readonly<Record<ListingStatus, PriceWording>> = {
  'for-sale': { label: 'Price', suffix: '' },
  'for-rent': { label: 'Starting from', suffix: ' / mo' },
  sold: { label: 'Price', suffix: '' },
  'coming-soon': { label: 'Price', suffix: '' },
};

/** The label over the price pill and what follows the price ("/ mo" for rentals). */
export function priceWording(status: ListingStatus): PriceWording {
  return PRICE_WORDING[status] ?? PRICE_WORDING['for-sale'];
}

/** The WhatsApp text and the inquiry's default message. */
export function prefilledMessage(title: string): string {
  return `Hi, I'm interested in "${title}" listed on ${BRAND}.`;
}

/** The inquiry sheet's confirmation for a listing. */
export function successMessage(title: string): string {
  return `We'll be in touch shortly about "${title}".`;
}

/** The shown price with the listing's currency, without any rent suffix. */
export function displayPrice(property: Pick<Property, 'price' | 'salePrice' | 'currency'>): string {
  return formatPrice(shownPrice(property), property.currency);
}

// A blank address would send an empty map search, so it counts as missing.
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The most precise address known: house address, else street address, else city and country. */
export function mapAddress({ location }: Pick<Property, 'location'>): string {
  if (filled(location.houseAddress)) return location.houseAddress;
  if (filled(location.address)) return location.address;
  return `${location.city}, ${location.country}`;
}

/** "{address}, {city}, {country}", the address part only when there is one. */
export function locationLine({ location }: Pick<Property, 'location'>): string {
  const street = filled(location.address) ? `${location.address}, ` : '';
  return `${street}${location.city}, ${location.country}`;
}

/** "{title} — {price} on Tovira Davadoze", with the listing's web page and its app link. */
export function listingShare(
  property: Pick<Property, 'title' | 'slug' | 'price' | 'salePrice' | 'currency'>,
): ShareContent {
  return shareContent(
    `${property.title} — ${displayPrice(property)} on ${BRAND}`,
    routeLinks(`properties/${encodeURIComponent(property.slug)}`),
  );
}

export function directionsUrl(address: string): string {
  return `${MAPS_BASE_URL}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

export function mapEmbedUrl(address: string): string {
  return `${MAPS_BASE_URL}/maps?q=${encodeURIComponent(address)}&output=embed`;
}

/** The agent's referral slug: the last non-empty segment of the profile path. */
export function agentSlugFrom(profileHref: string | null | undefined): string | undefined {
  if (!profileHref) return undefined;
  const segments = profileHref.split('/').filter((segment) => segment !== '');
  return segments.length > 0 ? segments[segments.length - 1] : undefined;
}

/** Only the first character is raised: "upper-portion" reads "Upper-portion". */
export function typeLabel(type: string): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}

export type Fact = { key: string; icon: IconName; label: string };

/** Bedrooms and area only when above 0; bathrooms always, but for a plot's 0. */
export function factList(
  property: Pick<Property, 'bedrooms' | 'bathrooms' | 'sqft'> & { type?: string },
): Fact[] {
  return propertyFigures(property).map(({ kind, icon, value, unit }) => ({
    key: kind,
    icon,
    label: `${value} ${unit}`,
  }));
}

export type DetailRow = { label: string; value: string };

/** The rows of the Property Details card; "Year Built" only when known and not 0. */
export function detailRows(property: Pick<Property, 'type' | 'yearBuilt' | 'status'>): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Type', value: typeLabel(property.type) }];
  if (property.yearBuilt) rows.push({ label: 'Year Built', value: String(property.yearBuilt) });
  rows.push({ label: 'Status', value: AVAILABILITY_LABEL[property.status] });
  return rows;
}

/** "Listed By" when an agent profile is linked, else "Contact". */
export function contactHeading(profileHref: string | null | undefined): string {
  return profileHref ? 'Listed By' : 'Contact';
}
