import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';

import { appendFilePart } from '@/platform/uploadPart';
import { accountQueries, accountWrites } from '@/services/account';
import { administrationQueries, administrationWrites } from '@/services/administration';
import { ApiError, REQUEST_FALLBACK, UPLOAD_FALLBACK } from '@/services/api';
import { catalogueQueries, catalogueWrites } from '@/services/catalogue';
import { professionalQueries, professionalWrites } from '@/services/professional';
import type { WriteContext } from '@/services/queries';
import { invalidateSearchResults, keys, queries, readAdminPost, writes } from '@/services/queries';
import { createQueryClient } from '@/services/queryClient';
import type { PropertiesParams } from '@/services/search';
import { FITTING_ANSWER } from '@/test-utils/answers';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => 'token'), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/uploadPart', () => ({ appendFilePart: jest.fn(async () => undefined) }));

const fetchMock = jest.fn();
global.fetch = fetchMock;

type Sent = { method: string; path: string; auth: boolean; body: unknown };

function lastSent(): Sent {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return {
    method: init.method,
    path: url.replace(/^.*\/api\/mobile/, ''),
    auth: 'Authorization' in init.headers,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  };
}

const SEARCH: PropertiesParams = {
  q: 'Faisalabad',
  status: 'for-sale',
  type: '',
  sort: 'newest',
  bedrooms: 2,
  bathrooms: null,
  minPrice: ' 100 ',
  maxPrice: '',
};

const reply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });

const EDITED_POST = {
  id: 'p/1',
  slug: 's',
  title: 'T',
  date: '2024-01-01',
  excerpt: 'E',
  body: 'B',
  category: 'c',
  author: 'a',
  tags: [],
  status: 'draft',
  coverImage: '',
};

beforeEach(() => {
  // Every write answers an object; uploads also answer the stored file's address.
  fetchMock.mockReset().mockResolvedValue(reply({ ok: true, url: 'https://cdn.example.pk/a.jpg' }));
});

describe('reads', () => {
  const client = createQueryClient();
  afterEach(() => client.clear());

  it.each([
    [queries.home(), ['home'], '/home', false],
    [queries.homeAgencies(), ['home-agencies'], '/agencies', false],
    [queries.agencies(), ['agencies'], '/agencies', false],
    [queries.agency('a&b'), ['agency', 'a&b'], '/agencies/a%26b', false],
    [queries.agent('ali/1'), ['agent', 'ali/1'], '/agents/ali%2F1', false],
    [
      queries.properties(SEARCH),
      ['properties', 'Faisalabad', 'for-sale', '', 'newest', 2, null, ' 100 ', ''],
      '/properties?q=Faisalabad&status=for-sale&bedrooms=2&minPrice=100&sort=newest&limit=40',
      false,
    ],
    [queries.societiesSuggest(), ['societies-suggest'], '/societies', false],
    [queries.property('villa?x'), ['property', 'villa?x'], '/properties/villa%3Fx', false],
    [queries.nearby('villa 2'), ['nearby', 'villa 2'], '/properties/villa%202/nearby', false],
    [
      queries.favorites({ status: 'signedIn', role: 'user' }),
      ['favorites'],
      '/account/favorites',
      true,
    ],
    [queries.societies(), ['societies'], '/societies', false],
    [queries.society('dha#5'), ['society', 'dha#5'], '/societies/dha%235', false],
    [queries.blog(), ['blog'], '/blog', false],
    [queries.blogPost('buying'), ['blog-post', 'buying'], '/blog/buying', false],
    [queries.accountProperties(), ['account-properties'], '/account/properties', true],
    [queries.creditsBalance(), ['credits-balance'], '/account/credits', true],
    [queries.agentProperties(), ['agent-properties'], '/agent/properties', true],
    [queries.agentLeads(), ['agent-leads'], '/agent/leads', true],
    [
      queries.agentPerformance('30d'),
      ['agent-performance', '30d'],
      '/agent/performance?range=30d',
      true,
    ],
    [queries.agencyAgents(), ['agency-agents'], '/agency/agents', true],
    [queries.agencyProperties(), ['agency-properties'], '/agency/properties', true],
    [queries.agencyLeads(), ['agency-leads'], '/agency/leads', true],
    [
      queries.agencyPerformance('7d'),
      ['agency-performance', '7d'],
      '/agency/performance?range=7d',
      true,
    ],
    [queries.adminQueue(), ['admin-queue'], '/admin/properties?moderationStatus=pending', true],
    [queries.adminAgencies(), ['admin-agencies'], '/admin/agencies', true],
    [queries.adminAgents(), ['admin-agents'], '/admin/agents', true],
    [queries.adminUsers(), ['admin-users'], '/admin/users', true],
    // A search of the users is its own entry under the list's root; no search is the list.
    [
      queries.adminUserSearch('khan @x'),
      ['admin-users', 'khan @x'],
      '/admin/users?q=khan%20%40x',
      true,
    ],
    [queries.adminUserSearch(''), ['admin-users'], '/admin/users', true],
    [queries.adminDecisions(), ['admin-decisions'], '/admin/decisions', true],
    [queries.adminLeads(), ['admin-leads'], '/admin/leads', true],
    [queries.adminPosts(), ['admin-posts'], '/admin/posts', true],
  ])('%# key %j reads GET %s', async (options, key, path, token) => {
    expect(options.queryKey).toEqual(key);
    fetchMock.mockResolvedValue(reply(FITTING_ANSWER[key[0] as string]));
    await client.fetchQuery(options as FetchQueryOptions);
    expect(lastSent()).toEqual({ method: 'GET', path, auth: token, body: undefined });
  });

  it.each([
    ['home-agencies', queries.homeAgencies(), 300_000],
    ['societies-suggest', queries.societiesSuggest(), 300_000],
    ['nearby', queries.nearby('x'), 3_600_000],
    ['property (the default)', queries.property('x'), undefined],
  ])('%s has its own stale time', (_, options, staleTime) => {
    expect(options.staleTime).toBe(staleTime);
  });

  it.each([
    ['agency', queries.agency],
    ['agent', queries.agent],
    ['property', queries.property],
    ['nearby', queries.nearby],
    ['society', queries.society],
    ['blog-post', queries.blogPost],
  ])('%s runs only for a non-empty slug', (_, factory) => {
    expect(factory('').enabled).toBe(false);
    expect(factory('x').enabled).toBe(true);
  });

  it.each([
    ['loading', undefined, false],
    ['signedOut', undefined, false],
    ['signedOut', 'user', false],
    ['loading', 'user', false],
    ['signedIn', 'agent', false],
    ['signedIn', 'agency', false],
    ['signedIn', 'admin', false],
    ['signedIn', 'user', true],
  ] as const)('favorites with %s and role %s is enabled: %s', (status, role, enabled) => {
    expect(queries.favorites({ status, role }).enabled).toBe(enabled);
  });

  it('reads a post for editing directly, with the token', async () => {
    fetchMock.mockResolvedValue(reply({ post: EDITED_POST }));
    await readAdminPost('p/1');
    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/admin/posts/p%2F1',
      auth: true,
      body: undefined,
    });
  });

  it('invalidating search results reaches every combination and nothing else', async () => {
    const combos = [SEARCH, { ...SEARCH, q: '' }, { ...SEARCH, sort: 'price-asc' as const }];
    for (const params of combos) client.setQueryData(keys.properties(params), { properties: [] });
    client.setQueryData(keys.property('villa'), {});
    await invalidateSearchResults(client);
    const invalidated = (key: QueryKey) => client.getQueryState(key)?.isInvalidated;
    expect(combos.map((params) => invalidated(keys.properties(params)))).toEqual([
      true,
      true,
      true,
    ]);
    expect(invalidated(keys.property('villa'))).toBe(false);
    expect(keys.properties()).toEqual(['properties']);
  });
});

type WriteName = keyof typeof writes;

function run(name: WriteName, args: unknown): Promise<unknown> {
  return (writes[name].run as (args: unknown) => Promise<unknown>)(args);
}

const FILE = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };

it('no two areas name a read or a write alike, so that none hides another in the tables', () => {
  const areas = [
    [accountQueries, accountWrites],
    [administrationQueries, administrationWrites],
    [catalogueQueries, catalogueWrites],
    [professionalQueries, professionalWrites],
  ] as const;
  for (const side of [0, 1] as const) {
    const names = areas.flatMap((area) => Object.keys(area[side]));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  }
});

describe('writes', () => {
  const post = {
    slug: 's',
    title: 'T',
    date: '2024-01-01',
    excerpt: 'E',
    coverImage: 'c',
    category: 'c',
    author: 'a',
    tags: [],
    status: 'draft',
    body: ' b ',
  };

  it.each<[WriteName, unknown, string, string, unknown, boolean]>([
    ['toggleFavorite', { slug: 'v' }, 'POST', '/account/favorites', { slug: 'v' }, true],
    [
      'saveSearch',
      { label: 'L', filters: { sort: 'newest' } },
      'POST',
      '/account/saved-searches',
      { label: 'L', filters: { sort: 'newest' } },
      true,
    ],
    [
      'deleteSavedSearch',
      { id: 'a/b' },
      'DELETE',
      '/account/saved-searches/a%2Fb',
      undefined,
      true,
    ],
    [
      'sendInquiry',
      { subject: 'S', name: 'N', phone: '' },
      'POST',
      '/contact',
      { subject: 'S', name: 'N', phone: '' },
      false,
    ],
    [
      'reportContact',
      { slug: 'v 1', channel: 'call' },
      'POST',
      '/properties/v%201/contact-event',
      { channel: 'call' },
      false,
    ],
    ['forgotPassword', { email: 'e' }, 'POST', '/auth/forgot-password', { email: 'e' }, false],
    [
      'resetPassword',
      { token: 't', password: 'p' },
      'POST',
      '/auth/reset-password',
      { token: 't', password: 'p' },
      false,
    ],
    ['resendVerification', undefined, 'POST', '/account/resend-verification', undefined, true],
    ['deleteAccount', undefined, 'POST', '/account/delete', undefined, true],
    [
      'updateProfile',
      { firstName: 'A', gender: '' },
      'PATCH',
      '/account/profile',
      { firstName: 'A', gender: '' },
      true,
    ],
    [
      'changePassword',
      { currentPassword: 'a', newPassword: 'b' },
      'PATCH',
      '/account/security',
      { currentPassword: 'a', newPassword: 'b' },
      true,
    ],
    ['requestBadge', { documentUrl: 'u' }, 'POST', '/account/badge', { documentUrl: 'u' }, true],
    [
      'submitListing',
      { role: 'agent', body: { title: 'T' } },
      'POST',
      '/agent/properties',
      { title: 'T' },
      true,
    ],
    [
      'submitListing',
      { role: 'user', body: { price: null } },
      'POST',
      '/list-property',
      { price: null },
      true,
    ],
    [
      'calculateConstruction',
      { type: 'grey', areaSqft: 1, rooms: {} },
      'POST',
      '/construction-calculate',
      { type: 'grey', areaSqft: 1, rooms: {} },
      false,
    ],
    ['applyAsAgent', { name: 'N' }, 'POST', '/agent-applications', { name: 'N' }, false],
    ['applyAsAgency', { name: 'N' }, 'POST', '/agency-applications', { name: 'N' }, false],
    ['markLeadContacted', { id: 'l1' }, 'POST', '/agent/leads/l1/contacted', undefined, true],
    [
      'requestListingStatus',
      { slug: 'v', status: 'sold' },
      'POST',
      '/agent/properties/v/request-status',
      { status: 'sold' },
      true,
    ],
    [
      'setSalePrice',
      { slug: 'v', salePrice: 4500000 },
      'PUT',
      '/agent/properties/v/sale-price',
      { salePrice: 4500000 },
      true,
    ],
    ['clearSalePrice', { slug: 'v' }, 'DELETE', '/agent/properties/v/sale-price', undefined, true],
    [
      'updateAgentProfile',
      { specialties: [], areasServed: [] },
      'PATCH',
      '/agent/profile',
      { specialties: [], areasServed: [] },
      true,
    ],
    ['approveAgencyListing', { slug: 'v' }, 'POST', '/agency/properties/v/approve', {}, true],
    ['rejectAgencyListing', { slug: 'v' }, 'POST', '/agency/properties/v/reject', {}, true],
    [
      'addAgent',
      { name: 'N', email: 'e', phone: 'p' },
      'POST',
      '/agency/agents',
      { name: 'N', email: 'e', phone: 'p' },
      true,
    ],
    [
      'updateAgencyProfile',
      { name: 'N', email: 'e', phone: 'p' },
      'PATCH',
      '/agency/profile',
      { name: 'N', email: 'e', phone: 'p' },
      true,
    ],
    ['approveListing', { slug: 'v' }, 'POST', '/admin/properties/v/approve', {}, true],
    ['rejectListing', { slug: 'v' }, 'POST', '/admin/properties/v/reject', {}, true],
    ['approveAgency', { id: '7' }, 'POST', '/admin/agencies/7/approve', {}, true],
    ['rejectAgency', { id: '7' }, 'POST', '/admin/agencies/7/reject', {}, true],
    [
      'setAgencyActive',
      { id: '7', active: false },
      'PATCH',
      '/admin/agencies/7',
      { active: false },
      true,
    ],
    ['approveAgent', { id: '8' }, 'POST', '/admin/agents/8/approve', {}, true],
    ['rejectAgent', { id: '8' }, 'POST', '/admin/agents/8/reject', {}, true],
    [
      'setAgentActive',
      { id: '8', active: true },
      'PATCH',
      '/admin/agents/8',
      { active: true },
      true,
    ],
    [
      'updateUser',
      { id: '9', change: { badgeStatus: 'none' } },
      'PATCH',
      '/admin/users/9',
      { badgeStatus: 'none' },
      true,
    ],
    ['savePost', { body: post }, 'POST', '/admin/posts', post, true],
    ['savePost', { id: 'p1', body: post }, 'PUT', '/admin/posts/p1', post, true],
    ['deletePost', { id: 'p1' }, 'DELETE', '/admin/posts/p1', undefined, true],
    ['resendAgentInvite', { id: '7' }, 'POST', '/agency/agents/7/resend-invite', undefined, true],
    [
      'updateLead',
      { id: 'l1', stage: 'offer', followUpOn: null },
      'PATCH',
      '/agent/leads/l1',
      { stage: 'offer', followUpOn: null },
      true,
    ],
    [
      'assignLead',
      { id: 'l1', agentId: '8' },
      'POST',
      '/agency/leads/l1/assign',
      { agentId: '8' },
      true,
    ],
    [
      'setRosterAgentActive',
      { id: '8', active: false },
      'PATCH',
      '/agency/agents/8',
      { active: false },
      true,
    ],
    ['approveStatusRequest', { slug: 'v' }, 'POST', '/admin/status-requests/v/approve', {}, true],
    ['rejectStatusRequest', { slug: 'v' }, 'POST', '/admin/status-requests/v/reject', {}, true],
    // A refusal carries its reason when the moderator gave one.
    ...(
      [
        ['rejectListing', 'slug', '/admin/properties/v/reject'],
        ['rejectStatusRequest', 'slug', '/admin/status-requests/v/reject'],
        ['rejectAgencyListing', 'slug', '/agency/properties/v/reject'],
        ['rejectAgency', 'id', '/admin/agencies/v/reject'],
        ['rejectAgent', 'id', '/admin/agents/v/reject'],
      ] as const
    ).map(([name, key, path]): [WriteName, unknown, string, string, unknown, boolean] => [
      name,
      { [key]: 'v', reason: 'Blurred photos' },
      'POST',
      path,
      { reason: 'Blurred photos' },
      true,
    ]),
    ['reconsiderAgency', { id: '7' }, 'POST', '/admin/agencies/7/reconsider', {}, true],
    ['reconsiderAgent', { id: '8' }, 'POST', '/admin/agents/8/reconsider', {}, true],
    [
      'updateUser',
      { id: '9', change: { badgeStatus: 'none', reason: 'Document unreadable' } },
      'PATCH',
      '/admin/users/9',
      { badgeStatus: 'none', reason: 'Document unreadable' },
      true,
    ],
  ])('%s sends %#', async (name, args, method, path, body, token) => {
    await run(name, args);
    expect(lastSent()).toEqual({ method, path, auth: token, body });
  });

  it.each<[WriteName, string]>([
    ['uploadAvatar', '/account/avatar'],
    ['uploadBadgeDocument', '/account/badge/upload'],
    ['uploadListingPhoto', '/list-property/upload'],
    ['uploadAgentPhoto', '/agency/agents/upload'],
    ['uploadPostCover', '/admin/posts/upload'],
  ])('%s uploads to %s', async (name, path) => {
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    await run(name, file);
    expect(lastSent()).toMatchObject({ method: 'POST', path, auth: true });
    expect(appendFilePart).toHaveBeenLastCalledWith(lastSent().body, file);
  });

  it.each<[WriteName, unknown, string, string]>([
    ['toggleFavorite', { slug: 'v' }, '<html>Sign in to the Wi-Fi</html>', REQUEST_FALLBACK],
    ['sendInquiry', { subject: 'S' }, '', REQUEST_FALLBACK],
    ['deletePost', { id: 'p1' }, '"deleted"', REQUEST_FALLBACK],
    ['resendVerification', undefined, '{"alreadyVerified":"yes"}', REQUEST_FALLBACK],
    [
      'calculateConstruction',
      { type: 'grey' },
      '{"result":{"totalCost":"a lot"}}',
      REQUEST_FALLBACK,
    ],
    ['uploadListingPhoto', FILE, '{}', UPLOAD_FALLBACK],
    ['uploadAvatar', FILE, '{"url":', UPLOAD_FALLBACK],
  ])(
    '%s answered with a body of the wrong shape fails with the generic sentence',
    async (...row) => {
      const [name, args, text, sentence] = row;
      fetchMock.mockResolvedValue({ status: 200, text: async () => text });
      const failure = await run(name, args).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: sentence, status: 200 });
    },
  );

  it('a contact report that fails is ignored', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(run('reportContact', { slug: 'v', channel: 'whatsapp' })).resolves.toBeUndefined();
  });

  const INVALIDATES: Partial<Record<WriteName, QueryKey[]>> = {
    toggleFavorite: [keys.favorites()],
    submitListing: [
      keys.accountProperties(),
      keys.agentProperties(),
      ['agent-performance'],
      keys.agencyProperties(),
      ['agency-performance'],
    ],
    markLeadContacted: [keys.agentLeads(), ['agent-performance']],
    updateLead: [keys.agentLeads(), ['agent-performance']],
    assignLead: [keys.agencyLeads()],
    setRosterAgentActive: [keys.agencyAgents()],
    requestListingStatus: [keys.agentProperties()],
    setSalePrice: [keys.agentProperties()],
    clearSalePrice: [keys.agentProperties()],
    approveAgencyListing: [keys.agencyProperties()],
    rejectAgencyListing: [keys.agencyProperties()],
    addAgent: [keys.agencyAgents(), ['agency-performance']],
    // Every decision also enters the audit trail.
    approveListing: [keys.adminQueue(), keys.adminDecisions()],
    rejectListing: [keys.adminQueue(), keys.adminDecisions()],
    approveStatusRequest: [keys.adminStatusRequests(), keys.adminDecisions()],
    rejectStatusRequest: [keys.adminStatusRequests(), keys.adminDecisions()],
    approveAgency: [keys.adminAgencies(), keys.adminDecisions()],
    rejectAgency: [keys.adminAgencies(), keys.adminDecisions()],
    reconsiderAgency: [keys.adminAgencies(), keys.adminDecisions()],
    setAgencyActive: [keys.adminAgencies(), keys.adminDecisions()],
    approveAgent: [keys.adminAgents(), keys.adminDecisions()],
    rejectAgent: [keys.adminAgents(), keys.adminDecisions()],
    reconsiderAgent: [keys.adminAgents(), keys.adminDecisions()],
    setAgentActive: [keys.adminAgents(), keys.adminDecisions()],
    updateUser: [keys.adminUsers(), keys.adminDecisions()],
    savePost: [keys.adminPosts()],
    deletePost: [keys.adminPosts()],
  };
  const REFRESHES_USER: WriteName[] = [
    'toggleFavorite',
    'saveSearch',
    'deleteSavedSearch',
    'uploadAvatar',
    'updateProfile',
    'requestBadge',
    'updateAgentProfile',
    'updateAgencyProfile',
  ];
  const LOGS_OUT: WriteName[] = ['deleteAccount'];

  it.each(Object.keys(writes) as WriteName[])(
    '%s refreshes exactly what it changed',
    async (name) => {
      const queryClient = createQueryClient();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      const ctx: WriteContext = {
        queryClient,
        refreshUser: jest.fn(async () => undefined),
        logout: jest.fn(async () => undefined),
      };
      await (writes[name].onSuccess as ((c: WriteContext, a: unknown) => unknown) | undefined)?.(
        ctx,
        {},
      );
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
        INVALIDATES[name] ?? [],
      );
      expect(ctx.refreshUser).toHaveBeenCalledTimes(REFRESHES_USER.includes(name) ? 1 : 0);
      expect(ctx.logout).toHaveBeenCalledTimes(LOGS_OUT.includes(name) ? 1 : 0);
    },
  );
});
