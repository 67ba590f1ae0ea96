// One answer per read root that fits its record: the smallest answer a screen can draw.
import type { BlogPost, Society } from '@/services/types';

import { testAgency, testAgent, testProperty } from './renderWithProviders';

export function testSociety(overrides: Partial<Society> = {}): Society {
  return {
    slug: 'eden-gardens',
    name: 'Eden Gardens',
    count: 14,
    city: 'Faisalabad',
    country: 'Pakistan',
    ...overrides,
  };
}

export function testPost(overrides: Partial<BlogPost> = {}): BlogPost {
  return {
    slug: 'buying-a-plot',
    title: 'Buying a plot in Faisalabad',
    excerpt: 'What to check before you pay.',
    category: 'Buying',
    readingTime: '5 min read',
    author: 'Tovira Davadoze',
    date: '2024-03-01',
    ...overrides,
  };
}

export const TEST_CONTACT = { name: 'Canal Estates', phone: '+92 41 1234567' };

const properties = { properties: [] };
const leads = { leads: [] };
const agents = { agents: [] };
const agencies = { agencies: [] };

/** Keyed by the root of the query key. */
export const FITTING_ANSWER: Readonly<Record<string, unknown>> = {
  home: { featured: [], projects: [], recentlySold: [], popularSocieties: [] },
  'home-agencies': agencies,
  agencies,
  agency: { agency: testAgency(), agents: [], properties: [] },
  agent: { agent: testAgent(), properties: [] },
  properties: { properties: [], total: 0 },
  'societies-suggest': { societies: [] },
  property: { property: testProperty(), similar: [], contact: TEST_CONTACT },
  nearby: { places: [] },
  favorites: properties,
  societies: { societies: [] },
  society: { society: testSociety(), properties: [] },
  blog: { posts: [] },
  'blog-post': { post: testPost(), html: '<p>Body</p>', related: [] },
  'account-properties': properties,
  'credits-balance': { balance: { counts: {} } },
  'agent-properties': properties,
  'agent-leads': leads,
  'agent-performance': {
    totalViews: 0,
    listingsCount: 0,
    contactsCount: 0,
    favoritesCount: 0,
    newLeads: 0,
    contactBreakdown: { call: 0, whatsapp: 0, inquiry: 0 },
  },
  'agency-agents': agents,
  'agency-properties': properties,
  'agency-leads': leads,
  'agency-performance': {
    totalViews: 0,
    listingsCount: 0,
    contactsCount: 0,
    favoritesCount: 0,
    newLeads: 0,
    agentsCount: 0,
    contactBreakdown: { call: 0, whatsapp: 0, inquiry: 0 },
  },
  'admin-queue': properties,
  'admin-agencies': agencies,
  'admin-agents': agents,
  'admin-users': { users: [] },
  'admin-decisions': { decisions: [] },
  'admin-leads': leads,
  'admin-posts': { posts: [] },
};
