import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createApp } from '@/server/app';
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
