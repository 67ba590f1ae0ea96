import type { ContactFields } from '@/models/professional/agencyDashboardModel';
import {
  dashboardSections,
  isContactValid,
  newAgentBody,
  profileBody,
} from '@/models/professional/agencyDashboardModel';
import type { Lead } from '@/services/types';
import { testAgent, testProperty } from '@/test-utils/renderWithProviders';

const VALID: ContactFields = { name: 'Hina Shah', email: 'hina@example.pk', phone: '+92 300 1' };

describe('isContactValid', () => {
  it.each<[string, Partial<ContactFields>, boolean]>([
    ['every field given', {}, true],
    ['an e-mail with blanks around it', { email: '  hina@example.pk ' }, true],
    ['a blank name', { name: '   ' }, false],
    ['a blank phone', { phone: ' ' }, false],
    ['an e-mail without a dot after the at sign', { email: 'hina@example' }, false],
    ['an e-mail with a blank inside', { email: 'hina @example.pk' }, false],
  ])('%s', (_, change, valid) => {
    expect(isContactValid({ ...VALID, ...change })).toBe(valid);
  });
});

describe('request bodies', () => {
  const typed: ContactFields = { name: ' Hina Shah ', email: ' hina@example.pk ', phone: ' 0300 ' };

  it('trims the three texts of the profile', () => {
    expect(profileBody(typed)).toEqual({
      name: 'Hina Shah',
      email: 'hina@example.pk',
      phone: '0300',
    });
  });

  it.each([
    ['leaves out an empty photo', '', {}],
    ['sends a photo that is set', 'https://cdn.test/a.png', { photo: 'https://cdn.test/a.png' }],
  ])('a new agent %s', (_, photo, extra) => {
    expect(newAgentBody(typed, photo)).toEqual({
      name: 'Hina Shah',
      email: 'hina@example.pk',
      phone: '0300',
      ...extra,
    });
  });
});

describe('dashboardSections', () => {
  const lead: Lead = {
    id: 'l1',
    type: 'inquiry',
    data: {},
    createdAt: '2026-02-01',
    status: 'new',
  };
  const waiting = testProperty({ slug: 'waiting', moderationStatus: 'pending_agency' });
  const live = testProperty({ slug: 'live', moderationStatus: 'approved' });

  it('has no "Pending Review" when nothing waits for the agency', () => {
    const sections = dashboardSections({ agents: [], properties: [live], leads: [] });
    expect(sections.map((s) => s.title)).toEqual(['My Agents', 'Agency Listings', 'Leads']);
  });

  it('lists a waiting listing under "Pending Review" and again under "Agency Listings"', () => {
    const sections = dashboardSections({
      agents: [testAgent()],
      properties: [live, waiting],
      leads: [lead],
    });
    expect(sections.map((s) => [s.title, s.data.map((row) => row.key)])).toEqual([
      ['Pending Review', ['pending-waiting']],
      ['My Agents', ['agent-a1']],
      ['Agency Listings', ['listing-live', 'listing-waiting']],
      ['Leads', ['lead-l1']],
    ]);
  });

  it('gives every empty section its empty view', () => {
    const rows = dashboardSections({ agents: [], properties: [], leads: [] }).map((s) => s.data);
    expect(rows).toEqual([
      [
        expect.objectContaining({
          message: 'No agents on your roster yet.',
          icon: 'people-outline',
        }),
      ],
      [expect.objectContaining({ message: 'No listings yet.', icon: 'home-outline' })],
      [expect.objectContaining({ message: 'No leads yet.', icon: 'chatbubble-outline' })],
    ]);
  });
});
