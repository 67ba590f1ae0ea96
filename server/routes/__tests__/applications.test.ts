import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MEMBER_EMAIL_TAKEN, REFUSED_EMAIL_TAKEN } from '@/server/routes/applications';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

const PENDING = 'Your application is still under review. You can log in once it is approved.';

type Kind = { path: string; table: 'agents' | 'agencies'; role: 'agent' | 'agency' };
const AGENT: Kind = { path: '/agent-applications', table: 'agents', role: 'agent' };
const AGENCY: Kind = { path: '/agency-applications', table: 'agencies', role: 'agency' };

let n = 0;
const applicant = (overrides: Record<string, unknown> = {}) => ({
  name: ' Sana Malik ',
  email: ` applicant${++n}@example.com `,
  phone: ' +92 300 1234567 ',
  password: 'secret1 ',
  ...overrides,
});

const rowOf = (table: string, email: string) =>
  h.db
    .prepare(
      `SELECT x.*, a.role, a.email FROM ${table} x JOIN accounts a ON a.id = x.account_id WHERE a.email = ?`,
    )
    .get(email) as Record<string, unknown> | undefined;

const login = (email: string, password: string) => h.post('/auth/login', { email, password });

describe('an application', () => {
  for (const kind of [AGENT, AGENCY]) {
    test(`to ${kind.path} opens a pending ${kind.role} account that cannot sign in yet`, async () => {
      const body = applicant();
      const r = await h.post(kind.path, body);
      assert.deepEqual([r.status, r.json], [201, { applicationStatus: 'pending' }]);

      const email = body.email.trim();
      const row = rowOf(kind.table, email);
      assert.ok(row);
      assert.equal(row.role, kind.role);
      assert.equal(row.name, 'Sana Malik');
      assert.equal(row.phone, '+92 300 1234567');
      assert.equal(row.application_status, 'pending');

      // The password is kept as typed, trailing blank included.
      const refused = await login(email, 'secret1 ');
      assert.deepEqual([refused.status, refused.json], [403, { error: PENDING }]);
      assert.equal((await login(email, 'secret1')).status, 401);
    });
  }

  test('an approved application signs in with the role it applied for', async () => {
    const body = applicant();
    await h.post(AGENT.path, body);
    const email = body.email.trim();
    h.db
      .prepare(
        "UPDATE agents SET application_status = 'approved' WHERE account_id = (SELECT id FROM accounts WHERE email = ?)",
      )
      .run(email);
    const r = await login(email, body.password);
    assert.equal(r.status, 200);
    assert.equal((r.json as { role: string }).role, 'agent');
  });

  test('the agency keeps its optional details, and leaves out the blank ones', async () => {
    const full = applicant({
      licenseNumber: ' REA-12345 ',
      address: ' Kohinoor City, Faisalabad ',
      bio: ' Plots and houses in Faisalabad. ',
      website: ' https://sana.example.pk ',
    });
    assert.equal((await h.post(AGENCY.path, full)).status, 201);
    const row = rowOf('agencies', full.email.trim());
    assert.deepEqual(
      [row?.license_number, row?.address, row?.bio, row?.website],
      [
        'REA-12345',
        'Kohinoor City, Faisalabad',
        'Plots and houses in Faisalabad.',
        'https://sana.example.pk',
      ],
    );

    const blank = applicant({ licenseNumber: '', address: '  ', website: '' });
    assert.equal((await h.post(AGENCY.path, blank)).status, 201);
    const bare = rowOf('agencies', blank.email.trim());
    assert.deepEqual(
      [bare?.license_number, bare?.address, bare?.bio, bare?.website],
      [null, null, null, null],
    );
  });

  test('two applicants of the same name get their own public addresses', async () => {
    for (const kind of [AGENT, AGENCY]) {
      const first = applicant({ name: 'Zahid Mehmood' });
      const second = applicant({ name: 'Zahid  Mehmood' });
      await h.post(kind.path, first);
      await h.post(kind.path, second);
      const slug = kind.table === 'agents' ? 'referral_slug' : 'slug';
      const slugs = [first, second].map((b) => rowOf(kind.table, b.email.trim())?.[slug]);
      assert.deepEqual(slugs, ['zahid-mehmood', 'zahid-mehmood-2']);
    }
  });
});

describe('refused applications store nothing', () => {
  const cases: [string, Record<string, unknown>, number, unknown][] = [
    [
      'an e-mail the service cannot accept',
      { email: 'sana@example..pk' },
      400,
      { formErrors: [], fieldErrors: { email: ['Invalid email address'] } },
    ],
    [
      'a blank name and a missing phone',
      { name: '   ', phone: undefined },
      400,
      { formErrors: [], fieldErrors: { name: ['Required'], phone: ['Required'] } },
    ],
    [
      'a five-character password',
      { password: 'abcde' },
      400,
      {
        formErrors: [],
        fieldErrors: { password: ['Too small: expected string to have >=6 characters'] },
      },
    ],
    [
      'an address that already has a professional account',
      { email: SEED_ACCOUNTS.agent.toUpperCase() },
      409,
      'An account with this email already exists.',
    ],
    // A member applying with their own address is told why it cannot be used.
    [
      'the address of a member account',
      { email: SEED_ACCOUNTS.user.toUpperCase() },
      409,
      MEMBER_EMAIL_TAKEN,
    ],
    [
      'the address of a refused application',
      { email: 'sales@quickfilesnetwork.pk' },
      409,
      REFUSED_EMAIL_TAKEN,
    ],
  ];
  for (const kind of [AGENT, AGENCY]) {
    for (const [name, change, status, error] of cases) {
      test(`${kind.path}: ${name}`, async () => {
        const accounts = h.count('accounts');
        const records = h.count(kind.table);
        const r = await h.post(kind.path, applicant(change));
        assert.deepEqual([r.status, r.json], [status, { error }]);
        assert.deepEqual([h.count('accounts'), h.count(kind.table)], [accounts, records]);
      });
    }
  }

  test('a body that is not an object', async () => {
    const r = await h.post(AGENT.path, '["Sana"]');
    assert.deepEqual(
      [r.status, r.json],
      [400, { error: 'The request body must be a JSON object.' }],
    );
  });
});
