// The records the service answers with, and the answer of every call. The app checks each answer
// against these before a screen sees it; the service's tests hold its answers to them.
// zod/mini keeps the checks small on the web: only the pieces used here are bundled.
import * as z from 'zod/mini';

import {
  CREDIT_TYPES,
  GENDERS,
  LISTING_STATUSES,
  POST_STATUSES,
  REQUESTABLE_STATUSES,
  ROLES,
  SORT_ORDERS,
  type BadgeStatus,
  type DecisionSubject,
  type DecisionWord,
  type KnownApplicationStatus,
  type KnownModerationStatus,
  type LeadStage,
} from './vocabulary';

/**
 * What the app's small check needs to know of a schema that zod keeps inside a closure: the item
 * of a list that drops broken items, or a string of an open value list. Read when `./shapes` is
 * generated; the app never loads this module, only its types.
 */
export const GUARD_HINTS = new WeakMap<object, { list: z.core.$ZodType } | 'open'>();

/** A member that may be absent or null; screens cope with both. */
const optional = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));

/**
 * A list whose broken items are dropped, one by one: one bad record must not blank a screen.
 * Anything other than an array fails the whole answer.
 */
export function listOf<T extends z.core.$ZodType>(item: T) {
  const list = z.pipe(
    z.array(z.unknown()),
    z.transform((values) => {
      const kept: z.output<T>[] = [];
      for (const value of values) {
        const checked = z.safeParse(item, value);
        if (checked.success) kept.push(checked.data);
      }
      return kept;
    }),
  );
  GUARD_HINTS.set(list, { list: item });
  return list;
}

/** A value list the service may extend: known values get their labels, others show as sent. */
function openVocabulary<Known extends string>() {
  const values = z.custom<Known | (string & {})>((value) => typeof value === 'string');
  GUARD_HINTS.set(values, 'open');
  return values;
}

const text = z.string();
const count = z.number();

export const propertyLocation = z.object({
  address: optional(text),
  houseAddress: optional(text),
  city: text,
  country: text,
});

export const property = z.object({
  slug: text,
  title: text,
  status: z.enum(LISTING_STATUSES),
  price: count,
  salePrice: optional(count),
  currency: text,
  images: listOf(text),
  location: propertyLocation,
  bedrooms: count,
  bathrooms: count,
  sqft: count,
  type: text,
  description: text,
  features: listOf(text),
  yearBuilt: optional(count),
  featured: optional(z.boolean()),
  moderationStatus: optional(openVocabulary<KnownModerationStatus>()),
  submittedBy: optional(z.object({ name: text })),
  /** A market state the agent asked for that waits for an administrator's confirmation. */
  requestedStatus: optional(z.enum(REQUESTABLE_STATUSES)),
  /** Why a moderator refused the listing, on the submitter's own lists. */
  rejectionReason: optional(text),
  /** On the dashboards: a sold listing that had been for rent, so it was let. */
  letOut: optional(z.boolean()),
  /** The agent's last status request, refused, until the agent asks again. */
  statusRequestRejection: optional(
    z.object({ requestedStatus: z.enum(REQUESTABLE_STATUSES), reason: optional(text) }),
  ),
  /** The housing society the listing is in, when the service says. */
  society: optional(z.object({ slug: text, name: text })),
});

/** "pending", "rejected"; any other value means approved. */
const applicationStatus = openVocabulary<KnownApplicationStatus>();

export const agency = z.object({
  id: text,
  slug: text,
  name: text,
  logo: optional(text),
  address: optional(text),
  listingCount: count,
  agentCount: count,
  bio: optional(text),
  createdAt: optional(text),
  email: text,
  phone: text,
  active: z.boolean(),
  applicationStatus,
  /** What an agency's application told the administrators. */
  licenseNumber: optional(text),
  website: optional(text),
  /** Why the application was refused, in the administrators' list. */
  rejectionReason: optional(text),
});

export const agent = z.object({
  id: text,
  referralSlug: text,
  name: text,
  photo: optional(text),
  bio: optional(text),
  email: text,
  phone: text,
  specialties: optional(listOf(text)),
  areasServed: optional(listOf(text)),
  active: z.boolean(),
  applicationStatus,
  /** On an agency's roster: added by the agency and has not set a password to sign in yet. */
  invited: optional(z.boolean()),
  /**
   * On an agency's roster: inactive because the agency deactivated it (so the agency may
   * reactivate it). Sent for every agent by a service that lets agencies do so.
   */
  deactivatedByAgency: optional(z.boolean()),
  /** The agency the agent works for. */
  agency: optional(z.object({ slug: text, name: text })),
  /** Why the application was refused, in the administrators' list. */
  rejectionReason: optional(text),
});

export const searchFilters = z.object({
  q: z.optional(text),
  status: z.optional(text),
  type: z.optional(text),
  bedrooms: z.optional(count),
  bathrooms: z.optional(count),
  minPrice: z.optional(count),
  maxPrice: z.optional(count),
  /** Area bounds in square feet and the unit the search showed them in: not every service keeps them. */
  minSqft: z.optional(count),
  maxSqft: z.optional(count),
  areaUnit: z.optional(text),
  sort: z.enum(SORT_ORDERS),
});

export const savedSearch = z.object({ id: text, label: text, filters: searchFilters });

export const user = z.object({
  id: text,
  name: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  email: optional(text),
  phone: optional(text),
  avatarUrl: optional(text),
  emailVerified: optional(z.boolean()),
  about: optional(text),
  nationality: optional(text),
  /** "YYYY-MM-DD" */
  dateOfBirth: optional(text),
  gender: optional(z.enum(GENDERS)),
  savedSlugs: optional(listOf(text)),
  savedSearches: optional(listOf(savedSearch)),
  /** Absent counts as "none". */
  badgeStatus: optional(openVocabulary<BadgeStatus>()),
  badgeDocumentUrl: optional(text),
  badgeNote: optional(text),
  /** "marked_paid", anything else is unpaid. */
  badgePaymentStatus: optional(text),
  badgePrice: optional(count),
  /** When the last badge request was refused, while no new one has replaced it. */
  badgeRefusedAt: optional(text),
  badgeRejectionReason: optional(text),
  active: z.boolean(),
});

export const society = z.object({
  slug: text,
  name: text,
  count,
  image: optional(text),
  city: text,
  country: text,
});

/** What the contact left; each member is read only when it is a string. */
export const leadData = z.looseObject({});

export const lead = z.object({
  id: text,
  /** "inquiry" or another kind. */
  type: text,
  data: leadData,
  createdAt: text,
  /** "new" means not yet contacted. */
  status: text,
  /** How far the lead has been worked; a service that keeps stages sends it with every lead. */
  stage: optional(openVocabulary<LeadStage>()),
  /** The agent's own note, never shown to the visitor. */
  note: optional(text),
  /** The day the agent wants to come back to the lead, "YYYY-MM-DD". */
  followUpOn: optional(text),
  /** The listing the lead is about, while it exists. */
  property: optional(z.object({ slug: text, title: text })),
  /** Whose the lead is: on an agency's leads the agent it went to (with its id, to reassign it). */
  agent: optional(z.object({ id: optional(text), name: text })),
  /** The agency of the lead, in the administrators' list. */
  agency: optional(z.object({ name: text })),
});

/** One entry of the moderators' audit trail. */
export const decision = z.object({
  id: text,
  decision: openVocabulary<DecisionWord>(),
  decidedAt: text,
  moderator: z.object({ name: text, role: text }),
  subject: z.object({ kind: openVocabulary<DecisionSubject>(), key: text, name: text }),
  reason: optional(text),
});

/** Public view of a guide article (lists and articles). */
export const blogPost = z.object({
  slug: text,
  title: text,
  excerpt: text,
  category: text,
  coverImage: optional(text),
  readingTime: text,
  author: text,
  date: text,
});

/** Editing view of a guide article (administration). */
export const blogPostEdit = z.object({
  id: text,
  slug: text,
  title: text,
  /** "YYYY-MM-DD" */
  date: text,
  excerpt: text,
  body: text,
  category: text,
  author: text,
  tags: listOf(text),
  status: z.enum(POST_STATUSES),
  coverImage: text,
});

/** The person or office to contact about a listing. */
export const listingContact = z.object({
  name: text,
  phone: text,
  photo: optional(text),
  verified: optional(z.boolean()),
  /** Path of the listing agent's public profile; absent when the brand is the contact. */
  profileHref: optional(text),
});

export const nearbyPlace = z.looseObject({ name: text, category: text, distanceKm: count });

const contactBreakdown = z.object({ call: count, whatsapp: count, inquiry: count });

const listingCounts = z.object({
  views: count,
  calls: count,
  whatsapp: count,
  inquiries: count,
  favorites: count,
});

/** One listing's figures in the range and in the period of the same length before it. */
export const listingFigures = z.object({
  slug: text,
  current: listingCounts,
  previous: listingCounts,
});

/** The figures of one range, as the dashboards receive them. */
export const performanceStats = z.object({
  totalViews: count,
  listingsCount: count,
  contactsCount: count,
  favoritesCount: count,
  newLeads: count,
  contactBreakdown,
  /** Agencies only. */
  agentsCount: z.optional(count),
  /** Per listing of the dashboard's list; a listing left out had none of these in either period. */
  listingFigures: optional(listOf(listingFigures)),
});

export const creditCount = z.object({ available: count, used: count });

/** One optional member per value of a list, each of the same schema. */
function memberPerValue<K extends string, T extends z.core.SomeType>(
  values: readonly K[],
  member: T,
) {
  const members = Object.fromEntries(values.map((value) => [value, z.optional(member)]));
  return z.object(members as { [V in K]: z.ZodMiniOptional<T> });
}

export const creditBalance = z.object({
  balance: z.optional(z.object({ counts: z.optional(memberPerValue(CREDIT_TYPES, creditCount)) })),
});

const costItem = z.object({
  key: text,
  label: text,
  unit: z.optional(text),
  rate: count,
  quantity: count,
  amount: count,
});

const costCategory = z.object({
  key: text,
  label: text,
  description: text,
  /** "#" and six hex digits, so that two alpha digits can be appended. */
  color: text,
  icon: text,
  amount: count,
  items: listOf(costItem),
});

export const costEstimate = z.object({
  totalCost: count,
  materialCost: count,
  labourCost: count,
  pricePerSqft: count,
  categories: listOf(costCategory),
});

// ---- Answers of the calls ----

/** The answer of a write whose members the app does not read: a JSON object all the same. */
export const acknowledgement = z.looseObject({});

export const sessionAnswer = z.object({ role: z.enum(ROLES) });
export const loginAnswer = z.object({ token: text, role: z.enum(ROLES) });
export const tokenAnswer = z.object({ token: text });
// A profile record may be missing (screens then fall back to the role's name); a broken one fails.
export const userProfileAnswer = z.object({ user: z.optional(user) });
export const agentProfileAnswer = z.object({ agent: z.optional(agent) });
export const agencyProfileAnswer = z.object({ agency: z.optional(agency) });
export const homeAnswer = z.object({
  featured: listOf(property),
  projects: listOf(property),
  recentlySold: listOf(property),
  popularSocieties: listOf(society),
});
export const agenciesAnswer = z.object({ agencies: listOf(agency) });
export const agencyAnswer = z.object({
  agency,
  agents: listOf(agent),
  properties: listOf(property),
});
export const agentAnswer = z.object({ agent, properties: listOf(property) });
export const propertiesAnswer = z.object({ properties: listOf(property), total: count });
export const propertyAnswer = z.object({
  property,
  similar: listOf(property),
  contact: listingContact,
});
export const nearbyAnswer = z.object({ places: listOf(nearbyPlace) });
export const propertyListAnswer = z.object({ properties: listOf(property) });
export const societiesAnswer = z.object({ societies: listOf(society) });
export const societyAnswer = z.object({ society, properties: listOf(property) });
export const blogAnswer = z.object({ posts: listOf(blogPost) });
export const blogPostAnswer = z.object({ post: blogPost, html: text, related: listOf(blogPost) });
export const leadsAnswer = z.object({ leads: listOf(lead) });
export const agentsAnswer = z.object({ agents: listOf(agent) });
export const usersAnswer = z.object({ users: listOf(user) });
export const decisionsAnswer = z.object({ decisions: listOf(decision) });
/** The list leaves the body out: it is read when a post is opened for editing. */
export const blogPostListed = z.omit(blogPostEdit, { body: true });
export const adminPostsAnswer = z.object({ posts: listOf(blogPostListed) });
export const adminPostAnswer = z.object({ post: blogPostEdit });
export const uploadAnswer = z.object({ url: text });
export const resendVerificationAnswer = z.object({ alreadyVerified: z.optional(z.boolean()) });
/** Either an estimate or a sentence for the user; a sentence is not a failure of the call. */
export const costAnswer = z.object({ result: z.optional(costEstimate), error: z.optional(text) });
