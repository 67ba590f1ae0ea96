import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import { addAgency, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;

async function signIn(email: string, password = h.config.seedPassword) {
  const r = await h.post('/auth/login', { email, password });
  return (r.json as { token: string }).token;
}

async function adminToken() {
  const r = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  return (r.json as { token: string }).token;
}

const ZERO = { available: 0, used: 0 };
const TYPES = ['listing', 'hotListing', 'superHotListing', 'refreshCredits', 'story'];

before(() => {
  h = createHarness();
});
after(() => h.close());

describe('GET /account/credits', () => {
  test('a member gets every type in catalogue order, zero for types never bought', async () => {
    const r = await h.get('/account/credits', await signIn(SEED_ACCOUNTS.user));
    assert.equal(r.status, 200);
    const { counts } = (r.json as { balance: { counts: Record<string, unknown> } }).balance;
    assert.deepEqual(Object.keys(counts), TYPES);
    assert.deepEqual(counts.listing, { available: 3, used: 2 });
    assert.deepEqual(counts.superHotListing, ZERO);
  });

  test('balances are each account’s own, and an agency without credits reads all zero', async () => {
    const agencyId = addAgency(h.db);
    const email = h.db
      .prepare<[number], string>(
        'SELECT a.email FROM accounts a JOIN agencies y ON y.account_id = a.id WHERE y.id = ?',
      )
      .pluck()
      .get(agencyId) as string;
    const r = await h.get('/account/credits', await signIn(email, FIXTURE_PASSWORD));
    assert.equal(r.status, 200);
    assert.deepEqual(r.json, {
      balance: { counts: Object.fromEntries(TYPES.map((type) => [type, ZERO])) },
    });

    const agent = await h.get('/account/credits', await signIn(SEED_ACCOUNTS.agent));
    const agentCounts = (agent.json as { balance: { counts: Record<string, unknown> } }).balance
      .counts;
    assert.deepEqual(agentCounts.listing, { available: 10, used: 5 });
    assert.deepEqual(agentCounts.story, ZERO);
  });

  const refusals: [string, () => Promise<string | undefined>, number, string][] = [
    ['without a token', async () => undefined, 401, 'Please log in to continue.'],
    [
      'with an unknown token',
      async () => 'unknown-token-0123456789abcdef',
      401,
      'Your session has ended. Please log in again.',
    ],
    ['for an administrator', adminToken, 403, 'This account cannot use this feature.'],
  ];
  for (const [name, token, status, sentence] of refusals) {
    test(`refused ${name}`, async () => {
      const r = await h.get('/account/credits', await token());
      assert.deepEqual([r.status, r.json], [status, { error: sentence }]);
    });
  }
});
