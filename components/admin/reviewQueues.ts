// The three places a listing waits for a decision, as the review view of one listing reads them:
// the same list (and cache entry) as the queue it was opened from, and the same decisions.
import type { UseQueryResult } from '@tanstack/react-query';
import { useQuery } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import type { ReviewTexts } from '@/models/administration/adminModel';
import { LISTING_REVIEW, STATUS_REQUEST_REVIEW } from '@/models/administration/adminModel';
import type { Write } from '@/services/queries';
import { queries, writes } from '@/services/queries';
import type { Property, PropertyListAnswer } from '@/services/types';

export type ReviewQueueName = 'listings' | 'status' | 'agency';

type BySlug = { slug: string };

export type ReviewQueue = {
  /** The queue's own read: one cache entry with the queue screen and the dashboard. */
  useList: () => UseQueryResult<PropertyListAnswer>;
  /** Whether the listing still waits in this queue. */
  waiting: (property: Property) => boolean;
  writes: { approve: Write<BySlug, void>; reject: Write<BySlug & { reason?: string }, void> };
  texts: ReviewTexts;
  /** Where the view goes once decided, when it was opened without a screen under it. */
  home: Href;
};

export const REVIEW_QUEUES: Readonly<Record<ReviewQueueName, ReviewQueue>> = {
  listings: {
    useList: () => useQuery(queries.adminQueue()),
    waiting: (property) => (property.moderationStatus ?? 'pending') === 'pending',
    writes: { approve: writes.approveListing, reject: writes.rejectListing },
    texts: LISTING_REVIEW,
    home: '/admin-properties',
  },
  status: {
    useList: () => useQuery(queries.adminStatusRequests()),
    waiting: (property) => Boolean(property.requestedStatus),
    writes: { approve: writes.approveStatusRequest, reject: writes.rejectStatusRequest },
    texts: STATUS_REQUEST_REVIEW,
    home: '/admin-properties',
  },
  agency: {
    useList: () => useQuery(queries.agencyProperties()),
    waiting: (property) => property.moderationStatus === 'pending_agency',
    writes: { approve: writes.approveAgencyListing, reject: writes.rejectAgencyListing },
    texts: LISTING_REVIEW,
    home: '/agency-dashboard',
  },
};

/** The queue a review address names; the administrators' review queue when it names none. */
export function reviewQueueOf(value: string | string[] | undefined): ReviewQueueName {
  const name = Array.isArray(value) ? value[0] : value;
  return name === 'status' || name === 'agency' ? name : 'listings';
}

/** The listing of this slug while it waits in the queue's list. */
export function waitingListing(
  queue: ReviewQueue,
  data: PropertyListAnswer | undefined,
  slug: string,
): Property | undefined {
  return data?.properties.find((p) => p.slug === slug && queue.waiting(p));
}

/** The address of the review view of one listing, opened from a queue's card. */
export function reviewHref(slug: string, queue: ReviewQueueName): Href {
  return { pathname: '/listing-review/[slug]', params: { slug, queue } };
}
