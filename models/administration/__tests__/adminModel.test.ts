import {
  dashboardCounts,
  reviewPriceLine,
  splitApplications,
} from '@/models/administration/adminModel';
import { testProperty } from '@/test-utils/renderWithProviders';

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
