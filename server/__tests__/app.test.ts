import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createApp } from '@/server/app';
import { NOT_JSON } from '@/server/lib/bodies';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

describe('cross-origin calls', () => {
  test('a preflight from the web app is allowed for any origin, without credentials', async () => {
    const r = await h.app.request('/api/mobile/auth/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.ok(r.status === 204 || r.status === 200);
    assert.equal(r.headers.get('Access-Control-Allow-Origin'), '*');
    assert.equal(r.headers.get('Access-Control-Allow-Credentials'), null);
    assert.match(r.headers.get('Access-Control-Allow-Headers') ?? '', /authorization/i);
  });

  test('answers carry the origin header and set no cookie', async () => {
    const r = await h.app.request('/api/mobile/home', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(r.headers.get('Access-Control-Allow-Origin'), '*');
    assert.equal(r.headers.get('Set-Cookie'), null);
  });
});

describe('cross-site writes', () => {
  const inquiry = JSON.stringify({ name: 'Cross Site', email: 'c@example.pk', message: 'Hello' });
  const send = (headers: Record<string, string>, body: string | undefined = inquiry) =>
    h.app.request('/api/mobile/contact', { method: 'POST', headers, body });

  // What a form or a no-preflight fetch on any page can send: none of it is taken as JSON.
  const refused: [string, Record<string, string>, string?][] = [
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['text/plain with a charset', { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a URL-encoded form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart form data', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['no content type', {}],
    ['JSON in another charset', { 'Content-Type': 'application/json; charset=latin1' }],
    ['a JSON-like type', { 'Content-Type': 'application/vnd.api+json' }],
    ['text/plain with an empty body', { 'Content-Type': 'text/plain' }, ''],
  ];
  for (const [what, headers, body] of refused) {
    test(`${what}: 415 with a sentence, nothing stored`, async () => {
      const leads = h.count('leads');
      const r = await send(headers, body);
      assert.equal(r.status, 415);
      assert.deepEqual(await r.json(), { error: NOT_JSON });
      assert.equal(h.count('leads'), leads);
    });
  }

  for (const type of [
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON;charset="UTF-8"',
  ]) {
    test(`${type} is taken`, async () => {
      const r = await send({ 'Content-Type': type });
      assert.equal(r.status, 201);
    });
  }

  test('a write without a body needs no content type', async () => {
    const r = await h.app.request('/api/mobile/auth/logout', { method: 'POST' });
    assert.equal(r.status, 200);
  });
});

describe('the request log', () => {
  test('names method, path and status, never a token, password or reset code', async () => {
    const lines: string[] = [];
    const app = createApp({ db: h.db, config: h.config, log: (line) => lines.push(line) });
    const send = (path: string, body: unknown, token?: string) =>
      app.request(`/api/mobile${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const login = await send('/auth/login', {
      email: SEED_ACCOUNTS.user,
      password: h.config.seedPassword,
    });
    const { token } = (await login.json()) as { token: string };
    await send('/auth/session', undefined, token);
    await send('/auth/reset-password', { token: 'made-up-reset-code', password: 'hunter22' });
    await send(`/properties?q=${token}`, undefined);

    assert.deepEqual(
      lines.map((line) => line.replace(/ [\d.]+ms$/, '')),
      [
        'POST /api/mobile/auth/login 200',
        'GET /api/mobile/auth/session 200',
        'POST /api/mobile/auth/reset-password 400',
        'GET /api/mobile/properties 200',
      ],
    );
    const all = lines.join('\n');
    for (const secret of [token, h.config.seedPassword, 'made-up-reset-code', 'hunter22']) {
      assert.ok(!all.includes(secret), secret);
    }
  });
});

describe('unknown addresses', () => {
  test('answer 404 with a sentence', async () => {
    const r = await h.get('/no-such-call');
    assert.equal(r.status, 404);
    assert.equal(typeof (r.json as { error: unknown }).error, 'string');
  });
});
