import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LIST_MAX } from '@/server/lib/caps';
import { addAgent, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness({ seed: false });
});
after(() => h.close());

test('an agent flooded with leads gets the newest ones up to the cap, and its figures count all', async () => {
  const agentId = addAgent(h.db, { email: 'flooded@example.com' });
  const insert = h.db.prepare(
    `INSERT INTO leads (type, data, status, agent_id, created_at) VALUES ('inquiry', ?, 'new', ?, ?)`,
  );
  const extra = 7;
  const start = Date.now() - 2 * 24 * 3600_000;
  h.db.transaction(() => {
    for (let i = 0; i < LIST_MAX + extra; i += 1) {
      const at = new Date(start + i * 60_000).toISOString();
      insert.run(JSON.stringify({ name: `Asker ${i}`, message: 'Hello' }), agentId, at);
    }
  })();
  const login = await h.post('/auth/login', {
    email: 'flooded@example.com',
    password: FIXTURE_PASSWORD,
  });
  const { token } = login.json as { token: string };
  const r = await h.get('/agent/leads', token);
  assert.equal(r.status, 200);
  const leads = (r.json as { leads: { createdAt: string }[] }).leads;
  assert.equal(leads.length, LIST_MAX);
  const newest = new Date(start + (LIST_MAX + extra - 1) * 60_000).toISOString();
  assert.equal(leads[0].createdAt, newest);
  const board = await h.get('/agent/performance?range=7d', token);
  assert.equal(board.status, 200, JSON.stringify(board.json));
  assert.match(JSON.stringify(board.json), new RegExp(`${LIST_MAX + extra}`));
});
