// Every read the app makes, answered by the seeded service, must pass the app's own check of that
// answer whole: a list whose items fail would reach the screen silently emptied.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as records from '@/contract/records';
import { createHarness } from '@/server/test/harness';

type Shape = { safeParse(value: unknown): { success: boolean; data?: unknown } };

const h = createHarness();
after(() => h.close());

const tokens: Record<string, string | undefined> = { visitor: undefined };

async function signIn(email: string): Promise<string> {
  const { status, json } = await h.post('/auth/login', {
    email,
    password: h.config.seedPassword,
  });
  assert.equal(status, 200, email);
  return (json as { token: string }).token;
}

before(async () => {
  tokens.member = await signIn('ayesha.khan@example.com');
  tokens.agent = await signIn('usman.tariq@lyallpurestates.pk');
  tokens.agency = await signIn('info@lyallpurestates.pk');
  const admin = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  tokens.admin = (admin.json as { token: string }).token;
});

/** Every list in the answer, at any depth, with its length. */
function listLengths(value: unknown, at = '$', found: Record<string, number> = {}) {
  if (Array.isArray(value)) {
    found[at] = value.length;
    value.forEach((item, i) => listLengths(item, `${at}[${i}]`, found));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) listLengths(member, `${at}.${key}`, found);
  }
  return found;
}

const READS: [string, string, Shape][] = [
  ['visitor', '/home', records.homeAnswer],
  ['visitor', '/agencies', records.agenciesAnswer],
  ['visitor', '/agencies/lyallpur-estates', records.agencyAnswer],
  ['visitor', '/properties?sort=newest&limit=40', records.propertiesAnswer],
  ['visitor', '/societies', records.societiesAnswer],
  ['visitor', '/blog', records.blogAnswer],
  ['member', '/auth/session', records.sessionAnswer],
  ['member', '/account/profile', records.userProfileAnswer],
  ['member', '/account/favorites', records.propertyListAnswer],
  ['member', '/account/properties', records.propertyListAnswer],
  ['member', '/account/credits', records.creditBalance],
  ['agent', '/agent/profile', records.agentProfileAnswer],
  ['agent', '/agent/properties', records.propertyListAnswer],
  ['agent', '/agent/leads', records.leadsAnswer],
  ['agent', '/agent/performance?range=30d', records.performanceStats],
  ['agency', '/agency/profile', records.agencyProfileAnswer],
  ['agency', '/agency/agents', records.agentsAnswer],
  ['agency', '/agency/properties', records.propertyListAnswer],
  ['agency', '/agency/leads', records.leadsAnswer],
  ['agency', '/agency/performance?range=30d', records.performanceStats],
  ['admin', '/admin/properties?moderationStatus=pending', records.propertyListAnswer],
  ['admin', '/admin/status-requests', records.propertyListAnswer],
  ['admin', '/admin/agencies', records.agenciesAnswer],
  ['admin', '/admin/agents', records.agentsAnswer],
  ['admin', '/admin/users', records.usersAnswer],
  ['admin', '/admin/leads', records.leadsAnswer],
  ['admin', '/admin/posts', records.adminPostsAnswer],
  ['admin', '/admin/users?q=khan', records.usersAnswer],
  ['admin', '/admin/decisions', records.decisionsAnswer],
];

describe('the answers the app reads', () => {
  for (const [who, path, shape] of READS) {
    it(`${path} for the ${who} passes whole`, async () => {
      const { status, json } = await h.get(path, tokens[who]);
      assert.equal(status, 200);
      const checked = shape.safeParse(json);
      assert.ok(checked.success, 'the answer fails its check');
      assert.deepEqual(listLengths(checked.data), listLengths(json), 'items were dropped');
    });
  }

  it('the pages of one record pass whole too', async () => {
    const { json } = await h.get('/properties?sort=newest&limit=1');
    const [listing] = (json as { properties: { slug: string }[] }).properties;
    const blog = (await h.get('/blog')).json as { posts: { slug: string }[] };
    const societies = (await h.get('/societies')).json as { societies: { slug: string }[] };
    const posts = (await h.get('/admin/posts', tokens.admin)).json as { posts: { id: string }[] };
    const pages: [string, string | undefined, Shape][] = [
      [`/properties/${listing.slug}`, undefined, records.propertyAnswer],
      [`/properties/${listing.slug}/nearby`, undefined, records.nearbyAnswer],
      [`/blog/${blog.posts[0].slug}`, undefined, records.blogPostAnswer],
      [`/societies/${societies.societies[0].slug}`, undefined, records.societyAnswer],
      [`/admin/posts/${posts.posts[0].id}`, tokens.admin, records.adminPostAnswer],
    ];
    for (const [path, token, shape] of pages) {
      const { status, json: answer } = await h.get(path, token);
      assert.equal(status, 200, path);
      const checked = shape.safeParse(answer);
      assert.ok(checked.success, `${path} fails its check`);
      assert.deepEqual(
        listLengths(checked.data),
        listLengths(answer),
        `${path}: items were dropped`,
      );
    }
  });
});
