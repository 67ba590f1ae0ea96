import { formatPrice, shownPrice, STATUS_LABEL } from '@/models/format';
import type { ShareContent } from '@/models/share';
import { shareContent } from '@/models/share';
import type { AgentProfileBody } from '@/services/queries';
import { routeLinks } from '@/services/shareLinks';
import type { Agent, Lead, ModerationStatus, Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

import { countNew, orderLeads } from './leadWork';

/** Badge texts of a listing's review state. */
export const MODERATION_LABEL: Readonly<Record<string, string>> = {
  pending: 'Pending Review',
  pending_agency: 'Pending Agency',
  approved: 'Approved',
  rejected: 'Rejected',
};

/** Other states are shown as they arrive; a missing one gives an empty badge. */
export function moderationLabel(status: ModerationStatus | null | undefined): string {
  if (status === undefined || status === null) return '';
  return Object.prototype.hasOwnProperty.call(MODERATION_LABEL, status)
    ? MODERATION_LABEL[status]
    : status;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The contact's name when one came as text, else the kind of lead. */
export function leadTitle(lead: Pick<Lead, 'type' | 'data'>): string {
  return (
    textOrUndefined(lead.data.name) ??
    (lead.type === 'inquiry' ? 'Property Inquiry' : 'Sell Request')
  );
}

export function leadPhone(lead: Pick<Lead, 'data'>): string | undefined {
  return textOrUndefined(lead.data.phone);
}

export function leadMessage(lead: Pick<Lead, 'data'>): string | undefined {
  return textOrUndefined(lead.data.message);
}

/** The arrival day in the device's locale; a date that cannot be read is shown as it came. */
export function leadDate(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : date.toLocaleDateString();
}

export function priceLine(
  property: Pick<Property, 'price' | 'salePrice' | 'currency' | 'location'>,
) {
  return `${formatPrice(shownPrice(property), property.currency)} · ${property.location.city}`;
}

export type ListingAction =
  'setSalePrice' | 'updateSalePrice' | 'clearSalePrice' | 'sold' | 'rented' | 'forRent';

export const ACTION_LABEL: Readonly<Record<ListingAction, string>> = {
  setSalePrice: 'Set Sale Price',
  updateSalePrice: 'Update Sale Price',
  clearSalePrice: 'Clear Sale Price',
  sold: 'Mark as Sold',
  rented: 'Mark as Rented',
  forRent: 'Mark as For Rent',
};

/** A listing for rent, or one that was let: a sale price means nothing for it. */
export const isRental = (property: Pick<Property, 'status' | 'letOut'>) =>
  property.status === 'for-rent' || (property.status === 'sold' && property.letOut === true);

/** The market state's badge: a let listing reads "Rented", any other state as labelled. */
export function marketLabel(property: Pick<Property, 'status' | 'letOut'>): string {
  if (property.status === 'sold' && property.letOut === true) return 'Rented';
  return STATUS_LABEL[property.status] ?? property.status;
}

/** The line that tells a status change waits for an administrator, or undefined when none does. */
export function requestNote(
  property: Pick<Property, 'requestedStatus' | 'status'>,
): string | undefined {
  const wanted = property.requestedStatus;
  if (!wanted) return undefined;
  // A rental marked sold is let.
  const label =
    wanted === 'sold' && property.status === 'for-rent' ? 'Rented' : STATUS_LABEL[wanted];
  return `Requested: ${label} · awaiting admin confirmation`;
}

const hasSalePriceSet = (property: Pick<Property, 'salePrice'>) =>
  property.salePrice !== undefined && property.salePrice !== null && property.salePrice !== 0;

/**
 * The chips of one listing, in order; only an approved listing has any. A rental has no sale
 * price (one set earlier can still be cleared) and is marked rented rather than sold. While a
 * status change waits for confirmation no other one is offered: the service takes one request at
 * a time.
 */
export function listingActions(
  property: Pick<
    Property,
    'moderationStatus' | 'salePrice' | 'status' | 'requestedStatus' | 'letOut'
  >,
): ListingAction[] {
  if (property.moderationStatus !== 'approved') return [];
  const hasSalePrice = hasSalePriceSet(property);
  const actions: ListingAction[] = [];
  if (isRental(property)) {
    if (hasSalePrice) actions.push('clearSalePrice');
  } else {
    actions.push(
      ...(hasSalePrice
        ? (['updateSalePrice', 'clearSalePrice'] as const)
        : (['setSalePrice'] as const)),
    );
  }
  if (property.requestedStatus) return actions;
  if (property.status === 'for-rent') actions.push('rented');
  else if (property.status !== 'sold') actions.push('sold');
  if (property.status === 'for-sale') actions.push('forRent');
  return actions;
}

/** Where a card's title leads: only an approved listing has a public page. */
export const opensListing = (property: Pick<Property, 'moderationStatus'>) =>
  property.moderationStatus === 'approved';

/** The reviewer's reason on a rejected card, when one came. */
export function rejectionLine(
  property: Pick<Property, 'moderationStatus' | 'rejectionReason'>,
): string | undefined {
  const reason = property.rejectionReason?.trim();
  if (property.moderationStatus !== 'rejected' || !reason) return undefined;
  return `Rejected: ${reason}`;
}

export const INVALID_SALE_PRICE = 'Enter a valid sale price.';

/** Every character but the ASCII digits goes; nothing left reads as 0. */
export function parseSalePrice(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** What the profile editor says when a save fails without a sentence of the service. */
export const PROFILE_UPDATE_FAILURE = 'Could not update your profile.';

export type ProfileFields = {
  name: string;
  email: string;
  phone: string;
  bio: string;
  specialties: string;
  areasServed: string;
};

export const EMPTY_PROFILE_FIELDS: ProfileFields = {
  name: '',
  email: '',
  phone: '',
  bio: '',
  specialties: '',
  areasServed: '',
};

export function profileFieldsOf(agent: Agent | undefined): ProfileFields {
  if (!agent) return EMPTY_PROFILE_FIELDS;
  return {
    name: agent.name ?? '',
    email: agent.email ?? '',
    phone: agent.phone ?? '',
    bio: agent.bio ?? '',
    specialties: (agent.specialties ?? []).join(', '),
    areasServed: (agent.areasServed ?? []).join(', '),
  };
}

const splitList = (text: string) =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** Emptied texts keep the stored value (left out); the two lists are always sent. */
export function profileBody(fields: ProfileFields): AgentProfileBody {
  const body: AgentProfileBody = {
    specialties: splitList(fields.specialties),
    areasServed: splitList(fields.areasServed),
  };
  for (const key of ['name', 'email', 'phone', 'bio'] as const) {
    const value = fields[key].trim();
    if (value !== '') body[key] = value;
  }
  return body;
}

const LIST_YOUR_PROPERTY = '/list-your-property?ref=';

export function referralDisplay(host: string, slug: string): string {
  return `${host}${LIST_YOUR_PROPERTY}${slug}`;
}

/** The referral link on the web and in the app, the form it opens taking the agent's code. */
export function referralShare(slug: string): ShareContent {
  return shareContent(
    'List your property with me on Tovira Davadoze:',
    routeLinks(`${LIST_YOUR_PROPERTY}${encodeURIComponent(slug)}`),
  );
}

export type AgentDashboardRow =
  | { kind: 'listing'; key: string; property: Property }
  | { kind: 'lead'; key: string; lead: Lead }
  | { kind: 'empty'; key: string; message: string; icon: IconName };

export type AgentDashboardSection = {
  key: 'listings' | 'leads';
  data: AgentDashboardRow[];
  newCount?: number;
};

function listingRows(properties: Property[]): AgentDashboardRow[] {
  if (properties.length === 0) {
    return [
      {
        kind: 'empty',
        key: 'no-listings',
        message: 'No listings submitted yet.',
        icon: 'home-outline',
      },
    ];
  }
  return properties.map((property) => ({ kind: 'listing', key: property.slug, property }));
}

function leadRows(leads: Lead[]): AgentDashboardRow[] {
  if (leads.length === 0) {
    return [
      { kind: 'empty', key: 'no-leads', message: 'No leads yet.', icon: 'chatbubble-outline' },
    ];
  }
  return leads.map((lead) => ({ kind: 'lead', key: `lead-${lead.id}`, lead }));
}

/** The leads first, due ones on top as of `today`, then the listings in the order received. */
export function agentDashboardSections(
  { properties, leads }: { properties: Property[]; leads: Lead[] },
  today: string,
): AgentDashboardSection[] {
  const ordered = orderLeads(leads, today);
  return [
    { key: 'leads', data: leadRows(ordered), newCount: countNew(ordered) },
    { key: 'listings', data: listingRows(properties) },
  ];
}
