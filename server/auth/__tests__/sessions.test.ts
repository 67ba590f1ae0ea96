import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ensureAdmin } from '@/server/auth/accounts';
import { systemClock } from '@/server/lib/clock';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

async function signIn() {
  const r = await h.post('/auth/login', {
    email: SEED_ACCOUNTS.user,
    password: h.config.seedPassword,
  });
  return (r.json as { token: string }).token;
}

async function adminSignIn(password = h.config.adminPassword) {
  const r = await h.post('/admin/login', { username: h.config.adminUsername, password });
  return (r.json as { token?: string }).token ?? '';
}

describe('POST /auth/logout', () => {
  test('revokes the token it came with, and only that one', async () => {
    const phone = await signIn();
    const laptop = await signIn();
    const r = await h.post('/auth/logout', undefined, phone);
    assert.deepEqual([r.status, r.json], [200, { loggedOut: true }]);
    const after = await h.get('/auth/session', phone);
    assert.deepEqual(
      [after.status, after.json],
      [401, { error: 'Your session has ended. Please log in again.' }],
    );
    assert.equal((await h.get('/account/profile', phone)).status, 401);
    assert.equal((await h.get('/auth/session', laptop)).status, 200);
  });

  test('answers the same for a token already ended, a made-up one or none', async () => {
    const token = await signIn();
    await h.post('/auth/logout', undefined, token);
    for (const sent of [token, 'x'.repeat(40), undefined]) {
      const r = await h.post('/auth/logout', undefined, sent);
      assert.deepEqual([r.status, r.json], [200, { loggedOut: true }]);
    }
  });
});

describe('ADMIN_PASSWORD', () => {
  test('a changed password ends every administrator session; an unchanged one keeps them', async () => {
    const token = await adminSignIn();
    ensureAdmin(h.db, h.config.adminUsername, h.config.adminPassword, systemClock);
    assert.equal((await h.get('/auth/session', token)).status, 200);
    ensureAdmin(h.db, h.config.adminUsername, 'a-new-admin-password', systemClock);
    assert.equal((await h.get('/auth/session', token)).status, 401);
    assert.equal(await adminSignIn(), '');
    assert.ok(await adminSignIn('a-new-admin-password'));
  });
});
