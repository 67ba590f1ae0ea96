// The one table of server reads (keys, fetchers, token use, enabled conditions, stale times) and
// of writes with what each refreshes. Screens never spell a key or a service path themselves.
import type { QueryClient } from '@tanstack/react-query';
import { queryOptions } from '@tanstack/react-query';

import { calculateConstructionCost } from '@/services/construction';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import type { PropertiesParams } from './search';
import { propertiesQueryString } from './search';
import type {
  AdminPostAnswer,
  AdminPostsAnswer,
  AgenciesAnswer,
  AgencyAnswer,
  AgentAnswer,
  AgentsAnswer,
  BlogAnswer,
  BlogPostAnswer,
  Gender,
  HomeAnswer,
  LeadsAnswer,
  NearbyAnswer,
  PostStatus,
  PropertiesAnswer,
  PropertyAnswer,
  PropertyListAnswer,
  Role,
  SearchFilters,
  SessionStatus,
  SocietiesAnswer,
  SocietyAnswer,
  UploadAnswer,
  UsersAnswer,
} from './types';

/** Agency and society lists change rarely; logos and suggestions may be five minutes old. */
export const DIRECTORY_LIST_STALE_TIME = 300_000;
/** The places around a listing hardly ever change: ask at most once an hour. */
export const NEARBY_STALE_TIME = 3_600_000;

type PropertiesKey = readonly [
  'properties',
  string,
  string,
  string,
  PropertiesParams['sort'],
  number | null,
  number | null,
  string,
  string,
];

function propertiesKey(): readonly ['properties'];
function propertiesKey(params: PropertiesParams): PropertiesKey;
function propertiesKey(params?: PropertiesParams): readonly ['properties'] | PropertiesKey {
  if (!params) return ['properties'];
  const { q, status, type, sort, bedrooms, bathrooms, minPrice, maxPrice } = params;
  return ['properties', q, status, type, sort, bedrooms, bathrooms, minPrice, maxPrice];
}

export const keys = {
  home: () => ['home'] as const,
  homeAgencies: () => ['home-agencies'] as const,
  agencies: () => ['agencies'] as const,
  agency: (slug: string) => ['agency', slug] as const,
  agent: (slug: string) => ['agent', slug] as const,
  /** Without parameters: the prefix of every search combination. */
  properties: propertiesKey,
  societiesSuggest: () => ['societies-suggest'] as const,
  property: (slug: string) => ['property', slug] as const,
  nearby: (slug: string) => ['nearby', slug] as const,
  favorites: () => ['favorites'] as const,
  societies: () => ['societies'] as const,
  society: (slug: string) => ['society', slug] as const,
  blog: () => ['blog'] as const,
  blogPost: (slug: string) => ['blog-post', slug] as const,
  accountProperties: () => ['account-properties'] as const,
  creditsBalance: () => ['credits-balance'] as const,
  agentProperties: () => ['agent-properties'] as const,
  agentLeads: () => ['agent-leads'] as const,
  agentPerformance: (range: string) => ['agent-performance', range] as const,
  agencyAgents: () => ['agency-agents'] as const,
  agencyProperties: () => ['agency-properties'] as const,
  agencyLeads: () => ['agency-leads'] as const,
  agencyPerformance: (range: string) => ['agency-performance', range] as const,
  adminQueue: () => ['admin-queue'] as const,
  adminAgencies: () => ['admin-agencies'] as const,
  adminAgents: () => ['admin-agents'] as const,
  adminUsers: () => ['admin-users'] as const,
  adminLeads: () => ['admin-leads'] as const,
  adminPosts: () => ['admin-posts'] as const,
};

const PUBLIC = { auth: false } as const;

const hasSlug = (slug: string) => Boolean(slug);

export type FavoritesSession = { status: SessionStatus; role?: Role };

export const queries = {
  home: () =>
    queryOptions({ queryKey: keys.home(), queryFn: () => api<HomeAnswer>('/home', PUBLIC) }),
  homeAgencies: () =>
    queryOptions({
      queryKey: keys.homeAgencies(),
      queryFn: () => api<AgenciesAnswer>('/agencies', PUBLIC),
      staleTime: DIRECTORY_LIST_STALE_TIME,
    }),
  agencies: () =>
    queryOptions({
      queryKey: keys.agencies(),
      queryFn: () => api<AgenciesAnswer>('/agencies', PUBLIC),
    }),
  agency: (slug: string) =>
    queryOptions({
      queryKey: keys.agency(slug),
      queryFn: () => api<AgencyAnswer>(`/agencies/${pathSegment(slug)}`, PUBLIC),
      enabled: hasSlug(slug),
    }),
  agent: (slug: string) =>
    queryOptions({
      queryKey: keys.agent(slug),
      queryFn: () => api<AgentAnswer>(`/agents/${pathSegment(slug)}`, PUBLIC),
      enabled: hasSlug(slug),
    }),
  properties: (params: PropertiesParams) =>
    queryOptions({
      queryKey: keys.properties(params),
      queryFn: () => api<PropertiesAnswer>(`/properties?${propertiesQueryString(params)}`, PUBLIC),
    }),
  societiesSuggest: () =>
    queryOptions({
      queryKey: keys.societiesSuggest(),
      queryFn: () => api<SocietiesAnswer>('/societies', PUBLIC),
      staleTime: DIRECTORY_LIST_STALE_TIME,
    }),
  property: (slug: string) =>
    queryOptions({
      queryKey: keys.property(slug),
      queryFn: () => api<PropertyAnswer>(`/properties/${pathSegment(slug)}`, PUBLIC),
      enabled: hasSlug(slug),
    }),
  nearby: (slug: string) =>
    queryOptions({
      queryKey: keys.nearby(slug),
      queryFn: () => api<NearbyAnswer>(`/properties/${pathSegment(slug)}/nearby`, PUBLIC),
      enabled: hasSlug(slug),
      staleTime: NEARBY_STALE_TIME,
    }),
  favorites: (session: FavoritesSession) =>
    queryOptions({
      queryKey: keys.favorites(),
      queryFn: () => api<PropertyListAnswer>('/account/favorites'),
      enabled: session.status === 'signedIn' && session.role === 'user',
    }),
  societies: () =>
    queryOptions({
      queryKey: keys.societies(),
      queryFn: () => api<SocietiesAnswer>('/societies', PUBLIC),
    }),
  society: (slug: string) =>
    queryOptions({
      queryKey: keys.society(slug),
      queryFn: () => api<SocietyAnswer>(`/societies/${pathSegment(slug)}`, PUBLIC),
      enabled: hasSlug(slug),
    }),
  blog: () =>
    queryOptions({ queryKey: keys.blog(), queryFn: () => api<BlogAnswer>('/blog', PUBLIC) }),
  blogPost: (slug: string) =>
    queryOptions({
      queryKey: keys.blogPost(slug),
      queryFn: () => api<BlogPostAnswer>(`/blog/${pathSegment(slug)}`, PUBLIC),
      enabled: hasSlug(slug),
    }),
  accountProperties: () =>
    queryOptions({
      queryKey: keys.accountProperties(),
      queryFn: () => api<PropertyListAnswer>('/account/properties'),
    }),
  /** The answer's `balance` record belongs to the credits screens; they name its type. */
  creditsBalance: <T = unknown>() =>
    queryOptions({ queryKey: keys.creditsBalance(), queryFn: () => api<T>('/account/credits') }),
  agentProperties: () =>
    queryOptions({
      queryKey: keys.agentProperties(),
      queryFn: () => api<PropertyListAnswer>('/agent/properties'),
    }),
  agentLeads: () =>
    queryOptions({ queryKey: keys.agentLeads(), queryFn: () => api<LeadsAnswer>('/agent/leads') }),
  /** The performance figures belong to the performance board; it names their type. */
  agentPerformance: <T = unknown>(range: string) =>
    queryOptions({
      queryKey: keys.agentPerformance(range),
      queryFn: () => api<T>(`/agent/performance?range=${encodeURIComponent(range)}`),
    }),
  agencyAgents: () =>
    queryOptions({
      queryKey: keys.agencyAgents(),
      queryFn: () => api<AgentsAnswer>('/agency/agents'),
    }),
  agencyProperties: () =>
    queryOptions({
      queryKey: keys.agencyProperties(),
      queryFn: () => api<PropertyListAnswer>('/agency/properties'),
    }),
  agencyLeads: () =>
    queryOptions({
      queryKey: keys.agencyLeads(),
      queryFn: () => api<LeadsAnswer>('/agency/leads'),
    }),
  agencyPerformance: <T = unknown>(range: string) =>
    queryOptions({
      queryKey: keys.agencyPerformance(range),
      queryFn: () => api<T>(`/agency/performance?range=${encodeURIComponent(range)}`),
    }),
  adminQueue: () =>
    queryOptions({
      queryKey: keys.adminQueue(),
      queryFn: () => api<PropertyListAnswer>('/admin/properties?moderationStatus=pending'),
    }),
  adminAgencies: () =>
    queryOptions({
      queryKey: keys.adminAgencies(),
      queryFn: () => api<AgenciesAnswer>('/admin/agencies'),
    }),
  adminAgents: () =>
    queryOptions({
      queryKey: keys.adminAgents(),
      queryFn: () => api<AgentsAnswer>('/admin/agents'),
    }),
  adminUsers: () =>
    queryOptions({ queryKey: keys.adminUsers(), queryFn: () => api<UsersAnswer>('/admin/users') }),
  adminLeads: () =>
    queryOptions({ queryKey: keys.adminLeads(), queryFn: () => api<LeadsAnswer>('/admin/leads') }),
  adminPosts: () =>
    queryOptions({
      queryKey: keys.adminPosts(),
      queryFn: () => api<AdminPostsAnswer>('/admin/posts'),
    }),
};

/** Read directly, not cached, when a post is opened for editing. */
export function readAdminPost(id: string): Promise<AdminPostAnswer> {
  return api<AdminPostAnswer>(`/admin/posts/${pathSegment(id)}`);
}

/** Run before a saved search opens the search screen, so every search combination refetches. */
export function invalidateSearchResults(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: keys.properties() });
}

// ---- Writes ----

export type WriteContext = {
  queryClient: QueryClient;
  refreshUser: () => Promise<void>;
  logout: () => Promise<void>;
};

export type Write<A, R> = {
  run: (args: A) => Promise<R>;
  onSuccess?: (ctx: WriteContext, args: A) => Promise<void> | void;
};

function write<A = void, R = void>(definition: Write<A, R>): Write<A, R> {
  return definition;
}

type Key = readonly unknown[];

const invalidate =
  (...targets: Key[]) =>
  async (ctx: WriteContext): Promise<void> => {
    await Promise.all(targets.map((queryKey) => ctx.queryClient.invalidateQueries({ queryKey })));
  };

const refreshUser = (ctx: WriteContext) => ctx.refreshUser();

async function send(
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> {
  await api(path, { method, body });
}

async function sendPublic(path: string, body: unknown): Promise<void> {
  await api(path, { method: 'POST', body, auth: false });
}

export type SaveSearchBody = { label: string; filters: SearchFilters };

export type InquiryBody = {
  subject: string;
  propertySlug?: string;
  agentId?: string;
  name: string;
  email: string;
  /** An empty string when blank, never left out. */
  phone: string;
  message: string;
  source: string;
};

export type ContactChannel = 'call' | 'whatsapp';

export type ProfileBody = {
  firstName: string;
  lastName?: string;
  phone?: string;
  about?: string;
  nationality?: string;
  dateOfBirth?: string;
  gender: Gender;
};

export type SecurityBody = { currentPassword: string; newPassword: string };

export type BadgeRequestBody = { documentUrl: string; note?: string };

/** The submission body of the listing form model. */
export type ListingSubmission = { role?: Role; body: Record<string, unknown> };

export type AgentApplicationBody = { name: string; email: string; phone: string; password: string };

export type AgencyApplicationBody = AgentApplicationBody & {
  licenseNumber?: string;
  address?: string;
  website?: string;
  bio?: string;
};

export type AgentProfileBody = {
  name?: string;
  email?: string;
  phone?: string;
  bio?: string;
  specialties: string[];
  areasServed: string[];
};

export type NewAgentBody = { name: string; email: string; phone: string; photo?: string };

export type AgencyProfileBody = { name: string; email: string; phone: string };

export type AdminUserChange =
  | { badgePaymentStatus: 'marked_paid' }
  | { badgeStatus: 'verified' | 'none' }
  | { active: boolean };

export type PostBody = {
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  coverImage: string;
  category: string;
  author: string;
  tags: string[];
  status: PostStatus;
  body: string;
};

type BySlug = { slug: string };
type ById = { id: string };

// Review actions carry an empty object as their body.
const review = (base: string, key: string, verdict: 'approve' | 'reject') =>
  send('POST', `${base}/${pathSegment(key)}/${verdict}`, {});

export const writes = {
  toggleFavorite: write<BySlug>({
    run: ({ slug }) => send('POST', '/account/favorites', { slug }),
    onSuccess: async (ctx) => {
      await Promise.all([invalidate(keys.favorites())(ctx), ctx.refreshUser()]);
    },
  }),
  saveSearch: write<SaveSearchBody>({
    run: (body) => send('POST', '/account/saved-searches', body),
    onSuccess: refreshUser,
  }),
  deleteSavedSearch: write<ById>({
    run: ({ id }) => send('DELETE', `/account/saved-searches/${pathSegment(id)}`),
    onSuccess: refreshUser,
  }),
  sendInquiry: write<InquiryBody>({ run: (body) => sendPublic('/contact', body) }),
  /** Fire and forget: a failed report is ignored. */
  reportContact: write<BySlug & { channel: ContactChannel }>({
    run: async ({ slug, channel }) => {
      try {
        await sendPublic(`/properties/${pathSegment(slug)}/contact-event`, { channel });
      } catch {
        // A lost report costs nothing the visitor would notice.
      }
    },
  }),
  forgotPassword: write<{ email: string }>({
    run: (body) => sendPublic('/auth/forgot-password', body),
  }),
  resetPassword: write<{ token: string; password: string }>({
    run: (body) => sendPublic('/auth/reset-password', body),
  }),
  uploadAvatar: write<UploadFile>({
    run: async (file) => {
      await apiUpload('/account/avatar', file);
    },
    onSuccess: refreshUser,
  }),
  resendVerification: write<void, { alreadyVerified?: boolean } | undefined>({
    run: () => api('/account/resend-verification', { method: 'POST' }),
  }),
  deleteAccount: write({
    run: () => send('POST', '/account/delete'),
    onSuccess: (ctx) => ctx.logout(),
  }),
  updateProfile: write<ProfileBody>({
    run: (body) => send('PATCH', '/account/profile', body),
    onSuccess: refreshUser,
  }),
  changePassword: write<SecurityBody>({
    run: (body) => send('PATCH', '/account/security', body),
  }),
  uploadBadgeDocument: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/account/badge/upload', file),
  }),
  requestBadge: write<BadgeRequestBody>({
    run: (body) => send('POST', '/account/badge', body),
    onSuccess: refreshUser,
  }),
  uploadListingPhoto: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/list-property/upload', file),
  }),
  /** Agents submit to their own listings; every other role to the public queue. */
  submitListing: write<ListingSubmission>({
    run: ({ role, body }) =>
      send('POST', role === 'agent' ? '/agent/properties' : '/list-property', body),
  }),
  calculateConstruction: write({ run: calculateConstructionCost }),
  applyAsAgent: write<AgentApplicationBody>({
    run: (body) => sendPublic('/agent-applications', body),
  }),
  applyAsAgency: write<AgencyApplicationBody>({
    run: (body) => sendPublic('/agency-applications', body),
  }),
  markLeadContacted: write<ById>({
    run: ({ id }) => send('POST', `/agent/leads/${pathSegment(id)}/contacted`),
    onSuccess: invalidate(keys.agentLeads()),
  }),
  requestListingStatus: write<BySlug & { status: 'sold' | 'for-rent' }>({
    run: ({ slug, status }) =>
      send('POST', `/agent/properties/${pathSegment(slug)}/request-status`, { status }),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  setSalePrice: write<BySlug & { salePrice: number }>({
    run: ({ slug, salePrice }) =>
      send('PUT', `/agent/properties/${pathSegment(slug)}/sale-price`, { salePrice }),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  clearSalePrice: write<BySlug>({
    run: ({ slug }) => send('DELETE', `/agent/properties/${pathSegment(slug)}/sale-price`),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  updateAgentProfile: write<AgentProfileBody>({
    run: (body) => send('PATCH', '/agent/profile', body),
    onSuccess: refreshUser,
  }),
  approveAgencyListing: write<BySlug>({
    run: ({ slug }) => review('/agency/properties', slug, 'approve'),
    onSuccess: invalidate(keys.agencyProperties()),
  }),
  rejectAgencyListing: write<BySlug>({
    run: ({ slug }) => review('/agency/properties', slug, 'reject'),
    onSuccess: invalidate(keys.agencyProperties()),
  }),
  uploadAgentPhoto: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/agency/agents/upload', file),
  }),
  addAgent: write<NewAgentBody>({
    run: (body) => send('POST', '/agency/agents', body),
    onSuccess: invalidate(keys.agencyAgents()),
  }),
  updateAgencyProfile: write<AgencyProfileBody>({
    run: (body) => send('PATCH', '/agency/profile', body),
    onSuccess: refreshUser,
  }),
  approveListing: write<BySlug>({
    run: ({ slug }) => review('/admin/properties', slug, 'approve'),
    onSuccess: invalidate(keys.adminQueue()),
  }),
  rejectListing: write<BySlug>({
    run: ({ slug }) => review('/admin/properties', slug, 'reject'),
    onSuccess: invalidate(keys.adminQueue()),
  }),
  approveAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'approve'),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  rejectAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'reject'),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  setAgencyActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agencies/${pathSegment(id)}`, { active }),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  approveAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'approve'),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  rejectAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'reject'),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  setAgentActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agents/${pathSegment(id)}`, { active }),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  updateUser: write<ById & { change: AdminUserChange }>({
    run: ({ id, change }) => send('PATCH', `/admin/users/${pathSegment(id)}`, change),
    onSuccess: invalidate(keys.adminUsers()),
  }),
  uploadPostCover: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/admin/posts/upload', file),
  }),
  /** A post under edit (with its id) is replaced; without an id a new post is created. */
  savePost: write<{ id?: string; body: PostBody }>({
    run: ({ id, body }) =>
      id === undefined
        ? send('POST', '/admin/posts', body)
        : send('PUT', `/admin/posts/${pathSegment(id)}`, body),
    onSuccess: invalidate(keys.adminPosts()),
  }),
  deletePost: write<ById>({
    run: ({ id }) => send('DELETE', `/admin/posts/${pathSegment(id)}`),
    onSuccess: invalidate(keys.adminPosts()),
  }),
};
