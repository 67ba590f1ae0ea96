// The one table of query keys: screens, writes and the cache's clean-up build keys only here.
import type { PropertiesParams } from './search';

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
  // The area bounds, only when one is set: a search without them keeps its nine parts.
  ...([] | [number | null, number | null]),
];

function propertiesKey(): readonly ['properties'];
function propertiesKey(params: PropertiesParams): PropertiesKey;
function propertiesKey(params?: PropertiesParams): readonly ['properties'] | PropertiesKey {
  if (!params) return ['properties'];
  const { q, status, type, sort, bedrooms, bathrooms, minPrice, maxPrice } = params;
  const key = [
    'properties',
    q,
    status,
    type,
    sort,
    bedrooms,
    bathrooms,
    minPrice,
    maxPrice,
  ] as const;
  const minSqft = params.minSqft ?? null;
  const maxSqft = params.maxSqft ?? null;
  return minSqft === null && maxSqft === null ? key : [...key, minSqft, maxSqft];
}

/** Without a range: the prefix of every range's entry. */
function perRange<R extends string>(root: R) {
  function key(): readonly [R];
  function key(range: string): readonly [R, string];
  function key(range?: string): readonly [R] | readonly [R, string] {
    return range === undefined ? [root] : [root, range];
  }
  return key;
}

export const keys = {
  home: () => ['home'] as const,
  homeAgencies: () => ['home-agencies'] as const,
  agencies: () => ['agencies'] as const,
  agency: (slug: string) => ['agency', slug] as const,
  agent: (slug: string) => ['agent', slug] as const,
  /** Without parameters: the prefix of every search combination. */
  properties: propertiesKey,
  /** The pages after the first of one search; under its key, so it refreshes with it. */
  propertiesMore: (params: PropertiesParams) => [...propertiesKey(params), 'more'] as const,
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
  agentPerformance: perRange('agent-performance'),
  agencyAgents: () => ['agency-agents'] as const,
  agencyProperties: () => ['agency-properties'] as const,
  agencyLeads: () => ['agency-leads'] as const,
  agencyPerformance: perRange('agency-performance'),
  adminQueue: () => ['admin-queue'] as const,
  adminStatusRequests: () => ['admin-status-requests'] as const,
  adminAgencies: () => ['admin-agencies'] as const,
  adminAgents: () => ['admin-agents'] as const,
  adminUsers: () => ['admin-users'] as const,
  /** Under the users list's root, so that what refreshes the list refreshes a search of it. */
  adminUserSearch: (q: string) => ['admin-users', q] as const,
  adminDecisions: () => ['admin-decisions'] as const,
  adminLeads: () => ['admin-leads'] as const,
  adminPosts: () => ['admin-posts'] as const,
};
