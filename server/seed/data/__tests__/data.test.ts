import assert from 'node:assert/strict';
import { test } from 'node:test';

import { renderSafeHtml } from '@/server/lib/markdown';
import {
  ACCOUNTS,
  AGENCIES,
  AGENTS,
  CONTACT_EVENTS,
  LEADS,
  LISTINGS,
  NEARBY_PLACES,
  POSTS,
  SOCIETIES,
  USERS,
} from '@/server/seed/data';

// The app's search chips, written out here so the seed is checked against them.
const TYPES = [
  'house',
  'flat',
  'upper-portion',
  'lower-portion',
  'farm-house',
  'room',
  'apartment',
  'villa',
  'townhouse',
  'penthouse',
  'land',
  'commercial',
  'office',
  'shop',
  'warehouse-portion',
  'factory',
  'building',
];
const STATUSES = ['for-sale', 'for-rent', 'sold', 'coming-soon'];
const NEARBY_CATEGORIES = ['school', 'hospital', 'worship', 'shopping'];

const approved = LISTINGS.filter((l) => l.moderationStatus === 'approved');
const agentBySlug = new Map(AGENTS.map((a) => [a.referralSlug, a]));
const agencySlugs = new Set(AGENCIES.map((a) => a.slug));
const societySlugs = new Set(SOCIETIES.map((s) => s.slug));
const userEmails = new Set(USERS.map((u) => u.email));
const approvedSlugs = new Set(approved.map((l) => l.slug));

function assertUnique(values: string[], what: string): void {
  const seen = new Set<string>();
  for (const value of values) {
    assert.ok(!seen.has(value), `duplicate ${what}: ${value}`);
    seen.add(value);
  }
}

test('slugs, ids and e-mail addresses are unique', () => {
  assertUnique(
    LISTINGS.map((l) => l.slug),
    'listing slug',
  );
  assertUnique(
    SOCIETIES.map((s) => s.slug),
    'society slug',
  );
  assertUnique(
    AGENCIES.map((a) => a.slug),
    'agency slug',
  );
  assertUnique(
    AGENCIES.map((a) => a.id),
    'agency id',
  );
  assertUnique(
    AGENTS.map((a) => a.referralSlug),
    'agent slug',
  );
  assertUnique(
    AGENTS.map((a) => a.id),
    'agent id',
  );
  assertUnique(
    USERS.map((u) => u.id),
    'user id',
  );
  assertUnique(
    POSTS.map((p) => p.slug),
    'post slug',
  );
  assertUnique(
    POSTS.map((p) => p.id),
    'post id',
  );
  assertUnique(
    LEADS.map((l) => l.id),
    'lead id',
  );
  // One sign-in namespace across roles.
  assertUnique(
    [...USERS, ...AGENTS, ...AGENCIES].map((a) => a.email.toLowerCase()),
    'e-mail',
  );
});

test('slugs are path-safe', () => {
  for (const slug of [
    ...LISTINGS.map((l) => l.slug),
    ...SOCIETIES.map((s) => s.slug),
    ...POSTS.map((p) => p.slug),
  ]) {
    assert.match(slug, /^[a-z0-9]+(-[a-z0-9]+)*$/);
  }
});

test('there are at least 80 listings covering every type and market state among approved ones', () => {
  assert.ok(LISTINGS.length >= 80, `${LISTINGS.length} listings`);
  assert.deepEqual([...new Set(approved.map((l) => l.type))].sort(), [...TYPES].sort());
  assert.deepEqual([...new Set(approved.map((l) => l.status))].sort(), [...STATUSES].sort());
  for (const l of LISTINGS) {
    assert.ok(TYPES.includes(l.type), l.slug);
    assert.ok(STATUSES.includes(l.status), l.slug);
  }
});

test('featured, project, sold-price and review-state listings are all present', () => {
  assert.ok(approved.filter((l) => l.featured).length >= 8);
  assert.ok(approved.filter((l) => l.project).length >= 6);
  assert.ok(approved.some((l) => l.status === 'sold' && l.salePrice !== null));
  for (const state of ['pending', 'pending_agency', 'rejected']) {
    assert.ok(
      LISTINGS.some((l) => l.moderationStatus === state),
      state,
    );
  }
  assert.ok(LISTINGS.every((l) => l.salePrice === null || l.status === 'sold'));
});

test('prices are realistic: rents monthly, sales in lakhs and crores', () => {
  for (const l of LISTINGS) {
    assert.ok(Number.isInteger(l.price) && l.price > 0, l.slug);
    if (l.status === 'for-rent')
      assert.ok(l.price >= 5_000 && l.price <= 1_500_000, `${l.slug} rent ${l.price}`);
    else assert.ok(l.price >= 1_000_000 && l.price <= 500_000_000, `${l.slug} price ${l.price}`);
    if (l.salePrice !== null)
      assert.ok(l.salePrice > 0.8 * l.price && l.salePrice <= l.price, l.slug);
  }
});

test('every listing has a place, and its agent, agency, society and submitter exist', () => {
  for (const l of LISTINGS) {
    assert.ok(l.city && l.country && l.address, l.slug);
    assert.equal(l.currency, 'PKR');
    if (l.societySlug !== null) assert.ok(societySlugs.has(l.societySlug), `${l.slug} society`);
    if (l.agentSlug !== null) {
      const agent = agentBySlug.get(l.agentSlug);
      assert.ok(agent, `${l.slug} agent ${l.agentSlug}`);
      assert.equal(l.agencySlug, agent.agencySlug, `${l.slug} agency follows its agent`);
    } else {
      assert.equal(l.agencySlug, null, `${l.slug} operator listing has no agency`);
    }
    if (l.agencySlug !== null) assert.ok(agencySlugs.has(l.agencySlug), `${l.slug} agency`);
    if (l.submittedByEmail !== null)
      assert.ok(userEmails.has(l.submittedByEmail), `${l.slug} submitter`);
    if (l.moderationStatus === 'pending_agency')
      assert.ok(l.agencySlug, `${l.slug} waits for an agency`);
    assert.ok(l.photoCount > 0 && Number.isInteger(l.photoSeed));
    assert.ok(!Number.isNaN(Date.parse(l.createdAt)), l.slug);
  }
  assert.ok(
    approved.some((l) => l.agentSlug === null),
    'some listings are the operator’s',
  );
  assert.ok(
    approved.filter((l) => l.agentSlug !== null).length > approved.length / 2,
    'most have an agent',
  );
});

test('every society has approved listings, a Faisalabad place and a picture seed', () => {
  for (const s of SOCIETIES) {
    assert.equal(s.city, 'Faisalabad');
    assert.equal(s.country, 'Pakistan');
    assert.ok(Number.isInteger(s.imageSeed));
    assert.ok(
      approved.some((l) => l.societySlug === s.slug),
      `${s.slug} has no approved listing`,
    );
  }
});

test('every approved listing has 4 to 8 nearby places in all four categories', () => {
  for (const l of approved) {
    const places = NEARBY_PLACES.filter((p) => p.listingSlug === l.slug);
    assert.ok(places.length >= 4 && places.length <= 8, `${l.slug}: ${places.length}`);
    assert.deepEqual(
      [...new Set(places.map((p) => p.category))].sort(),
      [...NEARBY_CATEGORIES].sort(),
    );
  }
  for (const p of NEARBY_PLACES) {
    assert.ok(approvedSlugs.has(p.listingSlug), p.listingSlug);
    assert.ok(p.distanceKm >= 0.2 && p.distanceKm <= 6, `${p.name} ${p.distanceKm}`);
  }
});

test('agencies and agents carry their contact details', () => {
  for (const a of AGENCIES) {
    assert.match(a.address, /, Faisalabad, Pakistan$/);
    assert.ok(a.bio && a.email.includes('@') && a.phone.startsWith('+92 '));
    assert.ok(
      AGENTS.some((agent) => agent.agencySlug === a.slug),
      `${a.slug} has no agents`,
    );
  }
  for (const a of AGENTS) {
    assert.match(a.phone, /^\+92 3\d{2} \d{7}$/);
    if (a.agencySlug !== null) assert.ok(agencySlugs.has(a.agencySlug), a.referralSlug);
    assert.ok(a.specialties.length > 0 && a.areasServed.length > 0 && a.bio);
  }
  assert.equal(AGENTS.filter((a) => a.agencySlug === null).length, 2);
});

test('guide posts span three categories and published ones have structured bodies', () => {
  const published = POSTS.filter((p) => p.status === 'published');
  assert.ok(published.length >= 8);
  assert.ok(POSTS.some((p) => p.status === 'draft'));
  assert.ok(new Set(published.map((p) => p.category)).size >= 3);
  for (const p of published) {
    assert.match(p.date, /^\d{4}-\d{2}-\d{2}$/);
    const html = renderSafeHtml(p.body);
    assert.match(html, /<h2>/, `${p.slug} has no heading`);
    assert.match(html, /<(ul|ol)>/, `${p.slug} has no list`);
    const paragraphs = html.match(/<p>/g)?.length ?? 0;
    assert.ok(paragraphs >= 3 && paragraphs <= 12, `${p.slug}: ${paragraphs} paragraphs`);
  }
  assert.ok(
    published.some((p) => /<a href="https:/.test(renderSafeHtml(p.body))),
    'no post links out',
  );
});

test('the role accounts exist, and the suspended one is inactive', () => {
  const user = USERS.find((u) => u.email === ACCOUNTS.user);
  const suspended = USERS.find((u) => u.email === ACCOUNTS.suspendedUser);
  const agent = AGENTS.find((a) => a.email === ACCOUNTS.agent);
  const agency = AGENCIES.find((a) => a.email === ACCOUNTS.agency);
  assert.ok(user?.active);
  assert.equal(suspended?.active, false);
  assert.ok(agent?.active && agency?.active);
  assert.equal(agent.agencySlug, agency.slug, 'the agent account works for the agency account');
  assert.ok(approved.some((l) => l.agentSlug === agent.referralSlug && l.status === 'for-sale'));
  assert.ok(
    LISTINGS.some((l) => l.agencySlug === agency.slug && l.moderationStatus === 'pending_agency'),
  );
  assert.ok(LISTINGS.some((l) => l.submittedByEmail === ACCOUNTS.user));
  for (const slug of USERS.flatMap((u) => u.savedSlugs)) assert.ok(approvedSlugs.has(slug), slug);
});

test('leads and contact events point at existing approved listings and owners', () => {
  assert.ok(LEADS.length >= 3 && CONTACT_EVENTS.length >= 3);
  for (const lead of LEADS) {
    if (lead.listingSlug !== null) {
      const l = LISTINGS.find((x) => x.slug === lead.listingSlug);
      assert.ok(l && approvedSlugs.has(l.slug), lead.id);
      assert.equal(lead.agentSlug, l.agentSlug);
      assert.equal(lead.agencySlug, l.agencySlug);
    }
    if (lead.agentSlug !== null) assert.ok(agentBySlug.has(lead.agentSlug), lead.id);
    assert.ok(lead.data.name && lead.data.email && lead.data.message, lead.id);
  }
  assert.ok(
    LEADS.some((l) => l.agentSlug === null),
    'one lead for the operator',
  );
  for (const event of CONTACT_EVENTS)
    assert.ok(approvedSlugs.has(event.listingSlug), event.listingSlug);
});
