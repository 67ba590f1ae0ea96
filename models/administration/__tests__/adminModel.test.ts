import {
  applicationLines,
  DASHBOARD_TILES,
  dashboardCounts,
  dashboardTiles,
  reviewPriceLine,
  splitApplications,
} from '@/models/administration/adminModel';
import { testAgency, testProperty } from '@/test-utils/renderWithProviders';

const ZERO = {
  pendingProperties: 0,
  newLeads: 0,
  users: 0,
  pendingAgencies: 0,
  pendingAgents: 0,
  publishedPosts: 0,
};

describe('dashboardCounts', () => {
  it('counts each list by its own rule', () => {
    expect(
      dashboardCounts({
        properties: [{}, {}, {}],
        leads: [
          { status: 'new' },
          { status: 'contacted' },
          { status: 'new' },
          { status: 'closed' },
        ],
        users: [{}, {}],
        agencies: [
          { applicationStatus: 'pending' },
          { applicationStatus: 'approved' },
          { applicationStatus: 'rejected' },
        ],
        agents: [{ applicationStatus: 'pending' }, { applicationStatus: 'pending' }],
        posts: [{ status: 'published' }, { status: 'draft' }],
      }),
    ).toEqual({
      pendingProperties: 3,
      newLeads: 2,
      users: 2,
      pendingAgencies: 1,
      pendingAgents: 2,
      publishedPosts: 1,
    });
  });

  it.each([
    ['absent', {}],
    [
      'null',
      { properties: null, leads: null, users: null, agencies: null, agents: null, posts: null },
    ],
    ['empty', { properties: [], leads: [], users: [], agencies: [], agents: [], posts: [] }],
  ])('counts %s lists as 0', (_, lists) => {
    expect(dashboardCounts(lists)).toEqual(ZERO);
  });

  it('treats any status other than the exact words as not counted', () => {
    expect(
      dashboardCounts({
        leads: [{ status: 'New' }, { status: 'contacted' }],
        agencies: [{ applicationStatus: 'verified' }],
        posts: [{ status: 'draft' }],
      }),
    ).toEqual(ZERO);
  });
});

describe('splitApplications', () => {
  it('keeps the order received within each part; any decided value is an account', () => {
    const items = [
      { id: '1', applicationStatus: 'approved' },
      { id: '2', applicationStatus: 'pending' },
      { id: '3', applicationStatus: 'rejected' },
      { id: '4', applicationStatus: 'pending' },
      { id: '5', applicationStatus: 'something-else' },
    ];
    const { pending, accounts } = splitApplications(items);
    expect(pending.map((i) => i.id)).toEqual(['2', '4']);
    expect(accounts.map((i) => i.id)).toEqual(['1', '3', '5']);
  });
});

describe('reviewPriceLine', () => {
  it.each([
    ['the asking price', {}, 'Rs 25,000,000 · Faisalabad'],
    ['a sale price instead', { salePrice: 24000000 }, 'Rs 24,000,000 · Faisalabad'],
    ['a sale price of 0', { salePrice: 0 }, 'Rs 0 · Faisalabad'],
    ['a null sale price falls back', { salePrice: null }, 'Rs 25,000,000 · Faisalabad'],
    ['the currency’s own sign', { currency: 'USD', price: 90000 }, '$90,000 · Faisalabad'],
  ])('shows %s', (_, overrides, line) => {
    expect(reviewPriceLine(testProperty(overrides))).toBe(line);
  });
});

describe('dashboardTiles', () => {
  const counts = dashboardCounts({
    properties: [{}, {}],
    leads: [{ status: 'new' }],
    users: [{}],
    agencies: [],
    agents: [],
    posts: [],
  });

  it('puts the waiting status requests after the pending listings', () => {
    expect(dashboardTiles(counts, [{}, {}, {}]).map((t) => `${t.label}: ${t.value}`)).toEqual([
      'Pending Listings: 2',
      'Status Requests: 3',
      'New Leads: 1',
      'Users: 1',
      'Agency Applications: 0',
      'Agent Applications: 0',
      'Published Posts: 0',
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a missing list', null],
  ])('leaves the status requests out with %s, the six tiles as they were', (_, list) => {
    expect(dashboardTiles(counts, list).map((t) => t.label)).toEqual(
      DASHBOARD_TILES.map((t) => t.label),
    );
  });

  it('counts an empty list of status requests as 0, not as missing', () => {
    expect(dashboardTiles(counts, [])[1]).toEqual({ label: 'Status Requests', value: 0 });
  });
});

describe('applicationLines', () => {
  it('names the agency, licence, office and website that are given, in that order', () => {
    expect(
      applicationLines({
        ...testAgency(),
        licenseNumber: ' REA-1 ',
        address: '',
        website: 'https://a.pk',
        agency: { name: 'Lyallpur Estates' },
      }),
    ).toEqual(['Agency: Lyallpur Estates', 'Licence: REA-1', 'Website: https://a.pk']);
    expect(applicationLines(testAgency())).toEqual([]);
  });
});
