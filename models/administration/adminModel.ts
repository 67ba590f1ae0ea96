// What the administration screens compute and say: the dashboard's counts and menu, and the
// texts of the review and account screens, as tables.
import { formatPrice, shownPrice, STATUS_LABEL } from '@/models/format';
import type { Agency, BlogPostEdit, Lead, Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

import type { AdminCountKey } from './adminMenu';

export type { AdminCountKey, AdminMenuItem } from './adminMenu';
export { ADMIN_MENU } from './adminMenu';

/** The six lists the dashboard reads; any of them may be missing. */
export type DashboardLists = {
  properties?: readonly unknown[] | null;
  leads?: readonly Pick<Lead, 'status'>[] | null;
  users?: readonly unknown[] | null;
  agencies?: readonly Pick<Agency, 'applicationStatus'>[] | null;
  agents?: readonly Pick<Agency, 'applicationStatus'>[] | null;
  posts?: readonly Pick<BlogPostEdit, 'status'>[] | null;
};

export type DashboardCounts = Record<AdminCountKey, number> & {
  users: number;
  publishedPosts: number;
};

const countWhere = <T>(list: readonly T[] | null | undefined, keep: (item: T) => boolean) =>
  list ? list.filter(keep).length : 0;

export const isPendingApplication = (item: Pick<Agency, 'applicationStatus'>) =>
  item.applicationStatus === 'pending';

export function dashboardCounts(lists: DashboardLists): DashboardCounts {
  return {
    // The queue call answers pending listings only.
    pendingProperties: lists.properties?.length ?? 0,
    newLeads: countWhere(lists.leads, (lead) => lead.status === 'new'),
    users: lists.users?.length ?? 0,
    pendingAgencies: countWhere(lists.agencies, isPendingApplication),
    pendingAgents: countWhere(lists.agents, isPendingApplication),
    publishedPosts: countWhere(lists.posts, (post) => post.status === 'published'),
  };
}

export const DASHBOARD_TILES: readonly { label: string; count: keyof DashboardCounts }[] = [
  { label: 'Pending Listings', count: 'pendingProperties' },
  { label: 'New Leads', count: 'newLeads' },
  { label: 'Users', count: 'users' },
  { label: 'Agency Applications', count: 'pendingAgencies' },
  { label: 'Agent Applications', count: 'pendingAgents' },
  { label: 'Published Posts', count: 'publishedPosts' },
];

export type DashboardTile = { label: string; value: number };

/**
 * The tiles in their order; the status requests' tile follows the pending listings once its
 * list has come, and is left out when there is none (a service that does not keep them).
 */
export function dashboardTiles(
  counts: DashboardCounts,
  statusRequests?: readonly unknown[] | null,
): DashboardTile[] {
  const tiles = DASHBOARD_TILES.map((tile) => ({ label: tile.label, value: counts[tile.count] }));
  if (statusRequests)
    tiles.splice(1, 0, { label: 'Status Requests', value: statusRequests.length });
  return tiles;
}

/** Pending applications first, in the order received; everything else is an account. */
export function splitApplications<T extends Pick<Agency, 'applicationStatus'>>(
  items: readonly T[],
) {
  return {
    pending: items.filter(isPendingApplication),
    accounts: items.filter((item) => !isPendingApplication(item)),
  };
}

/** The shown price, then the city: "Rs 25,000,000 · Faisalabad". */
export function reviewPriceLine(
  property: Pick<Property, 'price' | 'salePrice' | 'currency' | 'location'>,
) {
  return `${formatPrice(shownPrice(property), property.currency)} · ${property.location.city}`;
}

export type ReviewTexts = {
  rejectTitle: string;
  rejectMessage: string;
  approveFailure: string;
  rejectFailure: string;
  /** The common reasons offered for a refusal; the moderator may write another. */
  reasons: readonly string[];
};

/** The longest reason the service keeps. */
export const REASON_MAX = 300;

export const LISTING_REVIEW: ReviewTexts = {
  rejectTitle: 'Reject listing',
  rejectMessage: 'Are you sure you want to reject this submission?',
  approveFailure: 'Could not approve this listing.',
  rejectFailure: 'Could not reject this listing.',
  reasons: [
    'Blurred photos',
    'Price missing or unrealistic',
    'Description incomplete',
    'Wrong location',
    'Duplicate listing',
  ],
};

export const STATUS_REQUEST_REVIEW: ReviewTexts = {
  rejectTitle: 'Reject request',
  rejectMessage:
    'Are you sure you want to reject this status change? The listing keeps its current status.',
  approveFailure: 'Could not approve this request.',
  rejectFailure: 'Could not reject this request.',
  reasons: [
    'No proof of the sale or tenancy',
    'Still advertised as available',
    'Wrong status asked for',
  ],
};

const APPLICATION_REASONS = [
  'Licence number could not be verified',
  'Contact details could not be confirmed',
  'Incomplete application',
  'Already registered under another name',
] as const;

export const BADGE_REVIEW: ReviewTexts = {
  rejectTitle: 'Reject verification',
  rejectMessage: 'The member is told the reason and can send a new request.',
  approveFailure: 'Could not update this user.',
  rejectFailure: 'Could not update this user.',
  reasons: ['Document unreadable', 'Document does not match the account', 'Fee not received'],
};

/** What an agent asked for, as the status request card says it. */
export function requestedLine(property: Pick<Property, 'requestedStatus'>): string | undefined {
  const wanted = property.requestedStatus;
  return wanted ? `Requested: Mark as ${STATUS_LABEL[wanted]}` : undefined;
}

/**
 * What the two account screens read of an agency or an agent: what the application said (an
 * agency's licence, office and website), the agency an agent works for, and why it was refused.
 */
export type ModeratedAccount = Pick<
  Agency,
  'id' | 'name' | 'email' | 'phone' | 'active' | 'applicationStatus'
> &
  Partial<Pick<Agency, 'licenseNumber' | 'address' | 'website' | 'rejectionReason'>> & {
    agency?: { name: string } | null;
  };

/** The lines an application's card adds under the contact line, in this order. */
export function applicationLines(account: ModeratedAccount): string[] {
  const lines: [string, string | null | undefined][] = [
    ['Agency', account.agency?.name],
    ['Licence', account.licenseNumber],
    ['Address', account.address],
    ['Website', account.website],
  ];
  return lines.flatMap(([label, value]) => (value?.trim() ? [`${label}: ${value.trim()}`] : []));
}

export type AccountKind = 'agency' | 'agent';

export type AccountScreen = {
  errorMessage: string;
  accountsTitle: string;
  emptyMessage: string;
  emptyIcon: IconName;
  review: ReviewTexts;
  /** The grey badge of an account that cannot sign in. */
  inactiveBadge: string;
  /** The toggle's word while the account is active; "Activate" otherwise. */
  deactivateWord: string;
  deactivateTitle: string;
  activateTitle: string;
  deactivateMessage: string;
  toggleFailure: string;
  reconsiderTitle: string;
  reconsiderMessage: string;
  reconsiderFailure: string;
};

export const RECONSIDER_WORD = 'Reconsider';

export const ACTIVATE_WORD = 'Activate';
export const ACTIVATE_MESSAGE = 'They will be able to log in again.';

export const ACCOUNT_SCREENS: Readonly<Record<AccountKind, AccountScreen>> = {
  agency: {
    errorMessage: 'Could not load agencies.',
    accountsTitle: 'All Agencies',
    emptyMessage: 'No agencies yet.',
    emptyIcon: 'business-outline',
    review: {
      rejectTitle: 'Reject application',
      rejectMessage: 'Are you sure you want to reject this agency application?',
      approveFailure: 'Could not approve this agency.',
      rejectFailure: 'Could not reject this agency.',
      reasons: APPLICATION_REASONS,
    },
    inactiveBadge: 'Suspended',
    deactivateWord: 'Suspend',
    deactivateTitle: 'Suspend agency',
    activateTitle: 'Activate agency',
    deactivateMessage:
      "They won't be able to log in or onboard new agents until reactivated. Already-approved listings stay live.",
    toggleFailure: 'Could not update this agency.',
    reconsiderTitle: 'Reconsider application',
    reconsiderMessage:
      'The application goes back to Pending Applications and the agency is told by email that it is being reviewed again.',
    reconsiderFailure: 'Could not reopen this application.',
  },
  agent: {
    errorMessage: 'Could not load agents.',
    accountsTitle: 'All Agents',
    emptyMessage: 'No agents yet.',
    emptyIcon: 'person-outline',
    review: {
      rejectTitle: 'Reject application',
      rejectMessage: 'Are you sure you want to reject this agent application?',
      approveFailure: 'Could not approve this agent.',
      rejectFailure: 'Could not reject this agent.',
      reasons: APPLICATION_REASONS,
    },
    inactiveBadge: 'Inactive',
    deactivateWord: 'Deactivate',
    deactivateTitle: 'Deactivate agent',
    activateTitle: 'Activate agent',
    deactivateMessage: "They won't be able to log in until reactivated.",
    toggleFailure: 'Could not update this agent.',
    reconsiderTitle: 'Reconsider application',
    reconsiderMessage:
      'The application goes back to Pending Applications and the agent is told by email that it is being reviewed again.',
    reconsiderFailure: 'Could not reopen this application.',
  },
};
