import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { loadConfig, outboxDir } from '@/server/config';
import { limitSentence, OncePer, SlidingWindow } from '@/server/lib/limits';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

const MINUTE = 60_000;
let clock = Date.UTC(2026, 5, 1);
let h: Harness;
let n = 0;
const unique = () => (n += 1);

before(() => {
  h = createHarness({
    env: {
      TRUST_PROXY: '1',
      LIMIT_SIGN_IN: '3,5',
      LIMIT_ADMIN_SIGN_IN: '2,4',
      LIMIT_RESET_CODE: '2,2',
      LIMIT_FORGOT_PASSWORD: '2,4',
      LIMIT_SIGN_UP: '2,3',
      LIMIT_APPLICATION: '2,3',
      LIMIT_INQUIRY: '2,3',
      LIMIT_CONTACT_EVENT: '2,3',
    },
    now: () => clock,
  });
});
after(() => h.close());

const from = (address: string) => ({ 'X-Forwarded-For': `${address}, 10.0.0.1` });

function post(path: string, body: unknown, address: string, token?: string) {
  return h.call('POST', path, { body, headers: from(address), token });
}

const signIn = (email: string, password: string, address: string) =>
  post('/auth/login', { email, password }, address);

describe('the sliding window', () => {
  test('lets an attempt in again once the oldest one leaves the window', () => {
    let now = 0;
    const window = new SlidingWindow(10 * MINUTE, () => now);
    for (const at of [0, 4, 8]) {
      now = at * MINUTE;
      assert.equal(window.waitFor('k', 3), 0);
      window.add('k');
    }
    now = 9 * MINUTE;
    assert.equal(window.waitFor('k', 3), MINUTE);
    now = 10 * MINUTE;
    assert.equal(window.waitFor('k', 3), 0);
    assert.equal(window.waitFor('other', 3), 0);
  });

  test('once-per remembers a key for its period only', () => {
    let now = 0;
    const once = new OncePer(60 * MINUTE, () => now);
    assert.equal(once.first('a'), true);
    assert.equal(once.first('a'), false);
    assert.equal(once.first('b'), true);
    now = 60 * MINUTE;
    assert.equal(once.first('a'), true);
  });

  test('the sentence says how long to wait', () => {
    assert.equal(
      limitSentence('SIGN_IN', 61_000),
      'Too many sign-in attempts. Please try again in 2 minutes.',
    );
    assert.equal(
      limitSentence('INQUIRY', 10_000),
      'Too many messages. Please try again in a minute.',
    );
  });

  test('limits come from the environment, scaled by LIMIT_FACTOR', () => {
    const config = loadConfig({ LIMIT_SIGN_IN: '4,9', LIMIT_FACTOR: '10' });
    assert.deepEqual(config.limits.SIGN_IN, { perAccount: 40, perAddress: 90, windowMinutes: 15 });
    assert.equal(config.limits.SIGN_UP.perAddress, 100);
    assert.throws(() => loadConfig({ LIMIT_SIGN_IN: '4' }), /LIMIT_SIGN_IN must be/);
    assert.throws(() => loadConfig({ LIMIT_FACTOR: '0' }), /LIMIT_FACTOR must/);
  });
});

describe('sign-in attempts', () => {
  test('after the limit of wrong passwords that address is refused the right one too, until the window passes', async () => {
    const email = SEED_ACCOUNTS.user;
    const right = h.config.seedPassword;
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await signIn(email, 'wrong-password', '1.1.1.1')).status, 401);
    }
    const refused = await signIn(email, right, '1.1.1.1');
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.json, {
      error: 'Too many sign-in attempts. Please try again in 15 minutes.',
    });
    assert.equal(refused.headers.get('Retry-After'), '900');
    assert.equal((await signIn(email, right, '1.1.1.9')).status, 200);
    clock += 15 * MINUTE;
    assert.equal((await signIn(email, right, '1.1.1.1')).status, 200);
  });

  test('a successful sign-in forgets the account’s earlier failures', async () => {
    const email = SEED_ACCOUNTS.agent;
    const right = h.config.seedPassword;
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 2; i += 1) await signIn(email, 'wrong-password', `2.2.${round}.${i}`);
      assert.equal((await signIn(email, right, `2.2.${round}.9`)).status, 200);
    }
  });

  test('one address trying many accounts is stopped; another address is not', async () => {
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await signIn(`nobody${i}@example.com`, 'x', '3.3.3.3')).status, 401);
    }
    assert.equal((await signIn('nobody9@example.com', 'x', '3.3.3.3')).status, 429);
    assert.equal((await signIn('nobody9@example.com', 'x', '3.3.3.4')).status, 401);
    clock += 15 * MINUTE;
  });
});

type Case = {
  name: string;
  path: string;
  body: () => Record<string, unknown>;
  perAddress: number;
  ok: number;
  table?: string;
};

const cases: Case[] = [
  {
    name: 'admin sign-in',
    path: '/admin/login',
    body: () => ({ username: `admin${unique()}`, password: 'wrong' }),
    perAddress: 4,
    ok: 401,
  },
  {
    name: 'reset codes',
    path: '/auth/reset-password',
    body: () => ({ token: `not-a-code-${unique()}`, password: 'new-password' }),
    perAddress: 2,
    ok: 400,
  },
  {
    name: 'forgot-password mails',
    path: '/auth/forgot-password',
    body: () => ({ email: `someone${unique()}@example.com` }),
    perAddress: 4,
    ok: 200,
  },
  {
    name: 'sign-ups',
    path: '/auth/signup',
    body: () => ({ name: 'New Member', email: `new${unique()}@example.com`, password: 'secret1' }),
    perAddress: 3,
    ok: 201,
    table: 'accounts',
  },
  {
    name: 'agent applications',
    path: '/agent-applications',
    body: () => ({
      name: 'New Agent',
      email: `agent${unique()}@example.com`,
      phone: '+92 300 1234567',
      password: 'secret1',
    }),
    perAddress: 3,
    ok: 201,
    table: 'agents',
  },
  {
    name: 'inquiries',
    path: '/contact',
    body: () => ({ name: 'Asker', email: `asker${unique()}@example.com`, message: 'Hello' }),
    perAddress: 3,
    ok: 201,
    table: 'leads',
  },
];

describe('limits per client address', () => {
  for (const { name, path, body, perAddress, ok, table } of cases) {
    test(`${name}: refused with a sentence past the limit, nothing stored, open again later`, async () => {
      const address = `4.4.4.${unique()}`;
      for (let i = 0; i < perAddress; i += 1) {
        const r = await post(path, body(), address);
        assert.equal(r.status, ok, JSON.stringify(r.json));
      }
      const rows = table ? h.count(table) : 0;
      const refused = await post(path, body(), address);
      assert.equal(refused.status, 429);
      assert.match((refused.json as { error: string }).error, /^Too many .+\. Please try again/);
      if (table) assert.equal(h.count(table), rows);
      assert.equal((await post(path, body(), `${address}1`)).status, ok);
      clock += 60 * MINUTE;
      assert.equal((await post(path, body(), address)).status, ok);
    });
  }
});

describe('limits per account', () => {
  test('forgot-password mails to one address are limited whichever address asks', async () => {
    const email = SEED_ACCOUNTS.agency;
    for (let i = 0; i < 4; i += 1) {
      const r = await post('/auth/forgot-password', { email }, `5.5.5.${i}`);
      assert.equal(r.status, 200);
    }
    const mails = readdirSync(outboxDir(h.config)).filter((file) =>
      readFileSync(path.join(outboxDir(h.config), file), 'utf8').includes(`To: ${email}`),
    );
    assert.equal(mails.length, 2);
    clock += 60 * MINUTE;
  });

  test('inquiries from one sender are limited whichever address sends them', async () => {
    const email = `sender${unique()}@example.com`;
    const body = { name: 'Asker', email, message: 'Hello' };
    for (let i = 0; i < 2; i += 1)
      assert.equal((await post('/contact', body, `6.6.6.${i}`)).status, 201);
    assert.equal((await post('/contact', body, '6.6.6.9')).status, 429);
    clock += 60 * MINUTE;
  });
});

describe('views and contact events', () => {
  const slug = () =>
    h.db
      .prepare<[], { slug: string; id: number }>(
        "SELECT slug, id FROM properties WHERE moderation_status = 'approved' ORDER BY id LIMIT 1",
      )
      .get()!;

  test('count once per viewer, listing and hour', async () => {
    const listing = slug();
    const views = () =>
      h.db
        .prepare<[number], { n: number }>(
          'SELECT count(*) AS n FROM property_views WHERE property_id = ?',
        )
        .get(listing.id)!.n;
    const contacts = () =>
      h.db
        .prepare<[number], { n: number }>(
          'SELECT count(*) AS n FROM contact_events WHERE property_id = ?',
        )
        .get(listing.id)!.n;
    const viewsBefore = views();
    const contactsBefore = contacts();
    for (let i = 0; i < 5; i += 1) {
      await h.call('GET', `/properties/${listing.slug}`, { headers: from('7.7.7.7') });
      await post(`/properties/${listing.slug}/contact-event`, { channel: 'whatsapp' }, '7.7.7.7');
    }
    assert.equal(views(), viewsBefore + 1);
    assert.equal(contacts(), contactsBefore + 1);
    await h.call('GET', `/properties/${listing.slug}`, { headers: from('7.7.7.8') });
    assert.equal(views(), viewsBefore + 2);
    clock += 60 * MINUTE;
    await h.call('GET', `/properties/${listing.slug}`, { headers: from('7.7.7.7') });
    assert.equal(views(), viewsBefore + 3);
  });

  test('contact events past the limit are refused', async () => {
    const listing = slug();
    const path = `/properties/${listing.slug}/contact-event`;
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await post(path, { channel: 'call' }, '8.8.8.8')).status, 201);
    }
    assert.equal((await post(path, { channel: 'call' }, '8.8.8.8')).status, 429);
  });
});
