// Records the marketplace service answers with. The app does not validate answers:
// required members are read without a guard, optional ones may be absent or null.

export type Role = 'user' | 'agent' | 'agency' | 'admin';
export type SessionStatus = 'loading' | 'signedIn' | 'signedOut';

export type ListingStatus = 'for-sale' | 'for-rent' | 'sold' | 'coming-soon';
/** Values outside the four known ones are shown as received. */
export type ModerationStatus =
  'pending' | 'pending_agency' | 'approved' | 'rejected' | (string & {});
/** "pending", "rejected"; any other value means approved. */
export type ApplicationStatus = 'pending' | 'rejected' | 'approved' | (string & {});
export type BadgeStatus = 'none' | 'pending' | 'verified';
export type PostStatus = 'draft' | 'published';
export type SortOrder = 'newest' | 'price-asc' | 'price-desc';

export type PropertyLocation = {
  address?: string | null;
  houseAddress?: string | null;
  city: string;
  country: string;
};

export type Property = {
  slug: string;
  title: string;
  status: ListingStatus;
  price: number;
  salePrice?: number | null;
  currency: string;
  images: string[];
  location: PropertyLocation;
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  type: string;
  description: string;
  features: string[];
  yearBuilt?: number | null;
  featured?: boolean | null;
  moderationStatus?: ModerationStatus | null;
  submittedBy?: { name: string } | null;
  /** A market state the agent asked for that waits for an administrator's confirmation. */
  requestedStatus?: 'sold' | 'for-rent' | null;
};

export type Agency = {
  id: string;
  slug: string;
  name: string;
  logo?: string | null;
  address?: string | null;
  listingCount: number;
  agentCount: number;
  bio?: string | null;
  createdAt?: string | null;
  email: string;
  phone: string;
  active: boolean;
  applicationStatus: ApplicationStatus;
};

export type Agent = {
  id: string;
  referralSlug: string;
  name: string;
  photo?: string | null;
  bio?: string | null;
  email: string;
  phone: string;
  specialties?: string[] | null;
  areasServed?: string[] | null;
  active: boolean;
  applicationStatus: ApplicationStatus;
  /** On an agency's roster: added by the agency and has not set a password to sign in yet. */
  invited?: boolean | null;
};

export type SearchFilters = {
  q?: string;
  status?: string;
  type?: string;
  bedrooms?: number;
  bathrooms?: number;
  minPrice?: number;
  maxPrice?: number;
  sort: SortOrder;
};

export type SavedSearch = {
  id: string;
  label: string;
  filters: SearchFilters;
};

export type Gender = 'male' | 'female' | '';

export type User = {
  id: string;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  avatarUrl?: string | null;
  emailVerified?: boolean | null;
  about?: string | null;
  nationality?: string | null;
  /** "YYYY-MM-DD" */
  dateOfBirth?: string | null;
  gender?: Gender | null;
  savedSlugs?: string[] | null;
  savedSearches?: SavedSearch[] | null;
  /** Absent counts as "none". */
  badgeStatus?: BadgeStatus | null;
  badgeDocumentUrl?: string | null;
  badgeNote?: string | null;
  /** "marked_paid", anything else is unpaid. */
  badgePaymentStatus?: string | null;
  badgePrice?: number | null;
  active: boolean;
};

export type Society = {
  slug: string;
  name: string;
  count: number;
  image?: string | null;
  city: string;
  country: string;
};

export type LeadData = {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  message?: unknown;
  [key: string]: unknown;
};

export type Lead = {
  id: string;
  /** "inquiry" or another kind. */
  type: string;
  data: LeadData;
  createdAt: string;
  /** "new" means not yet contacted. */
  status: string;
};

/** Public view of a guide article (lists and articles). */
export type BlogPost = {
  slug: string;
  title: string;
  excerpt: string;
  category: string;
  coverImage?: string | null;
  readingTime: string;
  author: string;
  date: string;
};

/** Editing view of a guide article (administration). */
export type BlogPostEdit = {
  id: string;
  slug: string;
  title: string;
  /** "YYYY-MM-DD" */
  date: string;
  excerpt: string;
  body: string;
  category: string;
  author: string;
  tags: string[];
  status: PostStatus;
  coverImage: string;
};

/** The person or office to contact about a listing. */
export type ListingContact = {
  name: string;
  phone: string;
  photo?: string | null;
  verified?: boolean | null;
  /** Path of the listing agent's public profile; absent when the brand is the contact. */
  profileHref?: string | null;
};

export type NearbyPlace = {
  name: string;
  category: string;
  distanceKm: number;
  [key: string]: unknown;
};

// Answers of the calls.
export type SessionAnswer = { role: Role };
export type LoginAnswer = { token: string; role: Role };
export type TokenAnswer = { token: string };
export type HomeAnswer = {
  featured: Property[];
  projects: Property[];
  recentlySold: Property[];
  popularSocieties: Society[];
};
export type AgenciesAnswer = { agencies: Agency[] };
export type AgencyAnswer = { agency: Agency; agents: Agent[]; properties: Property[] };
export type AgentAnswer = { agent: Agent; properties: Property[] };
export type PropertiesAnswer = { properties: Property[]; total: number };
export type PropertyAnswer = { property: Property; similar: Property[]; contact: ListingContact };
export type NearbyAnswer = { places: NearbyPlace[] };
export type PropertyListAnswer = { properties: Property[] };
export type SocietiesAnswer = { societies: Society[] };
export type SocietyAnswer = { society: Society; properties: Property[] };
export type BlogAnswer = { posts: BlogPost[] };
export type BlogPostAnswer = { post: BlogPost; html: string; related: BlogPost[] };
export type LeadsAnswer = { leads: Lead[] };
export type AgentsAnswer = { agents: Agent[] };
export type UsersAnswer = { users: User[] };
export type AdminPostsAnswer = { posts: BlogPostEdit[] };
export type AdminPostAnswer = { post: BlogPostEdit };
export type UploadAnswer = { url: string };
