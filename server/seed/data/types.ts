// Plain shapes of the seed content. Ids and slugs are stable across runs so that
// tests and the README can name them.

import type {
  BadgeStatus,
  Gender,
  KnownModerationStatus as ModerationStatus,
  ListingStatus,
  PostStatus,
  PropertyType,
} from '@/contract/vocabulary';

export type {
  BadgeStatus,
  Gender,
  KnownModerationStatus as ModerationStatus,
  ListingStatus,
  PostStatus,
  PropertyType,
} from '@/contract/vocabulary';

export type PhotoKind = 'house' | 'apartment' | 'plot' | 'commercial' | 'farm' | 'interior';

export type NearbyCategory = 'school' | 'hospital' | 'worship' | 'shopping';

export interface SeedSociety {
  slug: string;
  name: string;
  city: string;
  country: string;
  description: string;
  /** Seed of the generated society picture. */
  imageSeed: number;
}

export interface SeedAgency {
  id: string;
  slug: string;
  name: string;
  email: string;
  phone: string;
  /** Comma-separated, ending "Faisalabad, Pakistan". */
  address: string;
  bio: string;
  /** Seed of the generated logo. */
  logoSeed: number;
  active: boolean;
  applicationStatus: 'approved' | 'pending' | 'rejected';
  createdAt: string;
}

export interface SeedAgent {
  id: string;
  /** Public slug and referral code. */
  referralSlug: string;
  name: string;
  email: string;
  phone: string;
  bio: string;
  specialties: string[];
  areasServed: string[];
  /** null for an independent agent. */
  agencySlug: string | null;
  verified: boolean;
  /** Seed of the generated portrait. */
  photoSeed: number;
  active: boolean;
  applicationStatus: 'approved' | 'pending' | 'rejected';
  createdAt: string;
}

export interface SeedUser {
  id: string;
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  gender: Gender;
  emailVerified: boolean;
  badgeStatus: BadgeStatus;
  /** false: suspended, sign-in is refused. */
  active: boolean;
  /** Listing slugs the user has favourited. */
  savedSlugs: string[];
  createdAt: string;
}

export interface SeedListing {
  slug: string;
  title: string;
  description: string;
  status: ListingStatus;
  type: PropertyType;
  price: number;
  salePrice: number | null;
  currency: 'PKR';
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  yearBuilt: number | null;
  features: string[];
  featured: boolean;
  project: boolean;
  address: string;
  houseAddress: string | null;
  city: string;
  country: string;
  societySlug: string | null;
  /** Referral slug of the listing agent; null for the operator's own listings. */
  agentSlug: string | null;
  agencySlug: string | null;
  /** E-mail of the consumer account that submitted it, if any. */
  submittedByEmail: string | null;
  moderationStatus: ModerationStatus;
  photoKind: PhotoKind;
  /** The size as the title gives it ("4 Marla", "1 Kanal"), which a plot's sign board shows. */
  sizeLabel: string;
  photoCount: number;
  photoSeed: number;
  createdAt: string;
}

export interface SeedPost {
  id: string;
  slug: string;
  title: string;
  excerpt: string;
  /** Markdown subset rendered by renderSafeHtml. */
  body: string;
  category: string;
  author: string;
  /** YYYY-MM-DD */
  date: string;
  tags: string[];
  status: PostStatus;
  coverSeed: number;
}

export interface SeedNearbyPlace {
  listingSlug: string;
  name: string;
  category: NearbyCategory;
  distanceKm: number;
}

export interface SeedLeadData {
  name: string;
  email: string;
  phone: string;
  message: string;
  subject: string;
  source: string;
}

export interface SeedLead {
  id: string;
  type: 'inquiry';
  data: SeedLeadData;
  listingSlug: string | null;
  /** Referral slug of the agent the lead is for; null with agencySlug null means the operator. */
  agentSlug: string | null;
  agencySlug: string | null;
  status: 'new' | 'contacted';
  createdAt: string;
}

export interface SeedContactEvent {
  listingSlug: string;
  channel: 'call' | 'whatsapp';
  createdAt: string;
}

/** One sign-in e-mail per role; all share the seed password. */
export interface SeedAccounts {
  user: string;
  agent: string;
  agency: string;
  /** A consumer account with active false. */
  suspendedUser: string;
}
