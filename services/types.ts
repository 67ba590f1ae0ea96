// Records the marketplace service answers with, as the app sees them once an answer has passed
// its check at the door (`@/contract/records`): required members are there with their types,
// optional ones may be absent or null, broken list items are already dropped.
import type * as z from 'zod/mini';

import type * as records from '@/contract/records';

export type {
  BadgeStatus,
  Gender,
  ListingStatus,
  PostStatus,
  Role,
  SortOrder,
} from '@/contract/vocabulary';

export type SessionStatus = 'loading' | 'signedIn' | 'signedOut';

type Answer<Schema extends z.core.SomeType> = z.output<Schema>;

/** Values outside the four known ones are shown as received. */
export type ModerationStatus = NonNullable<Property['moderationStatus']>;
/** "pending", "rejected"; any other value means approved. */
export type ApplicationStatus = Agency['applicationStatus'];

export type PropertyLocation = Answer<typeof records.propertyLocation>;
export type Property = Answer<typeof records.property>;
export type Agency = Answer<typeof records.agency>;
export type Agent = Answer<typeof records.agent>;
export type SearchFilters = Answer<typeof records.searchFilters>;
export type SavedSearch = Answer<typeof records.savedSearch>;
export type User = Answer<typeof records.user>;
export type Society = Answer<typeof records.society>;
export type LeadData = Answer<typeof records.leadData>;
export type Lead = Answer<typeof records.lead>;
/** Public view of a guide article (lists and articles). */
export type BlogPost = Answer<typeof records.blogPost>;
/** Editing view of a guide article (administration). */
export type BlogPostEdit = Answer<typeof records.blogPostEdit>;
/** The person or office to contact about a listing. */
export type ListingContact = Answer<typeof records.listingContact>;
export type NearbyPlace = Answer<typeof records.nearbyPlace>;
export type PerformanceAnswer = Answer<typeof records.performanceStats>;
export type CreditBalanceAnswer = Answer<typeof records.creditBalance>;

// Answers of the calls.
export type SessionAnswer = Answer<typeof records.sessionAnswer>;
export type LoginAnswer = Answer<typeof records.loginAnswer>;
export type TokenAnswer = Answer<typeof records.tokenAnswer>;
export type HomeAnswer = Answer<typeof records.homeAnswer>;
export type AgenciesAnswer = Answer<typeof records.agenciesAnswer>;
export type AgencyAnswer = Answer<typeof records.agencyAnswer>;
export type AgentAnswer = Answer<typeof records.agentAnswer>;
export type PropertiesAnswer = Answer<typeof records.propertiesAnswer>;
export type PropertyAnswer = Answer<typeof records.propertyAnswer>;
export type NearbyAnswer = Answer<typeof records.nearbyAnswer>;
export type PropertyListAnswer = Answer<typeof records.propertyListAnswer>;
export type SocietiesAnswer = Answer<typeof records.societiesAnswer>;
export type SocietyAnswer = Answer<typeof records.societyAnswer>;
export type BlogAnswer = Answer<typeof records.blogAnswer>;
export type BlogPostAnswer = Answer<typeof records.blogPostAnswer>;
export type LeadsAnswer = Answer<typeof records.leadsAnswer>;
export type AgentsAnswer = Answer<typeof records.agentsAnswer>;
export type UsersAnswer = Answer<typeof records.usersAnswer>;
/** One entry of the moderators' audit trail. */
export type Decision = Answer<typeof records.decision>;
export type DecisionsAnswer = Answer<typeof records.decisionsAnswer>;
export type AdminPostsAnswer = Answer<typeof records.adminPostsAnswer>;
export type AdminPostAnswer = Answer<typeof records.adminPostAnswer>;
export type UploadAnswer = Answer<typeof records.uploadAnswer>;
