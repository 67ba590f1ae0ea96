import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { outboxDir } from '@/server/config';
import { SEED_ACCOUNTS } from '@/server/seed';
import { agencyContract, agentContract, assertFits } from '@/server/test/contract';
import {
  addAccount,
  addAgency,
  addAgent,
  addListing,
  addUser,
  FIXTURE_PASSWORD,
} from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let admin: string;
let member: string;
let agent: string;

type Listed = { slug: string; moderationStatus: string; submittedBy?: { name: string } };
type Account = {
  id: string;
  name: string;
  email: string;
  active: boolean;
  applicationStatus: string;
};

async function signIn(email: string, password = h.config.seedPassword) {
  return h.post('/auth/login', { email, password });
}
async function tokenOf(email: string, password?: string) {
  return ((await signIn(email, password)).json as { token: string }).token;
}

const queue = async (query = '') =>
  ((await h.get(`/admin/properties${query}`, admin)).json as { properties: Listed[] }).properties;
const agencies = async () =>
  ((await h.get('/admin/agencies', admin)).json as { agencies: Account[] }).agencies;
const agents = async () =>
  ((await h.get('/admin/agents', admin)).json as { agents: Account[] }).agents;

const emailOf = (accountId: number) =>
  h.db
    .prepare<[number], { email: string }>('SELECT email FROM accounts WHERE id = ?')
    .get(accountId)?.email ?? '';
const accountOfAgent = (id: number) =>
  h.db
    .prepare<[number], { account_id: number }>('SELECT account_id FROM agents WHERE id = ?')
    .get(id)?.account_id ?? 0;
const accountOfAgency = (id: number) =>
  h.db
    .prepare<[number], { account_id: number }>('SELECT account_id FROM agencies WHERE id = ?')
    .get(id)?.account_id ?? 0;

/** The mails written to one address so far, each as its whole text. */
const mailsTo = (address: string) => {
  const dir = outboxDir(h.config);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .filter((mail) => mail.startsWith(`To: ${address}\n`));
};

/** Everything an administrator's write can change. */
const snapshot = () =>
  JSON.stringify([
    h.db
      .prepare(
        'SELECT slug, moderation_status, status, requested_status, sale_price, updated_at FROM properties ORDER BY id',
      )
      .all(),
    h.db.prepare('SELECT id, application_status FROM agents ORDER BY id').all(),
    h.db.prepare('SELECT id, application_status FROM agencies ORDER BY id').all(),
    h.db.prepare('SELECT id, active FROM accounts ORDER BY id').all(),
    h.db.prepare('SELECT count(*) AS n FROM sessions').get(),
  ]);

before(async () => {
  h = createHarness();
  const r = await h.post('/admin/login', { username: 'admin', password: 'admin-test-password' });
  admin = (r.json as { token: string }).token;
  member = await tokenOf(SEED_ACCOUNTS.user);
  agent = await tokenOf(SEED_ACCOUNTS.agent);
});
after(() => h.close());

describe('the dashboard lists', () => {
  test('the review queue holds only pending listings, newest first, with who submitted them', async () => {
    const submitter = addAgent(h.db, { slug: 'queue-submitter' });
    addListing(h.db, {
      slug: 'queue-by-agent',
      moderationStatus: 'pending',
      agentId: submitter,
      createdAt: '2030-01-02T00:00:00.000Z',
    });
    addListing(h.db, {
      slug: 'queue-anonymous',
      moderationStatus: 'pending',
      createdAt: '2030-01-01T00:00:00.000Z',
    });
    addListing(h.db, { slug: 'queue-with-agency', moderationStatus: 'pending_agency' });

    const listed = await queue('?moderationStatus=pending');
    assert.ok(listed.every((p) => p.moderationStatus === 'pending'));
    assert.deepEqual(
      listed.slice(0, 2).map((p) => [p.slug, p.submittedBy]),
      [
        ['queue-by-agent', { name: 'Agent queue-submitter' }],
        ['queue-anonymous', undefined],
      ],
    );
    // The seeded member's own submission names the member.
    assert.ok(listed.some((p) => p.submittedBy?.name === 'Ayesha Khan'));
    assert.deepEqual(await queue(), listed);
    assert.ok(
      (await queue('?moderationStatus=pending_agency')).some((p) => p.slug === 'queue-with-agency'),
    );
  });

  test('agencies and agents come whatever their application or suspension, in the record shape', async () => {
    const all = await agencies();
    for (const agency of all) assertFits(agencyContract, agency, `agency ${agency.id}`);
    const states = (list: Account[], email: string) =>
      list.filter((a) => a.email === email).map((a) => [a.applicationStatus, a.active]);
    assert.deepEqual(states(all, 'office@jhangroadrealtors.pk'), [['pending', true]]);
    assert.deepEqual(states(all, 'sales@quickfilesnetwork.pk'), [['rejected', false]]);
    assert.deepEqual(states(all, 'info@lyallpurestates.pk'), [['approved', true]]);

    const everyAgent = await agents();
    for (const a of everyAgent) assertFits(agentContract, a, `agent ${a.id}`);
    assert.deepEqual(states(everyAgent, 'hamza.rafiq@example.com'), [['pending', true]]);
    assert.deepEqual(states(everyAgent, 'kashif.latif@example.com'), [['approved', false]]);
  });

  test('users, leads and posts answer the members the dashboard counts', async () => {
    const users = (await h.get('/admin/users', admin)).json as {
      users: { id: string; email: string; active: boolean; badgeStatus: string }[];
    };
    const suspended = users.users.find((u) => u.email === SEED_ACCOUNTS.suspendedUser);
    assert.equal(suspended?.active, false);
    assert.ok(users.users.every((u) => typeof u.id === 'string' && u.badgeStatus));

    const leads = (await h.get('/admin/leads', admin)).json as {
      leads: { id: string; type: string; status: string; data: { name?: unknown } }[];
    };
    assert.equal(leads.leads.length, h.count('leads'));
    assert.ok(leads.leads.some((l) => l.status === 'new'));
    assert.ok(leads.leads.every((l) => typeof l.data.name === 'string' && l.type));

    const posts = (await h.get('/admin/posts', admin)).json as {
      posts: { id: string; status: string; tags: string[]; coverImage: string }[];
    };
    assert.equal(posts.posts.length, h.count('posts'));
    assert.deepEqual(new Set(posts.posts.map((p) => p.status)), new Set(['draft', 'published']));
    assert.ok(posts.posts.every((p) => Array.isArray(p.tags) && p.coverImage.startsWith('http')));
  });
});

describe('deciding listings', () => {
  test('an approved listing leaves the queue and becomes public', async () => {
    const { slug } = addListing(h.db, {
      moderationStatus: 'pending',
      title: 'Zubairabad Corner House',
    });
    assert.equal((await h.get(`/properties/${slug}`)).status, 404);

    const r = await h.post(`/admin/properties/${slug}/approve`, {}, admin);
    assert.deepEqual([r.status, r.json], [200, { moderationStatus: 'approved' }]);
    assert.ok(!(await queue()).some((p) => p.slug === slug));
    assert.equal((await h.get(`/properties/${slug}`)).status, 200);
    const search = (await h.get('/properties?q=Zubairabad&sort=newest&limit=40')).json as {
      properties: { slug: string }[];
    };
    assert.deepEqual(
      search.properties.map((p) => p.slug),
      [slug],
    );
  });

  test('a rejected listing leaves the queue and stays out of public answers', async () => {
    const { slug } = addListing(h.db, { moderationStatus: 'pending' });
    const r = await h.post(`/admin/properties/${slug}/reject`, {}, admin);
    assert.deepEqual([r.status, r.json], [200, { moderationStatus: 'rejected' }]);
    assert.ok(!(await queue()).some((p) => p.slug === slug));
    assert.ok((await queue('?moderationStatus=rejected')).some((p) => p.slug === slug));
    assert.equal((await h.get(`/properties/${slug}`)).status, 404);
  });

  for (const state of ['approved', 'rejected', 'pending_agency']) {
    test(`a listing that is ${state} cannot be decided again (409), and nothing changes`, async () => {
      const { slug } = addListing(h.db, { moderationStatus: state });
      const before = snapshot();
      for (const verdict of ['approve', 'reject']) {
        const r = await h.post(`/admin/properties/${slug}/${verdict}`, {}, admin);
        assert.deepEqual(
          [r.status, r.json],
          [409, { error: 'This listing is not waiting for review.' }],
        );
      }
      assert.equal(snapshot(), before);
    });
  }
});

describe('deciding applications', () => {
  const kinds = [
    {
      path: 'agents',
      add: (email: string) => addAgent(h.db, { applicationStatus: 'pending', email }),
    },
    {
      path: 'agencies',
      add: (email: string) => {
        const id = addAgency(h.db, { applicationStatus: 'pending' });
        h.db.prepare('UPDATE accounts SET email = ? WHERE id = ?').run(email, accountOfAgency(id));
        return id;
      },
    },
  ];

  for (const { path, add } of kinds) {
    test(`an approved ${path} application can sign in; deciding it again is a conflict`, async () => {
      const email = `approved-${path}@example.com`;
      const id = add(email);
      const waiting = await signIn(email, FIXTURE_PASSWORD);
      assert.deepEqual(
        [waiting.status, waiting.json],
        [
          403,
          { error: 'Your application is still under review. You can log in once it is approved.' },
        ],
      );

      assert.deepEqual(mailsTo(email), []);
      const r = await h.post(`/admin/${path}/${id}/approve`, {}, admin);
      assert.deepEqual([r.status, r.json], [200, { applicationStatus: 'approved' }]);
      assert.equal((await signIn(email, FIXTURE_PASSWORD)).status, 200);
      const [mail, ...more] = mailsTo(email);
      assert.deepEqual(more, []);
      assert.match(mail, /^Subject: Your (agent|agency) application has been approved$/m);
      assert.match(mail, /You can now log in in the app with the email address and the password/);
      assert.ok(mail.includes(`${h.config.webOrigin}/login\n(in the app: zidadudevuzeve://login)`));

      const again = await h.post(`/admin/${path}/${id}/reject`, {}, admin);
      assert.deepEqual(
        [again.status, again.json],
        [409, { error: 'This application has already been decided.' }],
      );
      // a refused second decision tells the applicant nothing new
      assert.equal(mailsTo(email).length, 1);
    });

    test(`a rejected ${path} application is told so at sign-in`, async () => {
      const email = `rejected-${path}@example.com`;
      const id = add(email);
      const r = await h.post(`/admin/${path}/${id}/reject`, {}, admin);
      assert.deepEqual([r.status, r.json], [200, { applicationStatus: 'rejected' }]);
      const refused = await signIn(email, FIXTURE_PASSWORD);
      assert.deepEqual(
        [refused.status, refused.json],
        [403, { error: 'Your application was not approved.' }],
      );
      const [mail, ...more] = mailsTo(email);
      assert.deepEqual(more, []);
      assert.match(mail, /^Subject: Your (agent|agency) application was not approved$/m);
    });
  }

  test('an approved agency shows in the public directory', async () => {
    const id = addAgency(h.db, { slug: 'freshly-approved', applicationStatus: 'pending' });
    const listed = async () =>
      ((await h.get('/agencies')).json as { agencies: { slug: string }[] }).agencies.map(
        (a) => a.slug,
      );
    assert.ok(!(await listed()).includes('freshly-approved'));
    await h.post(`/admin/agencies/${id}/approve`, {}, admin);
    assert.ok((await listed()).includes('freshly-approved'));
  });

  test('a seeded applicant signs in with the seed password once approved', async () => {
    const hamza = (await agents()).find((a) => a.email === 'hamza.rafiq@example.com');
    assert.ok(hamza);
    assert.equal((await signIn(hamza.email)).status, 403);
    await h.post(`/admin/agents/${hamza.id}/approve`, {}, admin);
    const r = await signIn(hamza.email);
    assert.deepEqual([r.status, (r.json as { role: string }).role], [200, 'agent']);
  });
});

describe('status requests', () => {
  type Requested = Listed & { status: string; salePrice?: number; requestedStatus: string };
  const requests = async () =>
    ((await h.get('/admin/status-requests', admin)).json as { properties: Requested[] }).properties;
  const marketOf = (slug: string) =>
    h.db
      .prepare<
        [string],
        { status: string; requested_status: string | null; sold_at: string | null }
      >('SELECT status, requested_status, sold_at FROM properties WHERE slug = ?')
      .get(slug);
  const seededAgent = () =>
    h.db
      .prepare<[string], { id: number; name: string }>(
        'SELECT g.id, g.name FROM agents g JOIN accounts a ON a.id = g.account_id WHERE a.email = ?',
      )
      .get(SEED_ACCOUNTS.agent);

  async function requestAs(slug: string, status: 'sold' | 'for-rent') {
    const r = await h.post(`/agent/properties/${slug}/request-status`, { status }, agent);
    assert.equal(r.status, 202);
  }

  test('an agent’s request shows with its sale price and who asked; approving applies it', async () => {
    const me = seededAgent();
    assert.ok(me);
    const { slug } = addListing(h.db, { agentId: me.id, salePrice: 4_500_000 });
    assert.equal(
      (await requests()).some((p) => p.slug === slug),
      false,
    );
    await requestAs(slug, 'sold');

    const shown = (await requests()).find((p) => p.slug === slug);
    assert.deepEqual(
      [shown?.requestedStatus, shown?.status, shown?.salePrice, shown?.submittedBy],
      ['sold', 'for-sale', 4_500_000, { name: me.name }],
    );
    // a request is not a listing waiting for review
    assert.equal(
      (await queue()).some((p) => p.slug === slug),
      false,
    );

    const r = await h.post(`/admin/status-requests/${slug}/approve`, {}, admin);
    assert.deepEqual([r.status, r.json], [200, { decided: 'approved' }]);
    const after = marketOf(slug);
    assert.deepEqual([after?.status, after?.requested_status], ['sold', null]);
    assert.ok(after?.sold_at);
    const live = (await h.get(`/properties/${slug}`)).json as {
      property: { status: string; salePrice: number };
    };
    assert.deepEqual([live.property.status, live.property.salePrice], ['sold', 4_500_000]);
    assert.equal(
      (await requests()).some((p) => p.slug === slug),
      false,
    );

    const again = await h.post(`/admin/status-requests/${slug}/reject`, {}, admin);
    assert.deepEqual(
      [again.status, again.json],
      [409, { error: 'This listing has no status change waiting for confirmation.' }],
    );
  });

  test('rejecting clears the request and keeps the market state; the agent may ask again', async () => {
    const { slug } = addListing(h.db, { agentId: seededAgent()?.id });
    await requestAs(slug, 'for-rent');
    const r = await h.post(`/admin/status-requests/${slug}/reject`, {}, admin);
    assert.deepEqual([r.status, r.json], [200, { decided: 'rejected' }]);
    assert.deepEqual(marketOf(slug), { status: 'for-sale', requested_status: null, sold_at: null });
    await requestAs(slug, 'sold');
    assert.equal(marketOf(slug)?.requested_status, 'sold');
  });
});

describe('suspending and reactivating accounts', () => {
  test('a deactivated agent is signed out and refused; reactivated, it signs in again', async () => {
    const id = addAgent(h.db);
    const email = emailOf(accountOfAgent(id));
    const token = await tokenOf(email, FIXTURE_PASSWORD);
    assert.equal((await h.get('/auth/session', token)).status, 200);

    const off = await h.call('PATCH', `/admin/agents/${id}`, {
      body: { active: false },
      token: admin,
    });
    assert.deepEqual([off.status, off.json], [200, { active: false }]);
    assert.equal((await h.get('/auth/session', token)).status, 401);
    assert.equal((await signIn(email, FIXTURE_PASSWORD)).status, 403);
    assert.equal((await agents()).find((a) => a.id === String(id))?.active, false);

    const on = await h.call('PATCH', `/admin/agents/${id}`, {
      body: { active: true },
      token: admin,
    });
    assert.deepEqual([on.status, on.json], [200, { active: true }]);
    assert.equal((await signIn(email, FIXTURE_PASSWORD)).status, 200);
    // The session from before the suspension does not come back with the account.
    assert.equal((await h.get('/auth/session', token)).status, 401);
  });

  test('a suspended agency leaves the directory but its approved listings stay live', async () => {
    const id = addAgency(h.db, { slug: 'suspended-soon' });
    const { slug } = addListing(h.db, { agencyId: id });
    await h.call('PATCH', `/admin/agencies/${id}`, { body: { active: false }, token: admin });
    assert.equal((await h.get('/agencies/suspended-soon')).status, 404);
    assert.equal((await h.get(`/properties/${slug}`)).status, 200);
    assert.equal((await agencies()).find((a) => a.id === String(id))?.active, false);
  });

  test('what waits for a suspended agency moves to the review queue; its agents submit there', async () => {
    const id = addAgency(h.db);
    const other = addAgency(h.db);
    const waiting = addListing(h.db, { agencyId: id, moderationStatus: 'pending_agency' });
    const decided = addListing(h.db, { agencyId: id, moderationStatus: 'rejected' });
    const elsewhere = addListing(h.db, { agencyId: other, moderationStatus: 'pending_agency' });
    const agentEmail = emailOf(accountOfAgent(addAgent(h.db, { agencyId: id })));
    const agentToken = await tokenOf(agentEmail, FIXTURE_PASSWORD);

    await h.call('PATCH', `/admin/agencies/${id}`, { body: { active: false }, token: admin });
    const slugs = (await queue()).map((p) => p.slug);
    assert.ok(slugs.includes(waiting.slug));
    assert.ok(!slugs.includes(decided.slug));
    assert.ok(!slugs.includes(elsewhere.slug));
    const approve = await h.post(`/admin/properties/${waiting.slug}/approve`, {}, admin);
    assert.equal(approve.status, 200);

    const photo = new FormData();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    photo.append('file', new Blob([png], { type: 'image/png' }), 'p.png');
    const uploaded = await h.app.request('/api/mobile/list-property/upload', {
      method: 'POST',
      body: photo,
      headers: { Authorization: `Bearer ${agentToken}` },
    });
    const { url } = (await uploaded.json()) as { url: string };
    const submitted = await h.post(
      '/agent/properties',
      {
        intent: 'sell',
        location: 'Faisalabad',
        category: 'residential',
        type: 'House',
        price: 9_000_000,
        features: [],
        images: [url],
      },
      agentToken,
    );
    assert.equal(submitted.status, 201);
    const { property } = submitted.json as { property: { slug: string; moderationStatus: string } };
    assert.equal(property.moderationStatus, 'pending');
    assert.ok((await queue()).some((p) => p.slug === property.slug));
  });
});

describe('refusals', () => {
  let pendingAgent: number;
  let pendingAgency: number;
  let pendingSlug: string;

  before(async () => {
    pendingAgent = addAgent(h.db, { applicationStatus: 'pending' });
    pendingAgency = addAgency(h.db, { applicationStatus: 'pending' });
    pendingSlug = addListing(h.db, { moderationStatus: 'pending' }).slug;
    addUser(h.db);
    addAccount(h.db, 'user');
  });

  const calls = (): [string, string, unknown][] => [
    ['GET', '/admin/properties?moderationStatus=pending', undefined],
    ['GET', '/admin/agencies', undefined],
    ['GET', '/admin/agents', undefined],
    ['GET', '/admin/users', undefined],
    ['GET', '/admin/leads', undefined],
    ['GET', '/admin/posts', undefined],
    ['POST', `/admin/properties/${pendingSlug}/approve`, {}],
    ['POST', `/admin/properties/${pendingSlug}/reject`, {}],
    ['POST', `/admin/agencies/${pendingAgency}/approve`, {}],
    ['POST', `/admin/agencies/${pendingAgency}/reject`, {}],
    ['PATCH', `/admin/agencies/${pendingAgency}`, { active: false }],
    ['POST', `/admin/agents/${pendingAgent}/approve`, {}],
    ['POST', `/admin/agents/${pendingAgent}/reject`, {}],
    ['PATCH', `/admin/agents/${pendingAgent}`, { active: false }],
    ['GET', '/admin/status-requests', undefined],
    ['POST', `/admin/status-requests/${pendingSlug}/approve`, {}],
    ['POST', `/admin/status-requests/${pendingSlug}/reject`, {}],
  ];

  const callers: [string, () => string | undefined, number][] = [
    ['no token', () => undefined, 401],
    ['an unknown token', () => 'x'.repeat(40), 401],
    ['a member', () => member, 403],
    ['an agent', () => agent, 403],
  ];

  for (const [who, token, status] of callers) {
    test(`${who} is refused every call with ${status}, and nothing is stored`, async () => {
      const before = snapshot();
      for (const [method, path, body] of calls()) {
        const r = await h.call(method, path, { body, token: token() });
        assert.equal(r.status, status, `${method} ${path}`);
        assert.equal(typeof (r.json as { error: unknown }).error, 'string');
      }
      assert.equal(snapshot(), before);
    });
  }

  const badBodies: [string, string, unknown][] = [
    ['a decision with details', `/admin/agents/{agent}/approve`, { note: 'ok' }],
    ['a decision without an object', `/admin/properties/{slug}/reject`, '[]'],
    ['a decision with text that is not JSON', `/admin/agencies/{agency}/approve`, '{nope'],
    ['an activation without active', `/admin/agents/{agent}`, {}],
    ['an activation with a word for active', `/admin/agencies/{agency}`, { active: 'yes' }],
    [
      'an activation with more than active',
      `/admin/agents/{agent}`,
      { active: true, role: 'admin' },
    ],
  ];

  for (const [what, template, body] of badBodies) {
    test(`${what} is refused with 400 and stores nothing`, async () => {
      const path = template
        .replace('{agent}', String(pendingAgent))
        .replace('{agency}', String(pendingAgency))
        .replace('{slug}', pendingSlug);
      const method = path.endsWith('approve') || path.endsWith('reject') ? 'POST' : 'PATCH';
      const before = snapshot();
      const r = await h.call(method, path, { body, token: admin });
      assert.equal(r.status, 400);
      assert.ok((r.json as { error?: unknown }).error);
      assert.equal(snapshot(), before);
    });
  }

  test('an unknown queue filter is refused naming the field', async () => {
    const r = await h.get('/admin/properties?moderationStatus=lost', admin);
    assert.equal(r.status, 400);
    assert.ok((r.json as { error: { fieldErrors: object } }).error.fieldErrors);
  });

  const missing: [string, string, unknown, string][] = [
    ['POST', '/admin/properties/no-such-listing/approve', {}, 'This listing could not be found.'],
    ['POST', '/admin/properties/Not_A_Slug/reject', {}, 'This listing could not be found.'],
    ['POST', '/admin/agents/999999/approve', {}, 'This agent could not be found.'],
    ['POST', '/admin/agents/abc/reject', {}, 'This agent could not be found.'],
    ['PATCH', '/admin/agents/0', { active: true }, 'This agent could not be found.'],
    ['POST', '/admin/agencies/999999/reject', {}, 'This agency could not be found.'],
    ['PATCH', '/admin/agencies/999999', { active: false }, 'This agency could not be found.'],
    [
      'POST',
      '/admin/status-requests/no-such-listing/approve',
      {},
      'This listing could not be found.',
    ],
  ];

  for (const [method, path, body, sentence] of missing) {
    test(`${method} ${path} is not found, and nothing is stored`, async () => {
      const before = snapshot();
      const r = await h.call(method, path, { body, token: admin });
      assert.deepEqual([r.status, r.json], [404, { error: sentence }]);
      assert.equal(snapshot(), before);
    });
  }

  test('the administrator sign-in still answers beside these calls', async () => {
    const r = await h.post('/admin/login', { username: 'admin', password: 'wrong' });
    assert.deepEqual([r.status, r.json], [401, { error: 'Incorrect username or password.' }]);
  });
});
