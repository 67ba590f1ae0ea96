// Every read the app makes, answered by the seeded service, passes the check the app runs at the
// door with nothing dropped: a drift here would blank a screen or hide records in the app.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AnswerCheck } from '@/contract/answers';
import * as records from '@/contract/answers';
import { ACCOUNTS } from '@/server/seed/data/users';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
const tokens: Record<string, string> = {};

async function signIn(path: string, body: unknown): Promise<string> {
  const r = await h.post(path, body);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return (r.json as { token: string }).token;
}

before(async () => {
  h = createHarness();
  const password = h.config.seedPassword;
  tokens.user = await signIn('/auth/login', { email: ACCOUNTS.user, password });
  tokens.agent = await signIn('/auth/login', { email: ACCOUNTS.agent, password });
  tokens.agency = await signIn('/auth/login', { email: ACCOUNTS.agency, password });
  tokens.admin = await signIn('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
});
after(() => h.close());

/** Counts every array in a value, however deep, so that a dropped item shows as a difference. */
function items(value: unknown): number {
  if (Array.isArray(value)) return value.length + value.reduce((n, v) => n + items(v), 0);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).reduce((n: number, v) => n + items(v), 0);
  return 0;
}

const READS: [string, string | undefined, AnswerCheck<unknown>][] = [
  ['/auth/session', 'user', records.sessionAnswer],
  ['/account/profile', 'user', records.userProfileAnswer],
  ['/agent/profile', 'agent', records.agentProfileAnswer],
  ['/agency/profile', 'agency', records.agencyProfileAnswer],
  ['/home', undefined, records.homeAnswer],
  ['/agencies', undefined, records.agenciesAnswer],
  ['/agencies/lyallpur-estates', undefined, records.agencyAnswer],
  ['/properties?sort=newest&limit=40', undefined, records.propertiesAnswer],
  ['/societies', undefined, records.societiesAnswer],
  ['/blog', undefined, records.blogAnswer],
  ['/account/favorites', 'user', records.propertyListAnswer],
  ['/account/properties', 'user', records.propertyListAnswer],
  ['/account/credits', 'user', records.creditBalance],
  ['/agent/properties', 'agent', records.propertyListAnswer],
  ['/agent/leads', 'agent', records.leadsAnswer],
  ['/agent/performance?range=30d', 'agent', records.performanceStats],
  ['/agency/agents', 'agency', records.agentsAnswer],
  ['/agency/properties', 'agency', records.propertyListAnswer],
  ['/agency/leads', 'agency', records.leadsAnswer],
  ['/agency/performance?range=30d', 'agency', records.performanceStats],
  ['/admin/properties?moderationStatus=pending', 'admin', records.propertyListAnswer],
  ['/admin/agencies', 'admin', records.agenciesAnswer],
  ['/admin/agents', 'admin', records.agentsAnswer],
  ['/admin/users', 'admin', records.usersAnswer],
  ['/admin/leads', 'admin', records.leadsAnswer],
  ['/admin/posts', 'admin', records.adminPostsAnswer],
  ['/admin/users?q=khan', 'admin', records.usersAnswer],
  ['/admin/decisions', 'admin', records.decisionsAnswer],
];

async function fits(path: string, role: string | undefined, answer: AnswerCheck<unknown>) {
  const r = await h.get(path, role ? tokens[role] : undefined);
  assert.equal(r.status, 200, `${path}: ${JSON.stringify(r.json)}`);
  const checked = answer.safeParse(r.json);
  assert.ok(checked.success, `${path}: the app cannot read this answer`);
  assert.equal(items(checked.data), items(r.json), `${path}: the check dropped an item`);
  return r.json;
}

describe('the app reads every answer of the seeded service whole', () => {
  for (const [path, role, answer] of READS) {
    test(path, async () => {
      await fits(path, role, answer);
    });
  }

  test('the detail reads of one listing, agent, society and guide', async () => {
    const { properties } = (await fits(
      '/properties?limit=1',
      undefined,
      records.propertiesAnswer,
    )) as {
      properties: { slug: string }[];
    };
    const slug = properties[0].slug;
    await fits(`/properties/${slug}`, undefined, records.propertyAnswer);
    await fits(`/properties/${slug}/nearby`, undefined, records.nearbyAnswer);
    const { agents } = (await fits('/agency/agents', 'agency', records.agentsAnswer)) as {
      agents: { referralSlug: string }[];
    };
    await fits(`/agents/${agents[0].referralSlug}`, undefined, records.agentAnswer);
    const { societies } = (await fits('/societies', undefined, records.societiesAnswer)) as {
      societies: { slug: string }[];
    };
    await fits(`/societies/${societies[0].slug}`, undefined, records.societyAnswer);
    const { posts } = (await fits('/blog', undefined, records.blogAnswer)) as {
      posts: { slug: string }[];
    };
    await fits(`/blog/${posts[0].slug}`, undefined, records.blogPostAnswer);
    const { posts: edits } = (await fits('/admin/posts', 'admin', records.adminPostsAnswer)) as {
      posts: { id: string }[];
    };
    await fits(`/admin/posts/${edits[0].id}`, 'admin', records.adminPostAnswer);
  });

  test('the answers of the writes whose members the app reads', async () => {
    const estimate = await h.post('/construction-calculate', {
      type: 'grey',
      areaSqft: 2025,
      rooms: { bedrooms: 3, bathrooms: 4, kitchens: 2, livingRooms: 2, drawingRooms: 1 },
    });
    assert.equal(estimate.status, 200, JSON.stringify(estimate.json));
    const cost = records.costAnswer.safeParse(estimate.json);
    assert.ok(cost.success && cost.data.result);
    assert.equal(items(cost.data), items(estimate.json));
    const login = await h.post('/auth/login', {
      email: ACCOUNTS.user,
      password: h.config.seedPassword,
    });
    assert.ok(records.loginAnswer.safeParse(login.json).success);
  });
});
