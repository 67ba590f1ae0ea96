import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { prepareDatabase } from '@/server/db/schema';
import type { LeadRow } from '@/server/lib/leads';
import { LEAD_FROM } from '@/server/lib/leads';
import { addAgent, addListing } from '@/server/test/fixtures';
import { WITHOUT_AREA, WITHOUT_MODERATION, WITHOUT_WORK } from '@/server/test/schemaVersions';

test('a database of the second version keeps its leads and gains stages on its next start', () => {
  const old = new Database(':memory:');
  prepareDatabase(old);
  old.exec(WITHOUT_AREA);
  old.exec(WITHOUT_MODERATION);
  old.exec(WITHOUT_WORK);
  old.pragma('user_version = 2');
  const agent = addAgent(old);
  const rental = addListing(old, { agentId: agent, status: 'for-rent' });
  const insert = old.prepare(
    "INSERT INTO leads (type, data, status, agent_id, created_at) VALUES ('inquiry', '{}', ?, ?, ?)",
  );
  insert.run('new', agent, '2026-01-01T00:00:00.000Z');
  insert.run('contacted', agent, '2026-01-02T00:00:00.000Z');

  assert.equal(prepareDatabase(old), false);
  assert.equal(old.pragma('user_version', { simple: true }), 5);
  const stages = old
    .prepare<[], LeadRow>(`${LEAD_FROM} ORDER BY l.id`)
    .all()
    .map((row) => [row.status, row.stage, row.note, row.follow_up_on]);
  assert.deepEqual(stages, [
    ['new', 'new', null, null],
    ['contacted', 'contacted', null, null],
  ]);
  // what the new version keeps works on the upgraded data
  old.prepare("UPDATE properties SET status = 'sold' WHERE id = ?").run(rental.id);
  assert.equal(
    old.prepare('SELECT let_out FROM properties WHERE id = ?').pluck().get(rental.id),
    1,
  );
  assert.equal(
    old.prepare('SELECT deactivated_by_agency FROM agents WHERE id = ?').pluck().get(agent),
    0,
  );
  old.close();
});
