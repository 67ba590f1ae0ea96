import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { outboxDir } from '@/server/config';
import { BADGE_FEE_PKR } from '@/server/routes/verification';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

type User = {
  emailVerified: boolean;
  badgeStatus: string;
  badgeDocumentUrl?: string;
  badgeNote?: string;
  badgePrice?: number;
};

let h: Harness;
let agent: string;
let counter = 0;

async function newMember() {
  const email = `verify${++counter}@example.com`;
  const r = await h.post('/auth/signup', { name: 'Sana Iqbal', email, password: 'secret-1' });
  const id = h.db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?');
  return { email, token: (r.json as { token: string }).token, id: id.get(email)?.id ?? 0 };
}

const nameOf = (url: string | undefined) => /\/documents\/([^?]+)/.exec(url ?? '')?.[1];

const profile = async (token: string) =>
  ((await h.get('/account/profile', token)).json as { user: User }).user;

const badgeRow = (id: number) =>
  h.db
    .prepare<[number], Record<string, unknown>>(
      `SELECT badge_status, badge_document_url, badge_note, badge_price, badge_requested_at
       FROM users WHERE account_id = ?`,
    )
    .get(id);

/** The verification link of the newest mail to an address. */
function linkMailedTo(email: string): string {
  const dir = outboxDir(h.config);
  const mails = readdirSync(dir)
    .sort()
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .filter((text) => text.startsWith(`To: ${email}\n`));
  const match = /(http\S+verify-email\?code=\S+)/.exec(mails.at(-1) ?? '');
  assert.ok(match, `no verification mail to ${email}`);
  return match[1];
}

async function upload(token: string | undefined, content = PNG) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type: 'image/png' }), 'id.png');
  const r = await h.app.request('/api/mobile/account/badge/upload', {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, json: (await r.json()) as { url?: string } };
}

before(async () => {
  h = createHarness();
  const r = await h.post('/auth/login', {
    email: SEED_ACCOUNTS.agent,
    password: h.config.seedPassword,
  });
  agent = (r.json as { token: string }).token;
});
after(() => h.close());

/** As if the newest link had been mailed long enough ago for another to be asked for. */
const lastLinkMailedEarlier = (id: number) =>
  h.db
    .prepare(
      `UPDATE one_time_codes SET created_at = '2000-01-01T00:00:00.000Z'
       WHERE account_id = ? AND purpose = 'verify'`,
    )
    .run(id);

const BROWSER = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
const PROGRAM = { Accept: 'application/json' };

async function open(link: string, headers: Record<string, string> = BROWSER) {
  const url = new URL(link, ORIGIN);
  const r = await h.app.request(`${url.pathname}${url.search}`, { headers });
  return {
    status: r.status,
    type: r.headers.get('Content-Type') ?? '',
    headers: r.headers,
    text: await r.text(),
  };
}

const hrefs = (html: string) => Array.from(html.matchAll(/href="([^"]+)"/g), (m) => m[1]);

describe('email verification', () => {
  test('the sign-up mails a link; a browser opening it reads a page with the ways into the app', async () => {
    const { email, token } = await newMember();
    const link = new URL(linkMailedTo(email));
    assert.equal(link.origin, ORIGIN);

    const page = await open(link.href);
    assert.equal(page.status, 200);
    assert.match(page.type, /^text\/html/);
    assert.match(page.text, /<h1>Your email is confirmed<\/h1>/);
    assert.doesNotMatch(page.text, /"verified"/);
    assert.deepEqual(hrefs(page.text), [
      `${h.config.webOrigin}/account`,
      'zidadudevuzeve://account',
    ]);
    assert.equal(page.headers.get('Cache-Control'), 'no-store');
    assert.match(page.headers.get('Content-Security-Policy') ?? '', /default-src 'none'/);
    assert.equal((await profile(token)).emailVerified, true);

    const again = await open(link.href);
    assert.equal(again.status, 400);
    assert.match(again.type, /^text\/html/);
    assert.match(again.text, /This verification link is invalid or has expired\./);
    assert.match(again.text, /Resend verification email/);
    assert.equal(hrefs(again.text).length, 2);

    const resend = await h.post('/account/resend-verification', undefined, token);
    assert.deepEqual(resend.json, { alreadyVerified: true });
  });

  test('a program that asks for JSON still gets JSON, for a good code and a used one', async () => {
    const { email, id } = await newMember();
    lastLinkMailedEarlier(id);
    const link = linkMailedTo(email);
    const first = await open(link, PROGRAM);
    assert.deepEqual([first.status, JSON.parse(first.text)], [200, { verified: true }]);
    const second = await open(link, PROGRAM);
    assert.deepEqual(
      [second.status, JSON.parse(second.text)],
      [400, { error: 'This verification link is invalid or has expired.' }],
    );
  });

  test('a resend a minute later mails a new link that replaces the first', async () => {
    const { email, token, id } = await newMember();
    const first = linkMailedTo(email);
    lastLinkMailedEarlier(id);
    const r = await h.post('/account/resend-verification', undefined, token);
    assert.deepEqual([r.status, r.json], [200, { alreadyVerified: false }]);
    const second = linkMailedTo(email);
    assert.notEqual(second, first);
    assert.equal((await open(first)).status, 400);
    assert.equal((await profile(token)).emailVerified, false);
    assert.equal((await open(second)).status, 200);
    assert.equal((await profile(token)).emailVerified, true);
  });

  test('a resend right after the last mail is refused with a sentence and mails nothing', async () => {
    const { email, token } = await newMember();
    const first = linkMailedTo(email);
    const r = await h.post('/account/resend-verification', undefined, token);
    assert.equal(r.status, 409);
    assert.match((r.json as { error: string }).error, /^We sent a verification email/);
    assert.equal(linkMailedTo(email), first);
  });

  const unknown: [string, string][] = [
    ['an unknown code', '/api/mobile/account/verify-email?code=made-up'],
    ['no code at all', '/api/mobile/account/verify-email'],
  ];
  for (const [what, link] of unknown) {
    test(`${what} verifies nobody and says so, as a page or as JSON`, async () => {
      const page = await open(link);
      assert.deepEqual([page.status, /^text\/html/.test(page.type)], [400, true]);
      assert.match(page.text, /<h1>This link no longer works<\/h1>/);
      const answer = await open(link, PROGRAM);
      assert.deepEqual(
        [answer.status, JSON.parse(answer.text)],
        [400, { error: 'This verification link is invalid or has expired.' }],
      );
    });
  }

  test('only a signed-in member asks for a link', async () => {
    assert.equal((await h.post('/account/resend-verification', undefined)).status, 401);
    assert.equal((await h.post('/account/resend-verification', undefined, agent)).status, 403);
  });
});

describe('verified badge', () => {
  test('a document upload and a request make the badge pending, with note and fee', async () => {
    const { token } = await newMember();
    const doc = await upload(token);
    assert.equal(doc.status, 201);
    // Never a public address: a signed one on a route that checks it.
    assert.match(
      doc.json.url ?? '',
      new RegExp(
        `^${ORIGIN}/api/mobile/documents/badge-[0-9a-f]{24}\\.png\\?expires=\\d+&signature=[\\w-]+$`,
      ),
    );

    const r = await h.post(
      '/account/badge',
      { documentUrl: doc.json.url, note: ' Paid by bank transfer ' },
      token,
    );
    assert.deepEqual([r.status, r.json], [201, { badgeStatus: 'pending' }]);
    const user = await profile(token);
    assert.deepEqual(
      [user.badgeStatus, nameOf(user.badgeDocumentUrl), user.badgeNote, user.badgePrice],
      ['pending', nameOf(doc.json.url), 'Paid by bank transfer', BADGE_FEE_PKR],
    );
  });

  test('a request under review or granted cannot be sent again', async () => {
    const { token, id } = await newMember();
    const doc = await upload(token);
    await h.post('/account/badge', { documentUrl: doc.json.url }, token);
    const pending = await h.post('/account/badge', { documentUrl: doc.json.url }, token);
    assert.deepEqual(
      [pending.status, pending.json],
      [409, { error: 'Your verification request is already under review.' }],
    );
    h.db.prepare("UPDATE users SET badge_status = 'verified' WHERE account_id = ?").run(id);
    const granted = await h.post('/account/badge', { documentUrl: doc.json.url }, token);
    assert.deepEqual(
      [granted.status, granted.json],
      [409, { error: 'Your account is already verified.' }],
    );
  });

  test('without a note the request stores none', async () => {
    const { token } = await newMember();
    const doc = await upload(token);
    await h.post('/account/badge', { documentUrl: doc.json.url, note: '  ' }, token);
    assert.equal((await profile(token)).badgeNote, undefined);
  });

  const foreign: [string, () => Promise<unknown>][] = [
    ['no document', async () => undefined],
    ['an address elsewhere', async () => 'https://elsewhere.example/uploads/badge-a.png'],
    [
      'a stored file that was never uploaded',
      async () => `${ORIGIN}/uploads/badge-${'0'.repeat(24)}.png`,
    ],
    ['a listing photo', async () => `${ORIGIN}/uploads/seed-agent-usman-tariq.png`],
    ['a number', async () => 42],
  ];
  for (const [what, documentUrl] of foreign) {
    test(`${what} is refused and stores nothing`, async () => {
      const { token, id } = await newMember();
      const before = badgeRow(id);
      const r = await h.post('/account/badge', { documentUrl: await documentUrl() }, token);
      assert.equal(r.status, 400);
      assert.deepEqual(badgeRow(id), before);
    });
  }

  test('a file that is not a picture is not stored as a document', async () => {
    const { token } = await newMember();
    const r = await upload(token, Buffer.from('%PDF-1.7 not an image'));
    assert.equal(r.status, 400);
  });

  test('only a signed-in member uploads or asks for a badge', async () => {
    assert.equal((await upload(undefined)).status, 401);
    assert.equal((await upload(agent)).status, 403);
    assert.equal((await h.post('/account/badge', { documentUrl: 'x' })).status, 401);
    assert.equal((await h.post('/account/badge', { documentUrl: 'x' }, agent)).status, 403);
  });
});

describe('identity documents', () => {
  let owner: { token: string; id: number };
  let url: string;
  let name: string;
  let other: string;
  let admin: string;

  before(async () => {
    owner = await newMember();
    url = (await upload(owner.token)).json.url ?? '';
    name = nameOf(url) ?? '';
    other = (await newMember()).token;
    const login = await h.post('/admin/login', {
      username: h.config.adminUsername,
      password: h.config.adminPassword,
    });
    admin = (login.json as { token: string }).token;
  });

  const open = (address: string, token?: string) =>
    h.app.request(address.startsWith('http') ? address.slice(ORIGIN.length) : address, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });

  test('are kept outside the public uploads folder', async () => {
    assert.equal((await h.app.request(`/uploads/${name}`)).status, 404);
  });

  test('open by their signed address, never cached', async () => {
    const r = await open(url);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('Cache-Control'), 'no-store');
    assert.deepEqual(Buffer.from(await r.arrayBuffer()), PNG);
  });

  test('open for the owner and administrators by token, and for nobody else', async () => {
    const bare = `/api/mobile/documents/${name}`;
    assert.equal((await open(bare, owner.token)).status, 200);
    assert.equal((await open(bare, admin)).status, 200);
    for (const [who, token] of [
      ['another member', () => other],
      ['an agent', () => agent],
      ['a visitor', () => undefined],
    ] as const) {
      const r = await open(bare, token());
      assert.equal(r.status, 404, who);
      assert.equal(r.headers.get('Cache-Control'), 'no-store');
    }
  });

  test('a forged, altered or expired signature opens nothing', async () => {
    const [, query] = url.split('?');
    const params = new URLSearchParams(query);
    const later = `expires=${Number(params.get('expires')) + 1}&signature=${params.get('signature')}`;
    const past = `expires=${Date.now() - 1000}&signature=${params.get('signature')}`;
    for (const bad of [later, past, 'expires=9999999999999&signature=forged']) {
      assert.equal((await open(`/api/mobile/documents/${name}?${bad}`)).status, 404, bad);
    }
  });

  test('another member cannot attach it to their own request', async () => {
    const r = await h.post('/account/badge', { documentUrl: url }, other);
    assert.equal(r.status, 400);
  });

  test('the administrators’ request list hands out a signed address that opens', async () => {
    await h.post('/account/badge', { documentUrl: url }, owner.token);
    const users = (await h.get('/admin/users', admin)).json as {
      users: { id: string; badgeDocumentUrl?: string }[];
    };
    const listed = users.users.find((u) => u.id === String(owner.id))?.badgeDocumentUrl ?? '';
    assert.equal(nameOf(listed), name);
    assert.equal((await open(listed)).status, 200);
  });
});
