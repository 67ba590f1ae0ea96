import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import { addListing } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PASSWORD = 'first-secret';

type User = Record<string, unknown> & { name: string; avatarUrl?: string };

let h: Harness;
let agent: string;
let counter = 0;

async function newMember(name = 'Zara Malik') {
  const email = `member${++counter}@example.com`;
  const r = await h.post('/auth/signup', { name, email, password: PASSWORD });
  assert.equal(r.status, 201);
  const token = (r.json as { token: string }).token;
  const id = h.db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?');
  return { email, token, id: id.get(email)?.id ?? 0 };
}

const profile = async (token: string) =>
  ((await h.get('/account/profile', token)).json as { user: User }).user;

const usersRow = (id: number) =>
  h.db
    .prepare<[number], Record<string, unknown>>('SELECT * FROM users WHERE account_id = ?')
    .get(id);

const login = (email: string, password: string) => h.post('/auth/login', { email, password });

async function upload(pathname: string, token: string | undefined, content = PNG) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type: 'image/png' }), 'me.png');
  const r = await h.app.request(`/api/mobile${pathname}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, json: (await r.json()) as { url?: string; error?: unknown } };
}

const fullProfile = {
  firstName: ' Zara ',
  lastName: ' Malik ',
  phone: ' +92 300 7654321 ',
  about: ' Looking for a house near the canal. ',
  nationality: ' Pakistani ',
  dateOfBirth: '1990-04-12',
  gender: 'female',
};

before(async () => {
  h = createHarness();
  const r = await login(SEED_ACCOUNTS.agent, h.config.seedPassword);
  agent = (r.json as { token: string }).token;
});
after(() => h.close());

describe('profile', () => {
  test('a save answers the new profile; the name is the two parts, texts are trimmed', async () => {
    const { token } = await newMember();
    const r = await h.call('PATCH', '/account/profile', { token, body: fullProfile });
    assert.equal(r.status, 200);
    const { user } = r.json as { user: User };
    assert.deepEqual(
      {
        name: user.name,
        firstName: user.firstName,
        lastName: user.lastName,
        phone: user.phone,
        about: user.about,
        nationality: user.nationality,
        dateOfBirth: user.dateOfBirth,
        gender: user.gender,
      },
      {
        name: 'Zara Malik',
        firstName: 'Zara',
        lastName: 'Malik',
        phone: '+92 300 7654321',
        about: 'Looking for a house near the canal.',
        nationality: 'Pakistani',
        dateOfBirth: '1990-04-12',
        gender: 'female',
      },
    );
    assert.deepEqual(await profile(token), user);
  });

  test('fields left out are cleared, and "prefer not to say" is the empty gender', async () => {
    const { token } = await newMember();
    await h.call('PATCH', '/account/profile', { token, body: fullProfile });
    const r = await h.call('PATCH', '/account/profile', {
      token,
      body: { firstName: 'Zara', gender: '' },
    });
    assert.equal(r.status, 200);
    const user = await profile(token);
    assert.equal(user.name, 'Zara');
    assert.equal(user.gender, '');
    for (const field of ['lastName', 'phone', 'about', 'nationality', 'dateOfBirth']) {
      assert.equal(user[field], undefined, field);
    }
  });

  const refused: [string, Record<string, unknown>, string][] = [
    ['a blank first name', { firstName: '  ' }, 'firstName'],
    ['no first name', { firstName: undefined, lastName: 'Malik' }, 'firstName'],
    ['a phone of letters', { phone: 'call me maybe' }, 'phone'],
    ['a phone of three digits', { phone: '123' }, 'phone'],
    ['a date in another format', { dateOfBirth: '12/04/1990' }, 'dateOfBirth'],
    ['a day that does not exist', { dateOfBirth: '1990-02-30' }, 'dateOfBirth'],
    ['a date in the future', { dateOfBirth: '2999-01-01' }, 'dateOfBirth'],
    ['an unknown gender', { gender: 'other' }, 'gender'],
    ['an about text of 1,001 characters', { about: 'x'.repeat(1001) }, 'about'],
  ];
  for (const [what, change, field] of refused) {
    test(`${what} is refused naming ${field} and stores nothing`, async () => {
      const { token, id } = await newMember();
      const before = usersRow(id);
      const body = { firstName: 'Zara', gender: '', ...change };
      const r = await h.call('PATCH', '/account/profile', { token, body });
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors[field]?.length, JSON.stringify(error));
      assert.deepEqual(usersRow(id), before);
    });
  }

  test('the date and phone refusals are sentences the app shows as they stand', async () => {
    const { token } = await newMember();
    const r = await h.call('PATCH', '/account/profile', {
      token,
      body: { firstName: 'Zara', gender: '', phone: 'abc', dateOfBirth: '2999-01-01' },
    });
    const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
    assert.equal(error.fieldErrors.phone[0], 'Enter a valid phone number.');
    assert.equal(error.fieldErrors.dateOfBirth[0], 'The date of birth cannot be in the future.');
  });

  test('only a signed-in member saves a profile', async () => {
    const body = { firstName: 'Zara', gender: '' };
    assert.equal((await h.call('PATCH', '/account/profile', { body })).status, 401);
    const unknown = 'an-unknown-token-0000000';
    assert.equal((await h.call('PATCH', '/account/profile', { body, token: unknown })).status, 401);
    assert.equal((await h.call('PATCH', '/account/profile', { body, token: agent })).status, 403);
  });
});

describe('avatar', () => {
  test('an uploaded picture becomes the profile photo, served under the service origin', async () => {
    const { token } = await newMember();
    const r = await upload('/account/avatar', token);
    assert.equal(r.status, 201);
    assert.match(r.json.url ?? '', new RegExp(`^${ORIGIN}/uploads/avatar-[0-9a-f]{24}\\.png$`));
    assert.equal((await profile(token)).avatarUrl, r.json.url);
    const served = await h.app.request(new URL(r.json.url ?? '').pathname);
    assert.equal(served.status, 200);
  });

  test('a file that is not a picture is refused and the old photo stays', async () => {
    const { token } = await newMember();
    const first = await upload('/account/avatar', token);
    const r = await upload('/account/avatar', token, Buffer.from('plain words'));
    assert.equal(r.status, 400);
    assert.equal((await profile(token)).avatarUrl, first.json.url);
  });

  test('a visitor and an agent cannot set a member photo', async () => {
    assert.equal((await upload('/account/avatar', undefined)).status, 401);
    assert.equal((await upload('/account/avatar', agent)).status, 403);
  });
});

describe('password', () => {
  test('a wrong current password is refused with a sentence and changes nothing', async () => {
    const { email, token } = await newMember();
    const r = await h.call('PATCH', '/account/security', {
      token,
      body: { currentPassword: 'not-it', newPassword: 'second-secret' },
    });
    assert.deepEqual([r.status, r.json], [400, { error: 'Your current password is incorrect.' }]);
    assert.equal((await login(email, PASSWORD)).status, 200);
    assert.equal((await login(email, 'second-secret')).status, 401);
  });

  test('the right one changes it: the new password signs in, other sessions end', async () => {
    const { email, token } = await newMember();
    const elsewhere = ((await login(email, PASSWORD)).json as { token: string }).token;
    const r = await h.call('PATCH', '/account/security', {
      token,
      body: { currentPassword: PASSWORD, newPassword: 'second-secret' },
    });
    assert.deepEqual([r.status, r.json], [200, { changed: true }]);
    assert.equal((await login(email, PASSWORD)).status, 401);
    assert.equal((await login(email, 'second-secret')).status, 200);
    assert.equal((await h.get('/account/profile', token)).status, 200);
    assert.equal((await h.get('/account/profile', elsewhere)).status, 401);
  });

  const refused: [string, Record<string, unknown>, string][] = [
    [
      'a new password of 5 characters',
      { currentPassword: PASSWORD, newPassword: '12345' },
      'newPassword',
    ],
    ['no current password', { newPassword: 'second-secret' }, 'currentPassword'],
    [
      'an empty current password',
      { currentPassword: '', newPassword: 'second-secret' },
      'currentPassword',
    ],
  ];
  for (const [what, body, field] of refused) {
    test(`${what} is refused naming ${field}`, async () => {
      const { email, token } = await newMember();
      const r = await h.call('PATCH', '/account/security', { token, body });
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors[field]?.length, JSON.stringify(error));
      assert.equal((await login(email, PASSWORD)).status, 200);
    });
  }

  test('only a signed-in member changes a password here', async () => {
    const body = { currentPassword: 'x', newPassword: 'second-secret' };
    assert.equal((await h.call('PATCH', '/account/security', { body })).status, 401);
    assert.equal((await h.call('PATCH', '/account/security', { body, token: agent })).status, 403);
  });
});

describe('deletion', () => {
  test('deactivates the account: its sessions end and it cannot sign in again', async () => {
    const { email, token } = await newMember();
    const r = await h.post('/account/delete', undefined, token);
    assert.deepEqual([r.status, r.json], [200, { deleted: true }]);
    assert.equal((await h.get('/account/profile', token)).status, 401);
    const again = await login(email, PASSWORD);
    assert.equal(again.status, 403);
  });

  test('a visitor and an agent cannot delete a member account', async () => {
    const before = h.db.prepare('SELECT count(*) AS n FROM accounts WHERE active = 0').get();
    assert.equal((await h.post('/account/delete', undefined)).status, 401);
    assert.equal((await h.post('/account/delete', undefined, agent)).status, 403);
    assert.deepEqual(
      h.db.prepare('SELECT count(*) AS n FROM accounts WHERE active = 0').get(),
      before,
    );
  });
});

describe('submitted properties', () => {
  test('list what the account submitted, newest first, in every review state', async () => {
    const { token, id } = await newMember();
    const other = await newMember();
    const states = ['approved', 'pending', 'rejected'];
    const slugs = states.map((moderationStatus) => addListing(h.db, { moderationStatus }).slug);
    const mark = h.db.prepare<[number, string]>(
      'UPDATE properties SET submitted_by = ? WHERE slug = ?',
    );
    for (const slug of slugs) mark.run(id, slug);
    mark.run(other.id, addListing(h.db).slug);

    const r = await h.get('/account/properties', token);
    assert.equal(r.status, 200);
    const { properties } = r.json as {
      properties: { slug: string; moderationStatus: string; location: { city: string } }[];
    };
    assert.deepEqual(
      properties.map((p) => [p.slug, p.moderationStatus]),
      [...slugs.map((slug, n) => [slug, states[n]])].reverse(),
    );
    assert.equal(properties[0].location.city, 'Faisalabad');
  });

  test('an account that submitted nothing has an empty list; a visitor is refused', async () => {
    const { token } = await newMember();
    assert.deepEqual((await h.get('/account/properties', token)).json, { properties: [] });
    assert.equal((await h.get('/account/properties')).status, 401);
  });

  test('the seeded member sees the listings seeded as theirs', async () => {
    const r = await login(SEED_ACCOUNTS.user, h.config.seedPassword);
    const token = (r.json as { token: string }).token;
    const { properties } = (await h.get('/account/properties', token)).json as {
      properties: unknown[];
    };
    assert.ok(properties.length > 0);
  });
});
