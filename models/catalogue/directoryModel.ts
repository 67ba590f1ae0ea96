import { formatCount } from '@/models/format';
import type { ShareContent } from '@/models/share';
import { shareContent } from '@/models/share';
import { routeLinks } from '@/services/shareLinks';
import type { Agency, Property } from '@/services/types';

/** A bio longer than this gets the "Read more" link. */
export const BIO_FOLD_LENGTH = 160;

export type ListingFilter = 'all' | 'sale' | 'rent';

export const LISTING_FILTERS: readonly { key: ListingFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'sale', label: 'Sale' },
  { key: 'rent', label: 'Rent' },
];

// Sold listings stay under "Sale"; coming-soon ones belong to no filter but "All".
const FILTER_STATUSES: Record<Exclude<ListingFilter, 'all'>, readonly string[]> = {
  sale: ['for-sale', 'sold'],
  rent: ['for-rent'],
};

export function filterListings(properties: readonly Property[], filter: ListingFilter) {
  if (filter === 'all') return properties;
  const statuses = FILTER_STATUSES[filter];
  return properties.filter((property) => statuses.includes(property.status));
}

/** The route's slug, or an empty one when the path carries none. */
export function routeSlug(param: string | string[] | undefined): string {
  return typeof param === 'string' ? param : (param?.[0] ?? '');
}

/** The first character of a name, whole even when it lies outside the basic plane. */
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

export function agencyCountLine(count: number): string {
  return `${formatCount(count)} ${count === 1 ? 'agency' : 'agencies'}`;
}

/** The local calendar year of a date text, or null when there is none or it does not parse. */
export function memberSinceYear(createdAt: string | null | undefined): number | null {
  if (!createdAt) return null;
  const time = new Date(createdAt).getTime();
  return Number.isNaN(time) ? null : new Date(time).getFullYear();
}

export function bioNeedsFold(bio: string): boolean {
  return bio.length > BIO_FOLD_LENGTH;
}

/** The agency's name with its profile's web page and app link (the service's own page is none). */
export function agencyShare(agency: Pick<Agency, 'name' | 'slug'>): ShareContent {
  return shareContent(
    `${agency.name} on Tovira Davadoze`,
    routeLinks(`directory/agency/${encodeURIComponent(agency.slug)}`),
  );
}

export type AgentInquiry = {
  title: string;
  subject: string;
  source: string;
  defaultMessage: string;
  successMessage: string;
};

export function agentInquiry(name: string): AgentInquiry {
  return {
    title: 'Contact Agent',
    subject: `Inquiry for ${name}`,
    source: 'mobile-app-agent',
    defaultMessage: `Hi ${name}, I'd like to get in touch about your listings.`,
    successMessage: `${name} will be in touch with you shortly.`,
  };
}
