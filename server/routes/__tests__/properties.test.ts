import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_OFFSET } from '@/contract/queries';
import { addAgency, addAgent, addListing, addSociety } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

type Answer = { properties: { slug: string; price: number; salePrice?: number }[]; total: number };

let h: Harness;

async function search(query: string): Promise<{ slugs: string[]; total: number }> {
  const r = await h.get(`/properties?${query}`);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  const answer = r.json as Answer;
  return { slugs: answer.properties.map((p) => p.slug), total: answer.total };
}

before(() => {
  h = createHarness({ seed: false });
  const eden = addSociety(h.db, 'Eden Valley');
  const citi = addSociety(h.db, 'Citi Housing');
  const agency = addAgency(h.db, { slug: 'canal-homes' });
  const agent = addAgent(h.db, { slug: 'sara-khan', agencyId: agency });
  const at = (minute: number) => new Date(Date.UTC(2026, 1, 1, 0, minute)).toISOString();
  addListing(h.db, {
    slug: 'eden-house',
    title: '10 Marla House',
    societyId: eden,
    price: 30_000_000,
    bedrooms: 5,
    bathrooms: 5,
    agentId: agent,
    agencyId: agency,
    featured: true,
    sqft: 2723,
    createdAt: at(1),
  });
  addListing(h.db, {
    slug: 'citi-flat',
    title: 'Two Bed Flat',
    type: 'flat',
    societyId: citi,
    status: 'for-rent',
    price: 60_000,
    bedrooms: 2,
    bathrooms: 1,
    sqft: 900,
    createdAt: at(2),
  });
  addListing(h.db, {
    slug: 'canal-shop',
    title: 'Shop on Canal Road',
    type: 'shop',
    address: 'Canal Road, Near Chenab Club',
    price: 9_000_000,
    bedrooms: 0,
    bathrooms: 1,
    sqft: 300,
    createdAt: at(3),
  });
  addListing(h.db, {
    slug: 'sold-villa',
    title: 'Villa in Eden Valley',
    type: 'villa',
    societyId: eden,
    status: 'sold',
    price: 50_000_000,
    salePrice: 8_000_000,
    bedrooms: 6,
    bathrooms: 6,
    sqft: 5445,
    createdAt: at(4),
  });
  addListing(h.db, {
    slug: 'lahore-house',
    title: 'House in DHA',
    city: 'Lahore',
    price: 20_000_000,
    bedrooms: 4,
    bathrooms: 3,
    sqft: 2250,
    createdAt: at(5),
  });
  addListing(h.db, {
    slug: 'soon-plot',
    title: 'Corner Plot',
    type: 'land',
    status: 'coming-soon',
    societyId: citi,
    price: 4_500_000,
    bedrooms: 0,
    bathrooms: 0,
    createdAt: at(6),
  });
  for (const moderationStatus of ['pending', 'pending_agency', 'rejected']) {
    addListing(h.db, {
      slug: `hidden-${moderationStatus.replace('_', '-')}`,
      moderationStatus,
      createdAt: at(9),
    });
  }
});
after(() => h.close());

describe('GET /properties', () => {
  test('the app’s default request lists approved listings of the city, newest first', async () => {
    const { slugs, total } = await search('q=Faisalabad&sort=newest&limit=40');
    assert.deepEqual(slugs, ['soon-plot', 'sold-villa', 'canal-shop', 'citi-flat', 'eden-house']);
    assert.equal(total, 5);
  });

  test('without q every approved listing counts, and none under review', async () => {
    const { slugs, total } = await search('sort=newest&limit=40');
    assert.equal(total, 6);
    assert.ok(slugs.every((slug) => !slug.startsWith('hidden-')));
  });

  const textCases: [string, string[]][] = [
    ['q=eden+valley', ['sold-villa', 'eden-house']],
    ['q=EDEN', ['sold-villa', 'eden-house']],
    ['q=canal%20road', ['canal-shop']],
    ['q=chenab', ['canal-shop']],
    ['q=flat', ['citi-flat']],
    ['q=lahore', ['lahore-house']],
    ['q=citi+faisalabad', ['soon-plot', 'citi-flat']],
    ['q=karachi', []],
  ];
  for (const [query, expected] of textCases) {
    test(`${query} matches city, society, address and title, ignoring case`, async () => {
      const { slugs, total } = await search(`${query}&sort=newest&limit=40`);
      assert.deepEqual(slugs, expected);
      assert.equal(total, expected.length);
    });
  }

  const filterCases: [string, string[]][] = [
    ['status=for-rent', ['citi-flat']],
    ['status=sold', ['sold-villa']],
    ['status=coming-soon', ['soon-plot']],
    ['type=land', ['soon-plot']],
    ['status=for-sale&type=house', ['lahore-house', 'eden-house']],
    ['bedrooms=5', ['sold-villa', 'eden-house']],
    ['bathrooms=3', ['lahore-house', 'sold-villa', 'eden-house']],
    ['bedrooms=4&bathrooms=6', ['sold-villa']],
    // a minimum from a link need not be whole: at least 4.5 bedrooms means 5 or more
    ['bedrooms=4.5', ['sold-villa', 'eden-house']],
    ['bathrooms=1.5', ['lahore-house', 'sold-villa', 'eden-house']],
    // bounds are inclusive and apply to the shown price: the sale price once one is set
    ['minPrice=9000000&maxPrice=20000000', ['lahore-house', 'canal-shop']],
    ['maxPrice=8000000', ['soon-plot', 'sold-villa', 'citi-flat']],
    ['minPrice=30000000', ['eden-house']],
    // area bounds in square feet, inclusive; a listing without an area meets none of them
    ['minSqft=2723', ['sold-villa', 'eden-house']],
    ['maxSqft=900', ['canal-shop', 'citi-flat']],
    ['minSqft=2250&maxSqft=2723', ['lahore-house', 'eden-house']],
    ['minSqft=2250.5&maxSqft=2723&status=for-sale', ['eden-house']],
    ['minSqft=0', ['lahore-house', 'sold-villa', 'canal-shop', 'citi-flat', 'eden-house']],
    ['minSqft=6000', []],
  ];
  for (const [query, expected] of filterCases) {
    test(`${query} filters`, async () => {
      const { slugs, total } = await search(`${query}&sort=newest&limit=40`);
      assert.deepEqual(slugs, expected);
      assert.equal(total, expected.length);
    });
  }

  const ignored = [
    'status=rented',
    'type=castle',
    'bedrooms=0',
    'bedrooms=abc',
    'bathrooms=-2',
    'bedrooms=Infinity',
    'minPrice=abc',
    'maxPrice=',
    'minSqft=abc',
    'maxSqft=-5',
    'minSqft=',
    'q=',
    'q=%20%20',
  ];
  for (const query of ignored) {
    test(`an unreadable filter (${query}) filters nothing`, async () => {
      const { total } = await search(`${query}&sort=newest&limit=40`);
      assert.equal(total, 6);
    });
  }

  test('price texts with grouping commas are read', async () => {
    const { slugs } = await search('minPrice=30%2C000%2C000&sort=newest&limit=40');
    assert.deepEqual(slugs, ['eden-house']);
  });

  test('sorts by the shown price both ways', async () => {
    const asc = await search('sort=price-asc&limit=40');
    assert.deepEqual(asc.slugs, [
      'citi-flat',
      'soon-plot',
      'sold-villa',
      'canal-shop',
      'lahore-house',
      'eden-house',
    ]);
    const desc = await search('sort=price-desc&limit=40');
    assert.deepEqual(desc.slugs, [...asc.slugs].reverse());
  });

  test('limit cuts the list while total counts every match', async () => {
    const { slugs, total } = await search('sort=price-desc&limit=2');
    assert.deepEqual(slugs, ['eden-house', 'lahore-house']);
    assert.equal(total, 6);
  });

  test('without sort or limit: newest first, up to 40', async () => {
    const { slugs } = await search('');
    assert.equal(slugs[0], 'soon-plot');
  });

  test('offset lists the next page of the same order, and past the end nothing', async () => {
    const all = await search('sort=price-asc&limit=40');
    for (const offset of [0, 2, 4, 5, 6, 7]) {
      const page = await search(`sort=price-asc&limit=2&offset=${offset}`);
      assert.deepEqual(page.slugs, all.slugs.slice(offset, offset + 2), `offset ${offset}`);
      assert.equal(page.total, 6);
    }
  });

  for (const query of [
    'limit=0',
    'limit=101',
    'limit=ten',
    'sort=popular',
    'offset=-1',
    'offset=1.5',
    'offset=next',
    `offset=${MAX_OFFSET + 1}`,
  ]) {
    test(`${query} is refused with the field named`, async () => {
      const r = await h.get(`/properties?${query}`);
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors[query.split('=')[0]]?.length);
    });
  }
});

describe('GET /properties, page by page', () => {
  let many: Harness;
  before(() => {
    many = createHarness({ seed: false });
    for (let n = 0; n < 300; n += 1) {
      addListing(many.db, {
        slug: `page-${n}`,
        // Prices repeat, so that ties are broken by the same order on every page.
        price: 1_000_000 + (n % 7) * 100_000,
        bedrooms: 1 + (n % 5),
        createdAt: new Date(Date.UTC(2026, 0, 1) + (n % 50) * 60_000).toISOString(),
      });
    }
  });
  after(() => many.close());

  async function pages(query: string, limit: number) {
    const slugs: string[] = [];
    for (let offset = 0; offset <= 1000; offset += limit) {
      const r = await many.get(`/properties?${query}&limit=${limit}&offset=${offset}`);
      const answer = r.json as Answer;
      if (answer.properties.length === 0) break;
      slugs.push(...answer.properties.map((p) => p.slug));
    }
    return slugs;
  }

  // Small pages of a wide match walk the sort order's index; large ones sort the matches: both
  // must hand out every match once, in the order of one whole list.
  for (const [query, limit] of [
    ['sort=newest', 7],
    ['sort=newest', 100],
    ['sort=price-desc', 9],
    ['sort=price-asc&bedrooms=4', 6],
    ['sort=price-asc&bedrooms=4', 100],
  ] as const) {
    test(`${query}, ${limit} a page: every match once, in order`, async () => {
      const whole = await many.get(`/properties?${query}&limit=100`);
      const { total } = whole.json as Answer;
      const slugs = await pages(query, limit);
      assert.equal(slugs.length, total);
      assert.equal(new Set(slugs).size, total);
      assert.deepEqual(
        slugs.slice(0, Math.min(100, total)),
        (whole.json as Answer).properties.map((p) => p.slug),
      );
    });
  }
});

describe('GET /properties/{slug}', () => {
  test('answers the listing, similar listings and the agent as contact', async () => {
    const r = await h.get('/properties/eden-house');
    assert.equal(r.status, 200);
    const answer = r.json as {
      property: { slug: string; location: { city: string; country: string } };
      similar: { slug: string }[];
      contact: Record<string, unknown>;
    };
    assert.equal(answer.property.slug, 'eden-house');
    assert.deepEqual(answer.property.location, { city: 'Faisalabad', country: 'Pakistan' });
    assert.deepEqual(answer.contact, {
      name: 'Agent sara-khan',
      phone: '+92 300 2222222',
      photo: 'http://service.test/uploads/agent-face.png',
      verified: true,
      profileHref: '/directory/agent/sara-khan',
    });
    const similar = answer.similar.map((p) => p.slug);
    assert.ok(!similar.includes('eden-house'));
    assert.ok(similar.every((slug) => !slug.startsWith('hidden-')));
    // a sold villa is not offered to a buyer; the rental flat is not a sale
    assert.ok(!similar.includes('sold-villa') && !similar.includes('citi-flat'));
  });

  test('a listing without an agent names the brand, with no profile link', async () => {
    const r = await h.get('/properties/canal-shop');
    assert.deepEqual((r.json as { contact: unknown }).contact, {
      name: 'Tovira Davadoze',
      phone: '+92 41 0000000',
      verified: true,
    });
  });

  test('a suspended agent is not offered as the contact', async () => {
    const agent = addAgent(h.db, { slug: 'gone-agent', active: false });
    addListing(h.db, { slug: 'orphan-house', agentId: agent });
    const r = await h.get('/properties/orphan-house');
    assert.equal((r.json as { contact: { name: string } }).contact.name, 'Tovira Davadoze');
  });

  for (const slug of [
    'hidden-pending',
    'hidden-rejected',
    'nothing-here',
    'UPPER',
    '..%2F..%2Fetc',
  ]) {
    test(`${slug} is not found`, async () => {
      const r = await h.get(`/properties/${slug}`);
      assert.equal(r.status, 404);
      assert.deepEqual(r.json, { error: 'This property could not be found.' });
    });
  }

  test('a viewer’s first read in the hour counts a view for the listing’s owner', async () => {
    addListing(h.db, { slug: 'viewed-once' });
    const before = h.count('property_views');
    await h.get('/properties/viewed-once');
    assert.equal(h.count('property_views'), before + 1);
    await h.get('/properties/viewed-once');
    assert.equal(h.count('property_views'), before + 1);
  });
});

describe('GET /properties/{slug}/nearby', () => {
  test('lists the places nearest first', async () => {
    const { id } = addListing(h.db, { slug: 'near-house' });
    const insert = h.db.prepare(
      'INSERT INTO nearby_places (property_id, name, category, distance_km) VALUES (?, ?, ?, ?)',
    );
    insert.run(id, 'Allied Hospital', 'hospital', 2.4);
    insert.run(id, 'City School', 'school', 0.45);
    const r = await h.get('/properties/near-house/nearby');
    assert.deepEqual(r.json, {
      places: [
        { name: 'City School', category: 'school', distanceKm: 0.45 },
        { name: 'Allied Hospital', category: 'hospital', distanceKm: 2.4 },
      ],
    });
  });

  test('a listing without places answers an empty list; an unknown one 404', async () => {
    assert.deepEqual((await h.get('/properties/canal-shop/nearby')).json, { places: [] });
    assert.equal((await h.get('/properties/hidden-pending/nearby')).status, 404);
  });
});

describe('POST /properties/{slug}/contact-event', () => {
  test('stores the channel with the listing’s agent and agency', async () => {
    for (const channel of ['call', 'whatsapp']) {
      const r = await h.post('/properties/eden-house/contact-event', { channel });
      assert.equal(r.status, 201);
    }
    const rows = h.db
      .prepare(
        `SELECT e.channel, g.referral_slug AS agent, y.slug AS agency FROM contact_events e
         JOIN properties p ON p.id = e.property_id JOIN agents g ON g.id = e.agent_id
         JOIN agencies y ON y.id = e.agency_id WHERE p.slug = 'eden-house' ORDER BY e.id`,
      )
      .all();
    assert.deepEqual(rows, [
      { channel: 'call', agent: 'sara-khan', agency: 'canal-homes' },
      { channel: 'whatsapp', agent: 'sara-khan', agency: 'canal-homes' },
    ]);
  });

  const refused: [string, unknown, number][] = [
    ['an unknown channel', { channel: 'email' }, 400],
    ['no channel', {}, 400],
    ['a list for a body', ['call'], 400],
    ['text that is not JSON', '{channel:', 400],
  ];
  for (const [what, body, status] of refused) {
    test(`${what} is refused and stores nothing`, async () => {
      const before = h.count('contact_events');
      const r = await h.post('/properties/eden-house/contact-event', body);
      assert.equal(r.status, status);
      assert.equal(h.count('contact_events'), before);
    });
  }

  test('an unknown or unapproved listing is a 404 and stores nothing', async () => {
    const before = h.count('contact_events');
    for (const slug of ['nothing-here', 'hidden-pending']) {
      const r = await h.post(`/properties/${slug}/contact-event`, { channel: 'call' });
      assert.equal(r.status, 404);
    }
    assert.equal(h.count('contact_events'), before);
  });
});
