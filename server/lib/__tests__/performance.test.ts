import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { performanceQueries, rangeStart } from '@/server/lib/performance';
import { addAgency, addAgent, addListing, addUser } from '@/server/test/fixtures';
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
  const { listingFigures, ...firstMonth } = q.statsOf('agent', first, '30d', NOW);
  assert.deepEqual(firstMonth, {
    totalViews: 0,
    listingsCount: 1,
    contactsCount: 1,
    favoritesCount: 0,
    newLeads: 0,
    contactBreakdown: { call: 1, whatsapp: 0, inquiry: 0 },
  });
  assert.deepEqual(
    listingFigures.map((f) => f.slug),
    [a.slug],
  );
});

test('per listing: each figure of the range beside the period before it, for its current holder', () => {
  const agency = addAgency(h.db);
  const holder = addAgent(h.db, { agencyId: agency });
  const before = addAgent(h.db, { agencyId: agency });
  const held = addListing(h.db, { agentId: holder, agencyId: agency });
  const quiet = addListing(h.db, { agentId: holder, agencyId: agency });
  const member = addUser(h.db);
  const other = addUser(h.db);
  const insert = (sql: string, ...values: unknown[]) => h.db.prepare(sql).run(...values);
  // 7 days from NOW: the range starts 06-23T12:00, the period before it 06-16T12:00
  const inRange = '2026-06-25T00:00:00.000Z';
  const earlier = '2026-06-20T00:00:00.000Z';
  const tooOld = '2026-06-16T11:59:59.999Z';
  for (const [at, agent] of [
    [inRange, holder],
    [inRange, holder],
    [earlier, holder],
    [tooOld, holder],
    // a view while another agent held the listing stays that agent's
    [inRange, before],
  ] as const) {
    insert(
      'INSERT INTO property_views (property_id, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?)',
      held.id,
      agent,
      agency,
      at,
    );
  }
  const event = (channel: string, at: string) =>
    insert(
      'INSERT INTO contact_events (property_id, channel, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?, ?)',
      held.id,
      channel,
      holder,
      agency,
      at,
    );
  event('call', inRange);
  event('whatsapp', earlier);
  const lead = (type: string, at: string) =>
    insert(
      `INSERT INTO leads (type, data, status, property_id, agent_id, agency_id, created_at)
       VALUES (?, '{}', 'new', ?, ?, ?, ?)`,
      type,
      held.id,
      holder,
      agency,
      at,
    );
  lead('inquiry', inRange);
  lead('sell', inRange);
  insert(
    'INSERT INTO favorites (account_id, property_id, created_at) VALUES (?, ?, ?), (?, ?, ?)',
    member,
    held.id,
    inRange,
    other,
    held.id,
    earlier,
  );

  const expected = [
    {
      slug: held.slug,
      current: { views: 2, calls: 1, whatsapp: 0, inquiries: 1, favorites: 1 },
      previous: { views: 1, calls: 0, whatsapp: 1, inquiries: 0, favorites: 1 },
    },
  ];
  const q = performanceQueries(h.db);
  assert.deepEqual(q.statsOf('agent', holder, '7d', NOW).listingFigures, expected);
  // the agency sees the same listing with the view of the earlier agent too
  const agencyFigures = q.statsOf('agency', agency, '7d', NOW).listingFigures;
  assert.deepEqual(agencyFigures, [
    { ...expected[0], current: { ...expected[0].current, views: 3 } },
  ]);
  assert.ok(!agencyFigures.some((f) => f.slug === quiet.slug));
  assert.deepEqual(q.statsOf('agent', before, '7d', NOW).listingFigures, []);
});
