import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { z } from 'zod';

import {
  checkPassword,
  hashPassword,
  hashPasswordSync,
  verifyPassword,
  verifyPasswordSync,
} from '@/server/auth/passwords';
import { digest } from '@/server/auth/tokens';
import { outboxDir } from '@/server/config';
import { SEED_ACCOUNTS } from '@/server/seed';
import { agencyContract, agentContract, assertFits, userContract } from '@/server/test/contract';
import { addAgent, addAgency, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let password: string;

before(() => {
  h = createHarness();
  password = h.config.seedPassword;
});
after(() => h.close());

type Fields = { formErrors: string[]; fieldErrors: Record<string, string[] | undefined> };
const fieldErrors = (json: unknown) => (json as { error: Fields }).error.fieldErrors;
const tokenOf = (json: unknown) => (json as { token: string }).token;

async function login(email: string, pass = password) {
  return h.post('/auth/login', { email, password: pass });
}

const outbox = () => {
  try {
    return readdirSync(outboxDir(h.config)).sort();
  } catch {
    return [];
  }
};
const read = (file: string) => readFileSync(path.join(outboxDir(h.config), file), 'utf8');

describe('passwords', () => {
  test('are salted scrypt hashes that verify only the same password', async () => {
    const a = await hashPassword('correct horse');
    const b = hashPasswordSync('correct horse');
    assert.match(a, /^scrypt\$16384\$8\$1\$/);
    assert.notEqual(a, b);
    assert.ok(await verifyPassword('correct horse', a));
    assert.ok(await verifyPassword('correct horse', b));
    assert.ok(verifyPasswordSync('correct horse', a));
    assert.ok(!(await verifyPassword('correct horse ', a)));
    assert.ok(!(await verifyPassword('anything', 'not-a-hash')));
    assert.ok(!(await checkPassword('anything', null)));
  });

  test('a stored hash asking for a huge cost never matches and never runs', async () => {
    const [, , , , salt, key] = hashPasswordSync('x').split('$');
    assert.equal(await verifyPassword('x', `scrypt$1048576$64$1$${salt}$${key}`), false);
  });
});

describe('POST /auth/login', () => {
  for (const role of ['user', 'agent', 'agency'] as const) {
    test(`signs the seeded ${role} in and the token opens its profile`, async () => {
      const r = await login(SEED_ACCOUNTS[role]);
      assert.equal(r.status, 200);
      const { token, role: answered } = r.json as { token: string; role: string };
      assert.equal(answered, role);
      assert.match(token, /^[A-Za-z0-9_-]{43}$/);
      assert.deepEqual((await h.get('/auth/session', token)).json, { role });
      const profile = {
        user: '/account/profile',
        agent: '/agent/profile',
        agency: '/agency/profile',
      }[role];
      const answer = await h.get(profile, token);
      assert.equal(answer.status, 200);
      const contracts: Record<typeof role, z.ZodType<{ email?: string }>> = {
        user: userContract,
        agent: agentContract,
        agency: agencyContract,
      };
      const contract = contracts[role];
      const record = assertFits(contract, (answer.json as Record<string, unknown>)[role], profile);
      assert.equal(record.email?.toLowerCase(), SEED_ACCOUNTS[role].toLowerCase());
    });
  }

  test('only the digest of a token is stored', async () => {
    const token = tokenOf((await login(SEED_ACCOUNTS.user)).json);
    const rows = h.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    assert.ok(rows.some((row) => row.token_hash === digest(token)));
    assert.ok(rows.every((row) => row.token_hash !== token));
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    const r = await login(`  ${SEED_ACCOUNTS.user.toUpperCase()} `);
    assert.equal(r.status, 200);
  });

  test('a wrong password and an unknown address get the same refusal', async () => {
    const wrong = await login(SEED_ACCOUNTS.user, `${password}x`);
    const unknown = await login('nobody@example.com');
    assert.equal(wrong.status, 401);
    assert.deepEqual(wrong.json, { error: 'Incorrect email or password.' });
    assert.deepEqual(unknown.json, wrong.json);
    assert.equal(unknown.status, 401);
  });

  test('the password is not trimmed', async () => {
    assert.equal((await login(SEED_ACCOUNTS.user, ` ${password}`)).status, 401);
  });

  test('a suspended account is refused with a sentence', async () => {
    const r = await login(SEED_ACCOUNTS.suspendedUser);
    assert.equal(r.status, 403);
    assert.deepEqual(r.json, { error: 'This account has been suspended. Please contact support.' });
  });

  test('agents and agencies whose application is open or declined cannot sign in', async () => {
    addAgent(h.db, { email: 'waiting@example.com', applicationStatus: 'pending' });
    addAgent(h.db, { email: 'declined@example.com', applicationStatus: 'rejected' });
    const waiting = await login('waiting@example.com', FIXTURE_PASSWORD);
    assert.equal(waiting.status, 403);
    assert.match((waiting.json as { error: string }).error, /under review/);
    const declined = await login('declined@example.com', FIXTURE_PASSWORD);
    assert.deepEqual(declined.json, { error: 'Your application was not approved.' });
  });

  test('a session ends when its account is suspended', async () => {
    const agencyId = addAgency(h.db);
    const email = h.db
      .prepare(
        'SELECT a.email FROM accounts a JOIN agencies y ON y.account_id = a.id WHERE y.id = ?',
      )
      .pluck()
      .get(agencyId) as string;
    const token = tokenOf((await login(email, FIXTURE_PASSWORD)).json);
    assert.equal((await h.get('/agency/profile', token)).status, 200);
    h.db.prepare('UPDATE accounts SET active = 0 WHERE email = ?').run(email);
    assert.equal((await h.get('/agency/profile', token)).status, 401);
  });
});

describe('tokens and roles', () => {
  const profiles = ['/account/profile', '/agent/profile', '/agency/profile', '/auth/session'];
  for (const profile of profiles) {
    test(`${profile} refuses a missing, malformed or unknown token with 401`, async () => {
      const variants: Record<string, string>[] = [
        {},
        { Authorization: 'Bearer' },
        { Authorization: 'Basic abc' },
        { Authorization: `Bearer ${'A'.repeat(43)}` },
      ];
      for (const headers of variants) {
        const r = await h.call('GET', profile, { headers });
        assert.equal(r.status, 401, JSON.stringify(headers));
        assert.equal(typeof (r.json as { error: unknown }).error, 'string');
      }
    });
  }

  const wrongRole: [keyof typeof SEED_ACCOUNTS, string][] = [
    ['user', '/agent/profile'],
    ['user', '/agency/profile'],
    ['agent', '/account/profile'],
    ['agent', '/agency/profile'],
    ['agency', '/account/profile'],
    ['agency', '/agent/profile'],
  ];
  for (const [role, profile] of wrongRole) {
    test(`a ${role} token on ${profile} is refused with 403`, async () => {
      const token = tokenOf((await login(SEED_ACCOUNTS[role])).json);
      const r = await h.get(profile, token);
      assert.equal(r.status, 403);
      assert.deepEqual(r.json, { error: 'This account cannot use this feature.' });
    });
  }
});

describe('POST /admin/login', () => {
  test('opens an administrator session with the configured name and password', async () => {
    const r = await h.post('/admin/login', { username: 'admin', password: h.config.adminPassword });
    assert.equal(r.status, 200);
    const token = tokenOf(r.json);
    assert.deepEqual((await h.get('/auth/session', token)).json, { role: 'admin' });
    assert.equal((await h.get('/account/profile', token)).status, 403);
  });

  test('a wrong name or password is refused', async () => {
    for (const body of [
      { username: 'admin', password: 'admin-dev-password' },
      { username: 'root', password: h.config.adminPassword },
    ]) {
      const r = await h.post('/admin/login', body);
      assert.equal(r.status, 401);
      assert.deepEqual(r.json, { error: 'Incorrect username or password.' });
    }
  });

  test('an administrator cannot sign in through the member sign-in', async () => {
    assert.equal((await login('admin', h.config.adminPassword)).status, 400);
  });
});

describe('POST /auth/signup', () => {
  test('creates a member, signs it in and keeps the name and phone', async () => {
    const r = await h.post('/auth/signup', {
      name: ' Zara  Ahmed ',
      email: 'zara@example.com',
      phone: '+92 300 1112223',
      password: 'secret1',
    });
    assert.equal(r.status, 201);
    assert.equal((r.json as { role: string }).role, 'user');
    const { user } = (await h.get('/account/profile', tokenOf(r.json))).json as {
      user: Record<string, unknown>;
    };
    assert.equal(user.name, 'Zara  Ahmed');
    assert.equal(user.firstName, 'Zara');
    assert.equal(user.lastName, 'Ahmed');
    assert.equal(user.phone, '+92 300 1112223');
    assert.equal(user.badgeStatus, 'none');
    assert.equal(user.active, true);
    assert.deepEqual(user.savedSlugs, []);
    assert.deepEqual(user.savedSearches, []);
    assert.equal((await login('zara@example.com', 'secret1')).status, 200);
  });

  test('mails the new member a link that confirms the address, without a resend', async () => {
    const email = `confirm-at-signup-${Date.now()}@example.com`;
    const before = new Set(outbox());
    const r = await h.post('/auth/signup', { name: 'Noor Fatima', email, password: 'secret1' });
    assert.equal(r.status, 201);
    const mails = outbox()
      .filter((file) => !before.has(file))
      .map(read);
    assert.equal(mails.length, 1);
    assert.match(mails[0], new RegExp(`^To: ${email.replace(/\./g, '\\.')}$`, 'm'));
    assert.match(mails[0], /^Subject: Confirm your Tovira Davadoze email address$/m);
    const link = /(http\S+verify-email\?code=\S+)/.exec(mails[0])?.[1];
    assert.ok(link, mails[0]);

    const profile = async () =>
      (
        (await h.get('/account/profile', tokenOf(r.json))).json as {
          user: { emailVerified: boolean };
        }
      ).user.emailVerified;
    assert.equal(await profile(), false);
    const { pathname, search } = new URL(link);
    assert.equal((await h.app.request(`${pathname}${search}`)).status, 200);
    assert.equal(await profile(), true);
  });

  test('when the confirmation mail cannot be written, no account is created', async (t) => {
    const email = `no-mail-${Date.now()}@example.com`;
    const counts = () => ['accounts', 'users', 'sessions', 'one_time_codes'].map(h.count);
    const before = counts();
    const dir = outboxDir(h.config);
    mkdirSync(dir, { recursive: true });
    renameSync(dir, `${dir}-kept`);
    writeFileSync(dir, 'not a folder');
    t.mock.method(console, 'error', () => {});
    try {
      const r = await h.post('/auth/signup', { name: 'No Mail', email, password: 'secret1' });
      assert.equal(r.status, 500);
      assert.equal(typeof (r.json as { error: unknown }).error, 'string');
    } finally {
      rmSync(dir);
      renameSync(`${dir}-kept`, dir);
    }
    assert.deepEqual(counts(), before);
    assert.equal(
      (await h.post('/auth/signup', { name: 'No Mail', email, password: 'secret1' })).status,
      201,
    );
  });

  test('an e-mail already in use, in any letter case, is a conflict that stores nothing', async () => {
    const accounts = h.count('accounts');
    for (const email of [SEED_ACCOUNTS.agent, SEED_ACCOUNTS.user.toUpperCase()]) {
      const r = await h.post('/auth/signup', { name: 'Someone', email, password: 'secret1' });
      assert.equal(r.status, 409);
      assert.deepEqual(r.json, { error: 'An account with this email already exists.' });
    }
    assert.equal(h.count('accounts'), accounts);
  });
});

describe('refused bodies store nothing', () => {
  const good = { name: 'Ok Name', email: 'fresh@example.com', password: 'secret1' };
  const cases: [string, string, unknown, Record<string, string>][] = [
    [
      '/auth/signup',
      'a five-character password',
      { ...good, password: '12345' },
      { password: 'Too small: expected string to have >=6 characters' },
    ],
    ['/auth/signup', 'no password', { name: 'A', email: 'a@b.co' }, { password: 'Required' }],
    ['/auth/signup', 'a blank name', { ...good, name: '   ' }, { name: 'Required' }],
    [
      '/auth/signup',
      'a malformed e-mail',
      { ...good, email: 'fresh@example' },
      { email: 'Invalid email address' },
    ],
    [
      '/auth/signup',
      'a number for a name',
      { ...good, name: 42 },
      { name: 'Invalid input: expected string, received number' },
    ],
    [
      '/auth/signup',
      'an overlong phone',
      { ...good, phone: '1'.repeat(41) },
      { phone: 'Too big: expected string to have <=40 characters' },
    ],
    ['/auth/login', 'no e-mail', { password: 'x' }, { email: 'Required' }],
    [
      '/auth/login',
      'an empty password',
      { email: 'a@b.co', password: '' },
      { password: 'Required' },
    ],
    ['/admin/login', 'no username', { password: 'x' }, { username: 'Required' }],
    [
      '/auth/forgot-password',
      'a malformed e-mail',
      { email: 'nope' },
      { email: 'Invalid email address' },
    ],
    [
      '/auth/reset-password',
      'a short password',
      { token: 'abc', password: '123' },
      { password: 'Too small: expected string to have >=6 characters' },
    ],
    ['/auth/reset-password', 'no code', { password: '1234567' }, { token: 'Required' }],
  ];
  for (const [pathname, what, body, expected] of cases) {
    test(`${pathname} with ${what}`, async () => {
      const before = ['accounts', 'sessions', 'one_time_codes'].map((t) => h.count(t));
      const r = await h.post(pathname, body);
      assert.equal(r.status, 400);
      const errors = fieldErrors(r.json);
      for (const [field, message] of Object.entries(expected)) {
        assert.equal(errors[field]?.[0], message);
      }
      assert.deepEqual(
        ['accounts', 'sessions', 'one_time_codes'].map((t) => h.count(t)),
        before,
      );
    });
  }

  for (const [what, body] of [
    ['no body', undefined],
    ['a JSON list', [1]],
    ['a JSON string', '"text"'],
    ['broken JSON', '{"email": '],
  ] as const) {
    test(`/auth/signup with ${what} is refused with a sentence`, async () => {
      const r = await h.call('POST', '/auth/signup', { body });
      assert.equal(r.status, 400);
      assert.equal(typeof (r.json as { error: unknown }).error, 'string');
    });
  }
});

describe('password reset', () => {
  const codeIn = (file: string) => {
    const text = read(file);
    const match = /Your reset code: (\S+)/.exec(text);
    assert.ok(match, text);
    return { text, code: match[1] };
  };
  /** Asks for a reset of `email`; gives the answer and the messages it added to the outbox. */
  const forgot = async (email: string) => {
    const before = new Set(outbox());
    const answer = await h.post('/auth/forgot-password', { email });
    return { answer, mail: outbox().filter((file) => !before.has(file)) };
  };
  const codeFor = async (email: string) => {
    const { mail } = await forgot(email);
    assert.equal(mail.length, 1);
    return codeIn(mail[0]).code;
  };

  test('answers the same for a known and an unknown address; only a known one gets mail', async () => {
    const unknown = await forgot('ghost@example.com');
    assert.deepEqual(unknown.mail, []);
    const known = await forgot(SEED_ACCOUNTS.agent);
    assert.deepEqual(
      [known.answer.status, known.answer.json],
      [unknown.answer.status, unknown.answer.json],
    );
    const { mail } = known;
    assert.equal(mail.length, 1);
    const { text, code } = codeIn(mail[0]);
    assert.match(text, new RegExp(`^To: ${SEED_ACCOUNTS.agent.replace('.', '\\.')}$`, 'm'));
    assert.match(text, /^Subject: Reset your Tovira Davadoze password$/m);
    // A web page any browser opens, and the app's own link beside it.
    const lines = text.split('\n');
    assert.ok(lines.includes(`${h.config.webOrigin}/reset-password?token=${code}`), text);
    assert.ok(lines.includes(`(in the app: zidadudevuzeve://reset-password?token=${code})`), text);
  });

  test('a code sets a new password once, ends old sessions, and the old password stops working', async () => {
    const oldToken = tokenOf((await login(SEED_ACCOUNTS.agency)).json);
    const code = await codeFor(SEED_ACCOUNTS.agency);
    const stored = h.db.prepare('SELECT code_hash FROM one_time_codes').pluck().all();
    assert.ok(stored.includes(digest(code)) && !stored.includes(code));

    const reset = await h.post('/auth/reset-password', {
      token: ` ${code} `,
      password: 'brand-new-pass',
    });
    assert.deepEqual([reset.status, reset.json], [200, { ok: true }]);
    assert.equal((await h.get('/agency/profile', oldToken)).status, 401);
    assert.equal((await login(SEED_ACCOUNTS.agency)).status, 401);
    assert.equal((await login(SEED_ACCOUNTS.agency, 'brand-new-pass')).status, 200);

    const again = await h.post('/auth/reset-password', { token: code, password: 'another-pass' });
    assert.equal(again.status, 400);
    assert.deepEqual(again.json, { error: 'This reset code is invalid or has expired.' });
  });

  test('a newer request retires the older code, and an expired code is refused', async () => {
    const first = await codeFor(SEED_ACCOUNTS.user);
    const second = await codeFor(SEED_ACCOUNTS.user);
    assert.equal(
      (await h.post('/auth/reset-password', { token: first, password: 'pass-one' })).status,
      400,
    );
    h.db
      .prepare(
        "UPDATE one_time_codes SET expires_at = '2000-01-01T00:00:00.000Z' WHERE code_hash = ?",
      )
      .run(digest(second));
    assert.equal(
      (await h.post('/auth/reset-password', { token: second, password: 'pass-two' })).status,
      400,
    );
    assert.equal((await login(SEED_ACCOUNTS.user)).status, 200);
  });

  test('a suspended account gets no code', async () => {
    assert.deepEqual((await forgot(SEED_ACCOUNTS.suspendedUser)).mail, []);
  });

  test('when the mail cannot be written the answer is the same and the earlier code still works', async (t) => {
    const email = SEED_ACCOUNTS.agent;
    const earlier = await codeFor(email);
    const codes = h.count('one_time_codes');
    const dir = outboxDir(h.config);
    renameSync(dir, `${dir}-kept`);
    writeFileSync(dir, 'not a folder');
    const logged = t.mock.method(console, 'error', () => {});
    try {
      const { answer } = await forgot(email);
      assert.deepEqual([answer.status, answer.json], [200, { ok: true }]);
    } finally {
      rmSync(dir);
      renameSync(`${dir}-kept`, dir);
    }
    assert.equal(h.count('one_time_codes'), codes);
    assert.equal(logged.mock.callCount(), 1);
    assert.ok(!String(logged.mock.calls[0].arguments).includes(email));
    const reset = await h.post('/auth/reset-password', {
      token: earlier,
      password: 'after-outage',
    });
    assert.equal(reset.status, 200);
    assert.equal((await login(email, 'after-outage')).status, 200);
  });
});
