import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { CLOSED_BY_OWNER } from '@/server/routes/auth';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let n = 0;
before(() => {
  h = createHarness();
});
after(() => h.close());

type Fields = { error: { fieldErrors: Record<string, string[]> } };
const passwordError = (json: unknown) => (json as Fields).error.fieldErrors.password;

async function signUp(name = 'Sana Iqbal') {
  const email = `answers${++n}@example.com`;
  const r = await h.post('/auth/signup', { name, email, password: 'secret-1' });
  return { email, token: (r.json as { token: string }).token };
}

describe('password sentences', () => {
  const cases: [string, unknown, string][] = [
    ['left out', undefined, 'Required'],
    ['a number', 123456, 'The password must be text.'],
    ['a list', ['secret-1'], 'The password must be text.'],
    ['201 characters', 'x'.repeat(201), 'The password can be at most 200 characters.'],
  ];
  for (const [what, password, sentence] of cases) {
    test(`${what} is reported as such at sign-in, sign-up and administrator sign-in`, async () => {
      const login = await h.post('/auth/login', { email: SEED_ACCOUNTS.user, password });
      const signup = await h.post('/auth/signup', {
        name: 'A Person',
        email: 'someone@example.com',
        password,
      });
      const admin = await h.post('/admin/login', { username: 'admin', password });
      for (const r of [login, signup, admin]) {
        assert.equal(r.status, 400);
        assert.equal(passwordError(r.json)[0], sentence);
      }
    });
  }
});

describe('refused sign-ins', () => {
  test('an account its member deleted says so, not that it was suspended', async () => {
    const { email, token } = await signUp();
    assert.equal((await h.post('/account/delete', undefined, token)).status, 200);
    const r = await h.post('/auth/login', { email, password: 'secret-1' });
    assert.deepEqual([r.status, r.json], [403, { error: CLOSED_BY_OWNER }]);
  });

  test('a suspended account is still told it was suspended', async () => {
    const r = await h.post('/auth/login', {
      email: 'hamza.siddiqui@example.com',
      password: h.config.seedPassword,
    });
    assert.deepEqual(
      [r.status, r.json],
      [403, { error: 'This account has been suspended. Please contact support.' }],
    );
  });
});

describe('names', () => {
  test('lose NUL and bidirectional-override characters', async () => {
    const { token } = await signUp('\u202eSana\u0000 Iqbal\u2066\u202c');
    const user = ((await h.get('/account/profile', token)).json as { user: { name: string } }).user;
    assert.equal(user.name, 'Sana Iqbal');
    const r = await h.call('PATCH', '/account/profile', {
      token,
      body: { firstName: '\u202e\u0000', lastName: 'Khan\u202d' },
    });
    assert.equal(r.status, 400);
  });
});

describe('headers', () => {
  test('private answers are never stored; public reads are left alone', async () => {
    const { token } = await signUp();
    assert.equal((await h.get('/account/profile', token)).headers.get('Cache-Control'), 'no-store');
    const write = await h.post('/contact', { name: 'A', email: 'a@example.com', message: 'Hi' });
    assert.equal(write.headers.get('Cache-Control'), 'no-store');
    const refused = await h.get('/account/profile');
    assert.equal(refused.headers.get('Cache-Control'), 'no-store');
    assert.equal((await h.get('/home')).headers.get('Cache-Control'), null);
  });

  test('every answer carries the standard security headers', async () => {
    for (const path of ['/api/mobile/home', '/api/mobile/nothing-here', '/uploads/missing.png']) {
      const r = await h.app.request(path);
      assert.equal(r.headers.get('X-Content-Type-Options'), 'nosniff', path);
      assert.equal(r.headers.get('X-Frame-Options'), 'SAMEORIGIN', path);
      assert.ok(r.headers.get('Strict-Transport-Security'), path);
      // the web app shows pictures from this origin
      assert.equal(r.headers.get('Cross-Origin-Resource-Policy'), 'cross-origin', path);
    }
  });

  test('JSON is compressed when the caller accepts it', async () => {
    const plain = await h.app.request('/api/mobile/home');
    const text = await plain.text();
    const packed = await h.app.request('/api/mobile/home', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(packed.headers.get('Content-Encoding'), 'gzip');
    const bytes = Buffer.from(await packed.arrayBuffer());
    assert.ok(bytes.length < Buffer.byteLength(text));
    assert.equal(gunzipSync(bytes).toString('utf8'), text);
    assert.equal(plain.headers.get('Content-Encoding'), null);
  });
});
