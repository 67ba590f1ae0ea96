// Password guessing is throttled per guesser: wrong passwords from other addresses never refuse
// the owner's right one, while guessing one account from many addresses stays bounded.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { outboxDir } from '@/server/config';
import { MAIL_SPACING_MS, TRIES_WHILE_TARGETED } from '@/server/lib/limits';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

const MINUTE = 60_000;
const PER_ACCOUNT = 5;
let clock = Date.UTC(2026, 5, 1);
let h: Harness;
let n = 0;
const unique = () => (n += 1);
/** An address nobody has used yet in this file. */
const fresh = () => `198.51.${Math.floor(unique() / 250)}.${n % 250}`;

before(() => {
  h = createHarness({
    env: {
      TRUST_PROXY: '1',
      LIMIT_SIGN_IN: `${PER_ACCOUNT},40`,
      LIMIT_ADMIN_SIGN_IN: `${PER_ACCOUNT},40`,
      LIMIT_FORGOT_PASSWORD: '2,10',
      LIMIT_SIGN_UP: '100,100',
    },
    now: () => clock,
  });
});
after(() => h.close());

const from = (address: string) => ({ 'X-Forwarded-For': address });

const send = (method: string, route: string, body: unknown, address: string, token = '') =>
  h.call(method, route, { body, headers: from(address), token });

async function tokenOf(email: string, password = h.config.seedPassword) {
  const r = await send('POST', '/auth/login', { email, password }, fresh());
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return (r.json as { token: string }).token;
}

type Case = {
  name: string;
  /** Sets the case up; answers the account's owner signing in with the right password. */
  setUp: () => Promise<{
    guess: (address: string, password: string) => Promise<number>;
    signIn: (address: string) => Promise<number>;
  }>;
  wrong: number;
};

const memberSignIn = (email: string, password: string) => (address: string) =>
  send('POST', '/auth/login', { email, password }, address).then((r) => r.status);

const cases: Case[] = [
  {
    name: 'member sign-in',
    wrong: 401,
    setUp: async () => {
      const email = SEED_ACCOUNTS.user;
      return {
        guess: (address, password) => memberSignIn(email, password)(address),
        signIn: memberSignIn(email, h.config.seedPassword),
      };
    },
  },
  {
    name: 'administrator sign-in',
    wrong: 401,
    setUp: async () => {
      const admin = (password: string) => (address: string) =>
        send('POST', '/admin/login', { username: 'admin', password }, address).then(
          (r) => r.status,
        );
      return {
        guess: (address, password) => admin(password)(address),
        signIn: admin(h.config.adminPassword),
      };
    },
  },
  {
    name: 'an agent’s e-mail change with a stolen token',
    wrong: 400,
    setUp: async () => {
      const token = await tokenOf(SEED_ACCOUNTS.agent);
      return {
        guess: (address, currentPassword) =>
          send(
            'PATCH',
            '/agent/profile',
            { email: `thief${unique()}@example.com`, currentPassword },
            address,
            token,
          ).then((r) => r.status),
        signIn: memberSignIn(SEED_ACCOUNTS.agent, h.config.seedPassword),
      };
    },
  },
  {
    name: 'an agency’s e-mail change with a stolen token',
    wrong: 400,
    setUp: async () => {
      const token = await tokenOf(SEED_ACCOUNTS.agency);
      return {
        guess: (address, currentPassword) =>
          send(
            'PATCH',
            '/agency/profile',
            { name: 'Taken', email: `thief${unique()}@example.com`, phone: '1', currentPassword },
            address,
            token,
          ).then((r) => r.status),
        signIn: memberSignIn(SEED_ACCOUNTS.agency, h.config.seedPassword),
      };
    },
  },
  {
    name: 'a member’s password change with a stolen token',
    wrong: 400,
    setUp: async () => {
      const email = `owner${unique()}@example.com`;
      const password = 'owner-secret';
      const made = await send('POST', '/auth/signup', { name: 'Owner', email, password }, fresh());
      assert.equal(made.status, 201);
      const { token } = made.json as { token: string };
      return {
        guess: (address, currentPassword) =>
          send(
            'PATCH',
            '/account/security',
            { currentPassword, newPassword: 'taken-over' },
            address,
            token,
          ).then((r) => r.status),
        signIn: memberSignIn(email, password),
      };
    },
  },
];

describe('wrong passwords from other addresses', () => {
  for (const { name, setUp, wrong } of cases) {
    test(`${name}: the owner still signs in; the guessing addresses are refused`, async () => {
      const { guess, signIn } = await setUp();
      // One address up to the limit, then one wrong password from each of many others.
      const guesser = fresh();
      for (let i = 0; i < PER_ACCOUNT; i += 1) assert.equal(await guess(guesser, 'wrong'), wrong);
      for (let i = 0; i < 2 * PER_ACCOUNT; i += 1)
        assert.equal(await guess(fresh(), 'wrong'), wrong);

      assert.equal(await signIn(fresh()), 200);
      // The address that used up its tries is refused even the right password, for the window.
      assert.equal(await signIn(guesser), 429);
      clock += 15 * MINUTE;
      assert.equal(await signIn(guesser), 200);
    });

    test(`${name}: guessing from many addresses stays bounded`, async () => {
      const { guess, signIn } = await setUp();
      for (let i = 0; i < PER_ACCOUNT; i += 1) assert.equal(await guess(fresh(), 'wrong'), wrong);
      // The account is now a target: each further address gets only a few tries.
      const late = fresh();
      for (let i = 0; i < TRIES_WHILE_TARGETED; i += 1) {
        assert.equal(await guess(late, 'wrong'), wrong);
      }
      assert.equal(await guess(late, 'wrong'), 429);
      assert.equal(await signIn(late), 429);
      // An owner who mistypes still gets in.
      const owner = fresh();
      assert.equal(await guess(owner, 'mistyped'), wrong);
      assert.equal(await signIn(owner), 200);
      clock += 15 * MINUTE;
    });
  }

  test('the address refused for one account may still sign in to another', async () => {
    const address = fresh();
    for (let i = 0; i < PER_ACCOUNT; i += 1) {
      assert.equal(await memberSignIn(SEED_ACCOUNTS.user, 'wrong')(address), 401);
    }
    assert.equal(await memberSignIn(SEED_ACCOUNTS.user, h.config.seedPassword)(address), 429);
    assert.equal(await memberSignIn(SEED_ACCOUNTS.agent, h.config.seedPassword)(address), 200);
    clock += 15 * MINUTE;
  });
});

describe('reset mails asked for by others', () => {
  const mailsTo = (email: string) => {
    const dir = outboxDir(h.config);
    return readdirSync(dir)
      .sort()
      .map((file) => readFileSync(path.join(dir, file), 'utf8'))
      .filter((text) => text.includes(`To: ${email}`));
  };
  const codeIn = (mail: string) => /Your reset code: (\S+)/.exec(mail)?.[1] ?? '';
  const ask = (email: string, address: string) =>
    send('POST', '/auth/forgot-password', { email }, address).then((r) => r.status);

  test('never refuse the owner, bound the mailbox and leave the newest code working', async () => {
    const email = SEED_ACCOUNTS.agency;
    for (let i = 0; i < 8; i += 1) assert.equal(await ask(email, fresh()), 200);
    const owner = fresh();
    assert.equal(await ask(email, owner), 200);
    // Two mails (the per-account limit); the newer one's code works, the one before is retired.
    const mails = mailsTo(email);
    assert.equal(mails.length, 2);
    const answers = [];
    for (const mail of mails) {
      const body = { token: codeIn(mail), password: 'agency-new-1' };
      answers.push((await send('POST', '/auth/reset-password', body, owner)).status);
    }
    assert.deepEqual(answers.sort(), [200, 400]);

    // With the code used up, the owner's next request mails a new one at once.
    assert.equal(await ask(email, owner), 200);
    assert.equal(mailsTo(email).length, 3);
    // Past the limit, one new mail per spacing at most, whoever asks.
    clock += MAIL_SPACING_MS;
    for (let i = 0; i < 4; i += 1) assert.equal(await ask(email, fresh()), 200);
    assert.equal(mailsTo(email).length, 4);
    clock += 60 * MINUTE;
  });

  test('one address asking again and again is still refused', async () => {
    const email = SEED_ACCOUNTS.user;
    const address = fresh();
    for (let i = 0; i < 2; i += 1) assert.equal(await ask(email, address), 200);
    assert.equal(await ask(email, address), 429);
    assert.equal(await ask(email, fresh()), 200);
    clock += 60 * MINUTE;
  });
});
