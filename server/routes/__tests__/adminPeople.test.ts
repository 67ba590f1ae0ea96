import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import { addAgent, addUser, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let admin: string;
let member: string;
const NO_TOKEN = '';

type Stored = {
  active: number;
  badge_status: string;
  badge_payment_status: string | null;
  badge_document_url: string | null;
};

const stored = (id: number) =>
  h.db
    .prepare<[number], Stored>(
      `SELECT a.active, u.badge_status, u.badge_payment_status, u.badge_document_url
       FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`,
    )
    .get(id);

const patch = (id: number | string, body: unknown, token = admin) =>
  h.call('PATCH', `/admin/users/${id}`, { body, token });

/** A member with a verification request of the given state, filed with a document. */
function memberWith(badgeStatus: 'none' | 'pending' | 'verified', email?: string) {
  const id = addUser(h.db, { email });
  h.db
    .prepare(
      `UPDATE users SET badge_status = ?, badge_document_url = '/uploads/badge-doc.png',
         badge_price = 2500 WHERE account_id = ?`,
    )
    .run(badgeStatus, id);
  return id;
}

async function signIn(email: string, password = FIXTURE_PASSWORD) {
  return h.post('/auth/login', { email, password });
}

before(async () => {
  h = createHarness();
  const login = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  admin = (login.json as { token: string }).token;
  const r = await h.post('/auth/login', {
    email: SEED_ACCOUNTS.user,
    password: h.config.seedPassword,
  });
  member = (r.json as { token: string }).token;
});
after(() => h.close());

describe('verification requests', () => {
  let id: number;
  beforeEach(() => {
    id = memberWith('pending');
  });

  test('recording the fee marks it paid and leaves the request waiting', async () => {
    const r = await patch(id, { badgePaymentStatus: 'marked_paid' });
    assert.deepEqual(r, {
      status: 200,
      json: {
        user: {
          id: String(id),
          active: true,
          badgeStatus: 'pending',
          badgePaymentStatus: 'marked_paid',
        },
      },
      headers: r.headers,
    });
    const listed = (await h.get('/admin/users', admin)).json as {
      users: { id: string; badgePaymentStatus?: string; badgeStatus: string }[];
    };
    const user = listed.users.find((u) => u.id === String(id));
    assert.deepEqual([user?.badgeStatus, user?.badgePaymentStatus], ['pending', 'marked_paid']);
  });

  for (const [decision, outcome] of [
    ['verified', 'verified'],
    ['none', 'none'],
  ] as const) {
    test(`deciding "${decision}" without a payment moves the badge to ${outcome} and keeps the document`, async () => {
      const r = await patch(id, { badgeStatus: decision });
      assert.equal(r.status, 200);
      assert.equal((r.json as { user: { badgeStatus: string } }).user.badgeStatus, outcome);
      assert.deepEqual(stored(id), {
        active: 1,
        badge_status: outcome,
        badge_payment_status: null,
        badge_document_url: '/uploads/badge-doc.png',
      });
    });
  }

  test('a request already decided cannot be decided or paid again', async () => {
    await patch(id, { badgeStatus: 'verified' });
    for (const body of [
      { badgeStatus: 'none' },
      { badgeStatus: 'verified' },
      { badgePaymentStatus: 'marked_paid' },
    ]) {
      const r = await patch(id, body);
      assert.deepEqual(
        [r.status, r.json],
        [409, { error: 'This member has no verification request waiting.' }],
      );
    }
    assert.equal(stored(id)?.badge_status, 'verified');
    assert.equal(stored(id)?.badge_payment_status, null);
  });

  test('a member who never asked has nothing to decide', async () => {
    const plain = memberWith('none');
    assert.equal((await patch(plain, { badgeStatus: 'verified' })).status, 409);
    assert.equal(stored(plain)?.badge_status, 'none');
  });
});

describe('account state', () => {
  test('deactivating signs the member out everywhere and refuses the next sign-in; activating lets them back', async () => {
    const email = 'to-deactivate@example.com';
    const id = memberWith('none', email);
    const token = ((await signIn(email)).json as { token: string }).token;
    assert.equal((await h.get('/auth/session', token)).status, 200);

    const off = await patch(id, { active: false });
    assert.equal(off.status, 200);
    assert.equal((off.json as { user: { active: boolean } }).user.active, false);
    assert.equal(stored(id)?.active, 0);
    assert.equal((await h.get('/auth/session', token)).status, 401);
    assert.equal((await signIn(email)).status, 403);

    const on = await patch(id, { active: true });
    assert.equal((on.json as { user: { active: boolean } }).user.active, true);
    assert.equal((await signIn(email)).status, 200);
  });

  test('the account state can change while a request waits, and the request stays', async () => {
    const id = memberWith('pending');
    await patch(id, { active: false });
    assert.deepEqual([stored(id)?.active, stored(id)?.badge_status], [0, 'pending']);
  });
});

describe('refusals', () => {
  let id: number;
  beforeEach(() => {
    id = memberWith('pending');
  });

  const badBodies: [string, unknown][] = [
    ['an empty object', {}],
    ['two changes at once', { active: false, badgeStatus: 'verified' }],
    ['a badge state the screen never sends', { badgeStatus: 'pending' }],
    ['a payment state other than paid', { badgePaymentStatus: 'unpaid' }],
    ['an active flag that is text', { active: 'no' }],
    ['an unknown member', { name: 'Someone Else' }],
    ['a list', [{ active: false }]],
  ];
  for (const [what, body] of badBodies) {
    test(`${what} is refused with 400 and changes nothing`, async () => {
      const before = stored(id);
      assert.equal((await patch(id, body)).status, 400);
      assert.deepEqual(stored(id), before);
    });
  }

  const notMembers: [string, () => number | string][] = [
    ['an unknown id', () => 999_999],
    ['an id that is not a number', () => 'abc'],
    ['an agent’s account', () => accountOfAgent()],
  ];
  for (const [what, target] of notMembers) {
    test(`${what} is answered 404`, async () => {
      const r = await patch(target(), { active: false });
      assert.deepEqual([r.status, r.json], [404, { error: 'This member could not be found.' }]);
    });
  }

  test('only an administrator may change members, and a refused caller changes nothing', async () => {
    const before = stored(id);
    assert.equal((await patch(id, { active: false }, NO_TOKEN)).status, 401);
    assert.equal((await patch(id, { active: false }, 'not-a-real-token-0000')).status, 401);
    assert.equal((await patch(id, { badgeStatus: 'verified' }, member)).status, 403);
    assert.deepEqual(stored(id), before);
  });
});

function accountOfAgent(): number {
  const agentId = addAgent(h.db);
  const row = h.db
    .prepare<[number], { account_id: number }>('SELECT account_id FROM agents WHERE id = ?')
    .get(agentId);
  return row?.account_id ?? 0;
}
