import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { performanceQueries, rangeStart } from '@/server/lib/performance';
import { addAgency, addAgent, addListing } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

const NOW = new Date('2026-06-30T12:00:00.000Z');

let h: Harness;
before(() => {
  h = createHarness({ seed: false });
});
after(() => h.close());

test('a range starts that many whole days before now', () => {
  assert.equal(rangeStart('7d', NOW), '2026-06-23T12:00:00.000Z');
  assert.equal(rangeStart('90d', NOW), '2026-04-01T12:00:00.000Z');
});

test('an agency’s figures gather every agent’s; an agent’s only its own', () => {
  const agency = addAgency(h.db);
  const first = addAgent(h.db, { agencyId: agency });
  const second = addAgent(h.db, { agencyId: agency });
  const a = addListing(h.db, { agentId: first, agencyId: agency });
  const b = addListing(h.db, { agentId: second, agencyId: agency });
  const event = h.db.prepare(
    'INSERT INTO contact_events (property_id, channel, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  event.run(a.id, 'call', first, agency, '2026-06-29T00:00:00.000Z');
  event.run(b.id, 'whatsapp', second, agency, '2026-06-23T12:00:00.000Z');
  // one millisecond before the 7-day range begins
  event.run(b.id, 'call', second, agency, '2026-06-23T11:59:59.999Z');
  h.db
    .prepare(
      "INSERT INTO leads (type, data, status, agent_id, agency_id, created_at) VALUES ('inquiry', '{}', 'new', ?, ?, ?)",
    )
    .run(second, agency, '2026-06-25T00:00:00.000Z');

  const q = performanceQueries(h.db);
  const agencyWeek = q.statsOf('agency', agency, '7d', NOW);
  assert.deepEqual(agencyWeek.contactBreakdown, { call: 1, whatsapp: 1, inquiry: 1 });
  assert.deepEqual(
    [agencyWeek.listingsCount, agencyWeek.contactsCount, agencyWeek.newLeads],
    [2, 3, 1],
  );
  assert.deepEqual(q.statsOf('agency', agency, '30d', NOW).contactBreakdown, {
    call: 2,
    whatsapp: 1,
    inquiry: 1,
  });
  assert.deepEqual(q.statsOf('agent', first, '30d', NOW), {
    totalViews: 0,
    listingsCount: 1,
    contactsCount: 1,
    favoritesCount: 0,
    newLeads: 0,
    contactBreakdown: { call: 1, whatsapp: 0, inquiry: 0 },
  });
});
