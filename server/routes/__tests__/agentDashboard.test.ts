import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import { addAgency, addAgent, addListing, addUser, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

let h: Harness;
let mine: string;
let theirs: string;
let member: string;
let myId: number;
let theirId: number;
let agencyId: number;

type Property = {
  slug: string;
  status: string;
  price: number;
  salePrice?: number;
  moderationStatus: string;
};
type Lead = {
  id: string;
  type: string;
  data: Record<string, unknown>;
  status: string;
  stage?: string;
  note?: string;
  followUpOn?: string;
  property?: { slug: string; title: string };
};
type Agent = {
  name: string;
  email: string;
  phone: string;
  bio?: string;
  specialties: string[];
  areasServed: string[];
};

async function signIn(email: string, password = FIXTURE_PASSWORD) {
  const r = await h.post('/auth/login', { email, password });
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return (r.json as { token: string }).token;
}

const emailOf = (agentId: number) =>
  h.db
    .prepare<[number], { email: string }>(
      'SELECT a.email FROM agents g JOIN accounts a ON a.id = g.account_id WHERE g.id = ?',
    )
    .get(agentId)!.email;

function addLead(
  agentId: number | null,
  { type = 'inquiry', status = 'new', createdAt = daysAgo(1), name = 'Visitor' } = {},
) {
  const r = h.db
    .prepare(
      'INSERT INTO leads (type, data, status, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      type,
      JSON.stringify({ name, phone: '+92 300 1112223' }),
      status,
      agentId,
      null,
      createdAt,
    );
  return String(r.lastInsertRowid);
}

const listingsOf = async (token: string) =>
  ((await h.get('/agent/properties', token)).json as { properties: Property[] }).properties;
const leadsOf = async (token: string) =>
  ((await h.get('/agent/leads', token)).json as { leads: Lead[] }).leads;
const stored = (slug: string) =>
  h.db
    .prepare<
      [string],
      { status: string; sale_price: number | null; requested_status: string | null }
    >('SELECT status, sale_price, requested_status FROM properties WHERE slug = ?')
    .get(slug)!;

/** Everything an agent's writes can touch, to show that a refusal changed nothing. */
function snapshot() {
  return JSON.stringify([
    h.db.prepare('SELECT * FROM properties ORDER BY id').all(),
    h.db.prepare('SELECT * FROM leads ORDER BY id').all(),
    h.db.prepare('SELECT * FROM agents ORDER BY id').all(),
    h.db.prepare('SELECT id, email FROM accounts ORDER BY id').all(),
  ]);
}

before(async () => {
  h = createHarness();
  agencyId = addAgency(h.db);
  myId = addAgent(h.db, { agencyId, email: 'mine@example.com' });
  theirId = addAgent(h.db, { agencyId, email: 'theirs@example.com' });
  mine = await signIn('mine@example.com');
  theirs = await signIn('theirs@example.com');
  addUser(h.db, { email: 'member@example.com' });
  member = await signIn('member@example.com');
});
after(() => h.close());

describe('own listings', () => {
  test('an agent sees all of its own listings, newest first, whatever their review state', async () => {
    const older = addListing(h.db, { agentId: myId, createdAt: '2026-03-01T00:00:00.000Z' });
    const pending = addListing(h.db, {
      agentId: myId,
      moderationStatus: 'pending_agency',
      createdAt: '2026-04-01T00:00:00.000Z',
    });
    addListing(h.db, { agentId: theirId });
    const list = await listingsOf(mine);
    assert.deepEqual(
      list.map((p) => [p.slug, p.moderationStatus]),
      [
        [pending.slug, 'pending_agency'],
        [older.slug, 'approved'],
      ],
    );
  });

  test('the seeded agent gets its rejected listing too, and no one else’s', async () => {
    const seeded = await signIn(SEED_ACCOUNTS.agent, h.config.seedPassword);
    const list = await listingsOf(seeded);
    assert.ok(list.length >= 5);
    assert.ok(list.some((p) => p.moderationStatus === 'rejected'));
    const agentIdOf = h.db.prepare<[string], { agent_id: number }>(
      'SELECT agent_id FROM properties WHERE slug = ?',
    );
    const owners = new Set(list.map((p) => agentIdOf.get(p.slug)!.agent_id));
    assert.equal(owners.size, 1);
  });
});

describe('sale price', () => {
  test('a sale price is set, shown to the public in place of the price, and cleared', async () => {
    const { slug } = addListing(h.db, { agentId: myId, price: 9_000_000 });
    const set = await h.call('PUT', `/agent/properties/${slug}/sale-price`, {
      body: { salePrice: 8_500_000 },
      token: mine,
    });
    assert.equal(set.status, 200);
    assert.equal((set.json as { property: Property }).property.salePrice, 8_500_000);
    const shown = (await h.get(`/properties/${slug}`)).json as { property: Property };
    assert.deepEqual([shown.property.price, shown.property.salePrice], [9_000_000, 8_500_000]);
    assert.equal((await listingsOf(mine)).find((p) => p.slug === slug)?.salePrice, 8_500_000);

    const cleared = await h.call('DELETE', `/agent/properties/${slug}/sale-price`, { token: mine });
    assert.equal(cleared.status, 200);
    assert.equal((cleared.json as { property: Property }).property.salePrice, undefined);
    assert.equal(stored(slug).sale_price, null);
  });

  const badBodies: [string, unknown][] = [
    ['zero', { salePrice: 0 }],
    ['a negative amount', { salePrice: -5 }],
    ['a fraction', { salePrice: 1.5 }],
    ['text', { salePrice: '4500000' }],
    ['nothing', {}],
  ];
  for (const [what, body] of badBodies) {
    test(`${what} as a sale price is refused naming the field and stores nothing`, async () => {
      const { slug } = addListing(h.db, { agentId: myId });
      const before = snapshot();
      const r = await h.call('PUT', `/agent/properties/${slug}/sale-price`, { body, token: mine });
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors.salePrice?.length, JSON.stringify(error));
      assert.equal(snapshot(), before);
    });
  }
});

describe('status requests', () => {
  test('a request is held for an administrator: the market state stays as it was', async () => {
    const { slug } = addListing(h.db, { agentId: myId, status: 'for-sale' });
    const r = await h.post(`/agent/properties/${slug}/request-status`, { status: 'sold' }, mine);
    assert.equal(r.status, 202);
    assert.deepEqual(stored(slug), {
      status: 'for-sale',
      sale_price: null,
      requested_status: 'sold',
    });
    const shown = (await h.get(`/properties/${slug}`)).json as { property: Property };
    assert.equal(shown.property.status, 'for-sale');
    // the agent's own list tells that the request waits, the public record does not
    const own = (await h.get('/agent/properties', mine)).json as {
      properties: (Property & { requestedStatus?: string })[];
    };
    assert.equal(own.properties.find((p) => p.slug === slug)?.requestedStatus, 'sold');
    assert.equal('requestedStatus' in shown.property, false);
  });

  test('a second request while one waits is refused and the first one stays', async () => {
    const { slug } = addListing(h.db, { agentId: myId, status: 'for-sale' });
    await h.post(`/agent/properties/${slug}/request-status`, { status: 'sold' }, mine);
    for (const status of ['for-rent', 'sold']) {
      const again = await h.post(`/agent/properties/${slug}/request-status`, { status }, mine);
      assert.deepEqual(again, {
        status: 409,
        json: { error: 'A status change for this listing is already waiting for confirmation.' },
        headers: again.headers,
      });
    }
    assert.equal(stored(slug).requested_status, 'sold');
  });

  const conflicts: [string, { status?: string; moderationStatus?: string }, string][] = [
    ['a listing still under review', { moderationStatus: 'pending' }, 'sold'],
    ['a listing already sold', { status: 'sold' }, 'sold'],
    ['a rental offered for rent', { status: 'for-rent' }, 'for-rent'],
    ['a sold listing offered for rent', { status: 'sold' }, 'for-rent'],
  ];
  for (const [what, fixture, wanted] of conflicts) {
    test(`${what} is a conflict and stores nothing`, async () => {
      const { slug } = addListing(h.db, {
        agentId: myId,
        ...(fixture as { status?: 'sold' | 'for-rent'; moderationStatus?: string }),
      });
      const before = snapshot();
      const r = await h.post(`/agent/properties/${slug}/request-status`, { status: wanted }, mine);
      assert.equal(r.status, 409);
      assert.equal(typeof (r.json as { error: unknown }).error, 'string');
      assert.equal(snapshot(), before);
    });
  }

  test('a rental the administrator confirms as sold reads as let; a sale does not', async () => {
    const admin = (
      (
        await h.post('/admin/login', {
          username: h.config.adminUsername,
          password: h.config.adminPassword,
        })
      ).json as { token: string }
    ).token;
    const rental = addListing(h.db, { agentId: myId, status: 'for-rent' });
    const sale = addListing(h.db, { agentId: myId, status: 'for-sale' });
    for (const { slug } of [rental, sale]) {
      await h.post(`/agent/properties/${slug}/request-status`, { status: 'sold' }, mine);
      const r = await h.post(`/admin/status-requests/${slug}/approve`, {}, admin);
      assert.equal(r.status, 200);
    }
    const own = (await h.get('/agent/properties', mine)).json as {
      properties: (Property & { letOut?: boolean })[];
    };
    const stateOf = (slug: string) => {
      const p = own.properties.find((listing) => listing.slug === slug);
      return [p?.status, p?.letOut];
    };
    assert.deepEqual(stateOf(rental.slug), ['sold', true]);
    assert.deepEqual(stateOf(sale.slug), ['sold', false]);
    // offered again, it is no longer let
    h.db.prepare("UPDATE properties SET status = 'for-rent' WHERE slug = ?").run(rental.slug);
    const again = (await listingsOf(mine)) as (Property & { letOut?: boolean })[];
    assert.equal(again.find((p) => p.slug === rental.slug)?.letOut, false);
  });

  test('a state the agent cannot ask for is refused', async () => {
    const { slug } = addListing(h.db, { agentId: myId });
    const before = snapshot();
    for (const status of ['coming-soon', 'for-sale', undefined]) {
      const r = await h.post(`/agent/properties/${slug}/request-status`, { status }, mine);
      assert.equal(r.status, 400);
    }
    assert.equal(snapshot(), before);
  });
});

describe('leads', () => {
  test('an agent sees its own leads, newest first, and marks one contacted', async () => {
    const older = addLead(myId, { createdAt: daysAgo(3), name: 'Older' });
    const newer = addLead(myId, { createdAt: daysAgo(1), name: 'Newer' });
    addLead(theirId, { name: 'Not mine' });
    const leads = await leadsOf(mine);
    assert.deepEqual(
      leads.slice(0, 2).map((l) => [l.id, l.data.name, l.status]),
      [
        [newer, 'Newer', 'new'],
        [older, 'Older', 'new'],
      ],
    );
    assert.ok(!leads.some((l) => l.data.name === 'Not mine'));

    const r = await h.post(`/agent/leads/${older}/contacted`, undefined, mine);
    assert.deepEqual([r.status, (r.json as { lead: Lead }).lead.status], [200, 'contacted']);
    assert.equal((await leadsOf(mine)).find((l) => l.id === older)?.status, 'contacted');
    // marking again changes nothing and still answers
    assert.equal((await h.post(`/agent/leads/${older}/contacted`, undefined, mine)).status, 200);
  });
});

describe('working a lead', () => {
  const work = (id: string, body: unknown, token = mine) =>
    h.call('PATCH', `/agent/leads/${id}`, { body, token });
  const leadOf = async (id: string) => (await leadsOf(mine)).find((l) => l.id === id);

  test('every lead has a stage: a new one is new, one contacted before stages is contacted', async () => {
    const fresh = addLead(myId);
    const earlier = addLead(myId, { status: 'contacted' });
    assert.deepEqual(
      [(await leadOf(fresh))?.stage, (await leadOf(earlier))?.stage],
      ['new', 'contacted'],
    );
    const marked = await h.post(`/agent/leads/${fresh}/contacted`, undefined, mine);
    assert.equal((marked.json as { lead: Lead }).lead.stage, 'contacted');
  });

  test('an inquiry about a listing names it; one to the agent names none', async () => {
    const { id: propertyId, slug } = addListing(h.db, { agentId: myId, title: 'Canal View Plot' });
    const about = h.db
      .prepare(
        `INSERT INTO leads (type, data, status, property_id, agent_id, created_at)
         VALUES ('inquiry', '{"name":"Asma"}', 'new', ?, ?, ?)`,
      )
      .run(propertyId, myId, daysAgo(0)).lastInsertRowid;
    const direct = addLead(myId);
    assert.deepEqual((await leadOf(String(about)))?.property, { slug, title: 'Canal View Plot' });
    assert.equal((await leadOf(direct))?.property, undefined);
  });

  test('stage, note and follow-up day are kept; the status follows the stage', async () => {
    const id = addLead(myId);
    const r = await work(id, {
      stage: 'viewing',
      note: '  Saturday 11am  ',
      followUpOn: '2031-05-04',
    });
    assert.equal(r.status, 200);
    const expected = {
      stage: 'viewing',
      status: 'contacted',
      note: 'Saturday 11am',
      followUpOn: '2031-05-04',
    };
    const { lead } = r.json as { lead: Lead };
    assert.deepEqual(
      [lead.stage, lead.status, lead.note, lead.followUpOn],
      Object.values(expected),
    );
    const read = await leadOf(id);
    assert.deepEqual(
      [read?.stage, read?.status, read?.note, read?.followUpOn],
      Object.values(expected),
    );

    // one member at a time leaves the others as they were
    await work(id, { stage: 'offer' });
    assert.deepEqual(
      [(await leadOf(id))?.note, (await leadOf(id))?.followUpOn],
      ['Saturday 11am', '2031-05-04'],
    );
    // back to the first stage (an undo) makes it new again, and the board counts it
    await work(id, { stage: 'new' });
    assert.equal((await leadOf(id))?.status, 'new');
    // an empty note and a null day clear them
    await work(id, { note: ' ', followUpOn: null });
    const cleared = await leadOf(id);
    assert.deepEqual(
      [cleared?.note, cleared?.followUpOn, cleared?.stage],
      [undefined, undefined, 'new'],
    );
  });

  const refused: [string, unknown, string][] = [
    ['nothing', {}, 'formErrors'],
    ['a stage outside the six', { stage: 'closed' }, 'stage'],
    ['a day that does not exist', { followUpOn: '2031-02-30' }, 'followUpOn'],
    ['a day written otherwise', { followUpOn: '04/05/2031' }, 'followUpOn'],
    ['a note too long', { note: 'x'.repeat(501) }, 'note'],
    ['a member it does not know', { stage: 'offer', status: 'new' }, 'formErrors'],
  ];
  for (const [what, body, field] of refused) {
    test(`${what} is refused, naming what is wrong, and stores nothing`, async () => {
      const id = addLead(myId);
      const before = snapshot();
      const r = await work(id, body);
      assert.equal(r.status, 400);
      const { error } = r.json as {
        error: { formErrors: string[]; fieldErrors: Record<string, string[]> };
      };
      const named = field === 'formErrors' ? error.formErrors : error.fieldErrors[field];
      assert.ok(named?.length, JSON.stringify(error));
      assert.equal(snapshot(), before);
    });
  }
});

describe('performance', () => {
  test('views, listings and favourites are all-time; contacts follow the range', async () => {
    const agent = addAgent(h.db, { email: 'figures@example.com' });
    const token = await signIn('figures@example.com');
    const a = addListing(h.db, { agentId: agent });
    const b = addListing(h.db, { agentId: agent, moderationStatus: 'pending' });
    const view = h.db.prepare(
      'INSERT INTO property_views (property_id, agent_id, created_at) VALUES (?, ?, ?)',
    );
    for (const days of [1, 40, 400]) view.run(a.id, agent, daysAgo(days));
    const event = h.db.prepare(
      'INSERT INTO contact_events (property_id, channel, agent_id, created_at) VALUES (?, ?, ?, ?)',
    );
    event.run(a.id, 'call', agent, daysAgo(2));
    event.run(a.id, 'whatsapp', agent, daysAgo(3));
    event.run(b.id, 'whatsapp', agent, daysAgo(20));
    event.run(a.id, 'call', agent, daysAgo(60));
    event.run(a.id, 'call', agent, daysAgo(200));
    addLead(agent, { createdAt: daysAgo(5) });
    addLead(agent, { createdAt: daysAgo(50), status: 'contacted' });
    addLead(agent, { type: 'sell', createdAt: daysAgo(1) });
    const fav = h.db.prepare(
      "INSERT INTO favorites (account_id, property_id, created_at) VALUES (?, ?, '2026-01-01')",
    );
    fav.run(addUser(h.db), a.id);
    fav.run(addUser(h.db), b.id);

    const counts = (views: number, calls: number, whatsapp: number) => ({
      views,
      calls,
      whatsapp,
      inquiries: 0,
      favorites: 0,
    });
    const none = counts(0, 0, 0);
    // Per listing: the range, and the period of the same length before it.
    const expected: [string, [number, number, number], unknown[]][] = [
      ['7d', [1, 1, 1], [{ slug: a.slug, current: counts(1, 1, 1), previous: none }]],
      [
        '30d',
        [1, 2, 1],
        [
          { slug: b.slug, current: counts(0, 0, 1), previous: none },
          { slug: a.slug, current: counts(1, 1, 1), previous: counts(1, 0, 0) },
        ],
      ],
      [
        '90d',
        [2, 2, 2],
        [
          { slug: b.slug, current: counts(0, 0, 1), previous: none },
          { slug: a.slug, current: counts(2, 2, 1), previous: none },
        ],
      ],
    ];
    for (const [range, [call, whatsapp, inquiry], perListing] of expected) {
      const r = await h.get(`/agent/performance?range=${range}`, token);
      assert.equal(r.status, 200);
      const { listingFigures, ...board } = r.json as { listingFigures: unknown[] };
      assert.deepEqual(board, {
        totalViews: 3,
        listingsCount: 2,
        contactsCount: call + whatsapp + inquiry,
        favoritesCount: 2,
        newLeads: 2,
        contactBreakdown: { call, whatsapp, inquiry },
      });
      assert.deepEqual(listingFigures, perListing, range);
    }
  });

  test('an unknown range is refused', async () => {
    for (const range of ['1y', '7', '']) {
      assert.equal((await h.get(`/agent/performance?range=${range}`, mine)).status, 400);
    }
  });
});

describe('profile', () => {
  test('a save changes what was sent, keeps what was left out, and the profile reads it', async () => {
    const before = (await h.get('/agent/profile', theirs)).json as { agent: Agent };
    const r = await h.call('PATCH', '/agent/profile', {
      token: theirs,
      body: {
        name: '  Nadia Rehman ',
        bio: 'Plots in Citi Housing.',
        specialties: [' Plots ', 'Rentals'],
        areasServed: [],
      },
    });
    assert.equal(r.status, 200);
    const { agent } = (await h.get('/agent/profile', theirs)).json as { agent: Agent };
    assert.deepEqual((r.json as { agent: Agent }).agent, agent);
    assert.deepEqual(
      [agent.name, agent.email, agent.phone, agent.bio, agent.specialties, agent.areasServed],
      [
        'Nadia Rehman',
        before.agent.email,
        before.agent.phone,
        'Plots in Citi Housing.',
        ['Plots', 'Rentals'],
        [],
      ],
    );

    const moved = await h.call('PATCH', '/agent/profile', {
      token: theirs,
      body: {
        email: 'Nadia@Example.com',
        currentPassword: FIXTURE_PASSWORD,
        phone: '+92 311 0000000',
        specialties: [],
        areasServed: [],
      },
    });
    assert.equal(moved.status, 200);
    assert.equal(emailOf(theirId), 'Nadia@Example.com');
    assert.equal((moved.json as { agent: Agent }).agent.name, 'Nadia Rehman');
    // the new address signs in
    await signIn('nadia@example.com');
  });

  const refused: [string, unknown, number][] = [
    [
      'an address of another account',
      { email: 'MINE@example.com', currentPassword: FIXTURE_PASSWORD },
      409,
    ],
    ['a new address without the current password', { email: 'thief@example.com' }, 400],
    [
      'a new address with a wrong password',
      { email: 'thief@example.com', currentPassword: 'wrong-password' },
      400,
    ],
    ['an invalid address', { email: 'not-an-address' }, 400],
    ['a blank name', { name: '   ' }, 400],
    ['specialties as text', { specialties: 'Plots, Rentals' }, 400],
  ];
  for (const [what, body, status] of refused) {
    test(`${what} is refused with ${status} and stores nothing`, async () => {
      const before = snapshot();
      const r = await h.call('PATCH', '/agent/profile', { token: theirs, body });
      assert.equal(r.status, status, JSON.stringify(r.json));
      assert.equal(snapshot(), before);
    });
  }
});

describe('access', () => {
  const writes = (slug: string, lead: string): [string, string, unknown][] => [
    ['PUT', `/agent/properties/${slug}/sale-price`, { salePrice: 100 }],
    ['DELETE', `/agent/properties/${slug}/sale-price`, undefined],
    ['POST', `/agent/properties/${slug}/request-status`, { status: 'sold' }],
    ['POST', `/agent/leads/${lead}/contacted`, undefined],
    ['PATCH', `/agent/leads/${lead}`, { stage: 'offer', note: 'Mine now', followUpOn: null }],
  ];

  test('another agent’s listing or lead is not found and stays as it was', async () => {
    const { slug } = addListing(h.db, { agentId: theirId, salePrice: 5 });
    const lead = addLead(theirId);
    const before = snapshot();
    for (const [method, path, body] of writes(slug, lead)) {
      const r = await h.call(method, path, { token: mine, body });
      assert.equal(r.status, 404, `${method} ${path}`);
    }
    assert.equal(snapshot(), before);
  });

  test('unknown and malformed slugs and ids are not found', async () => {
    for (const [method, path, body] of [
      ...writes('no-such-listing', '999999'),
      ...writes('Bad_Slug', 'abc'),
    ]) {
      assert.equal((await h.call(method, path, { token: mine, body })).status, 404, path);
    }
  });

  test('every call needs an agent’s session', async () => {
    const { slug } = addListing(h.db, { agentId: myId });
    const lead = addLead(myId);
    const calls: [string, string, unknown][] = [
      ['GET', '/agent/properties', undefined],
      ['GET', '/agent/leads', undefined],
      ['GET', '/agent/performance?range=30d', undefined],
      ['PATCH', '/agent/profile', { name: 'Someone', specialties: [], areasServed: [] }],
      ...writes(slug, lead),
    ];
    const before = snapshot();
    for (const [method, path, body] of calls) {
      const none = await h.call(method, path, { body });
      const unknown = await h.call(method, path, { body, token: 'x'.repeat(43) });
      const wrongRole = await h.call(method, path, { body, token: member });
      assert.deepEqual(
        [none.status, unknown.status, wrongRole.status],
        [401, 401, 403],
        `${method} ${path}`,
      );
    }
    assert.equal(snapshot(), before);
  });
});
