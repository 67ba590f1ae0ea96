// The value lists the service and the app share: statuses, sort orders, roles, property types.
// Each is spelled here once; the service's checks, its tables and the app's types derive from it.

export const LISTING_STATUSES = ['for-sale', 'for-rent', 'sold', 'coming-soon'] as const;
export type ListingStatus = (typeof LISTING_STATUSES)[number];

export const PROPERTY_TYPES = [
  'house',
  'flat',
  'upper-portion',
  'lower-portion',
  'farm-house',
  'room',
  'apartment',
  'villa',
  'townhouse',
  'penthouse',
  'land',
  'commercial',
  'office',
  'shop',
  'warehouse-portion',
  'factory',
  'building',
] as const;
export type PropertyType = (typeof PROPERTY_TYPES)[number];

export const MODERATION_STATUSES = ['pending', 'pending_agency', 'approved', 'rejected'] as const;
export type KnownModerationStatus = (typeof MODERATION_STATUSES)[number];

export const APPLICATION_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type KnownApplicationStatus = (typeof APPLICATION_STATUSES)[number];

export const ROLES = ['user', 'agent', 'agency', 'admin'] as const;
export type Role = (typeof ROLES)[number];

export const BADGE_STATUSES = ['none', 'pending', 'verified'] as const;
export type BadgeStatus = (typeof BADGE_STATUSES)[number];

export const POST_STATUSES = ['draft', 'published'] as const;
export type PostStatus = (typeof POST_STATUSES)[number];

export const SORT_ORDERS = ['newest', 'price-asc', 'price-desc'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/** The units a search's area filter is typed in. */
export const AREA_UNITS = ['marla', 'kanal', 'sqft'] as const;
export type AreaUnit = (typeof AREA_UNITS)[number];

/** The empty string means not said. */
export const GENDERS = ['male', 'female', ''] as const;
export type Gender = (typeof GENDERS)[number];

export const CONTACT_CHANNELS = ['call', 'whatsapp'] as const;
export type ContactChannel = (typeof CONTACT_CHANNELS)[number];

/** The two market states an agent asks an administrator to confirm. */
export const REQUESTABLE_STATUSES = ['sold', 'for-rent'] as const;
export type RequestableStatus = (typeof REQUESTABLE_STATUSES)[number];

/** How far a lead has been worked, in the order a sale goes. */
export const LEAD_STAGES = ['new', 'contacted', 'viewing', 'offer', 'won', 'lost'] as const;
export type LeadStage = (typeof LEAD_STAGES)[number];

/** The longest private note an agent keeps on a lead. */
export const LEAD_NOTE_MAX = 500;

/** What a moderation decision was about, as the audit trail names it. */
export const DECISION_SUBJECTS = [
  'listing',
  'status-request',
  'agency',
  'agent',
  'member',
  'badge',
] as const;
export type DecisionSubject = (typeof DECISION_SUBJECTS)[number];

/** What was decided, as the audit trail names it. */
export const DECISION_WORDS = [
  'approved',
  'rejected',
  'reconsidered',
  'suspended',
  'activated',
  'marked-paid',
] as const;
export type DecisionWord = (typeof DECISION_WORDS)[number];

/** The periods the dashboards' figures cover, and the one they open on. */
export const PERFORMANCE_RANGES = ['7d', '30d', '90d'] as const;
export type PerformanceRange = (typeof PERFORMANCE_RANGES)[number];
export const PERFORMANCE_RANGE_DAYS: Readonly<Record<PerformanceRange, number>> = {
  '7d': 7,
  '30d': 30,
  '90d': 90,
};
export const DEFAULT_PERFORMANCE_RANGE: PerformanceRange = '30d';

/** The listing credits, in the order they are listed everywhere. */
export const CREDIT_TYPES = [
  'listing',
  'hotListing',
  'superHotListing',
  'refreshCredits',
  'story',
] as const;
export type CreditType = (typeof CREDIT_TYPES)[number];

/** How many listings a search asks for at once. */
export const SEARCH_RESULT_LIMIT = 40;
