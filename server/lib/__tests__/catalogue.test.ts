// The catalogue's read side (kept by triggers) must answer exactly what a scan of every approved
// listing would, whichever plan the search takes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { prepareDatabase } from '@/server/db/schema';
import type { SearchFilters } from '@/server/lib/listings';
import { listingQueries } from '@/server/lib/listings';
import { addListing, addSociety } from '@/server/test/fixtures';
import { WITHOUT_AREA, WITHOUT_MODERATION, WITHOUT_WORK } from '@/server/test/schemaVersions';

type Row = {
  id: number;
  title: string;
  city: string;
  address: string | null;
  house_address: string | null;
  society: string | null;
  status: string;
  type: string;
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  shown: number;
  created_at: string;
};

let db: Database.Database;

before(() => {
  db = new Database(':memory:');
  prepareDatabase(db);
  const societies = [addSociety(db, 'Eden Valley'), addSociety(db, 'Citi Housing'), null];
  const titles = ['5 Marla House', '10 Marla Flat', 'Corner Plot Block B', 'Shop on Main Road'];
  const types = ['house', 'flat', 'land', 'shop'];
  const statuses = ['for-sale', 'for-rent', 'sold', 'coming-soon'] as const;
  for (let i = 0; i < 240; i += 1) {
    addListing(db, {
      slug: `listing-${i}`,
      title: titles[i % 4],
      type: types[(i >> 2) % 4],
      status: statuses[(i * 7) % 4],
      city: i % 5 === 0 ? 'Lahore' : 'Faisalabad',
      address: i % 3 === 0 ? `Block ${String.fromCharCode(65 + (i % 6))}, Street ${i % 9}` : null,
      societyId: societies[i % 3],
      price: 1_000_000 + ((i * 7919) % 97) * 250_000,
      salePrice: i % 11 === 0 ? 900_000 + i * 1000 : null,
      bedrooms: i % 6,
      bathrooms: i % 4,
      // Every eighth listing gives no area.
      sqft: i % 8 === 0 ? 0 : 500 + ((i * 389) % 41) * 125,
      moderationStatus: i % 13 === 0 ? 'pending' : 'approved',
      // Equal times on purpose, so that the id breaks ties.
      createdAt: new Date(Date.UTC(2026, 0, 1 + (i % 40))).toISOString(),
    });
  }
});
after(() => db.close());

function everyApproved(): Row[] {
  return db
    .prepare<[], Row>(
      `SELECT p.id, p.title, p.city, p.address, p.house_address, s.name AS society, p.status,
              p.type, p.bedrooms, p.bathrooms, p.sqft, coalesce(p.sale_price, p.price) AS shown,
              p.created_at
       FROM properties p LEFT JOIN societies s ON s.id = p.society_id
       WHERE p.moderation_status = 'approved'`,
    )
    .all();
}

const areaOf = (filters: SearchFilters) =>
  filters.minSqft == null && filters.maxSqft == null ? 'any' : 'bounded';

/** The search's meaning, written out plainly. */
function expected(filters: SearchFilters) {
  const newest = (a: Row, b: Row) =>
    b.created_at.localeCompare(a.created_at) || (b.id > a.id ? 1 : -1);
  const matches = everyApproved().filter((row) => {
    const fields = [row.city, row.society, row.address, row.house_address, row.title];
    const texts = fields.map((field) => (field ?? '').toLowerCase());
    return (
      filters.words.every((word) => texts.some((text) => text.includes(word))) &&
      (filters.status === null || row.status === filters.status) &&
      (filters.type === null || row.type === filters.type) &&
      (filters.bedrooms === null || row.bedrooms >= filters.bedrooms) &&
      (filters.bathrooms === null || row.bathrooms >= filters.bathrooms) &&
      (filters.minPrice === null || row.shown >= filters.minPrice) &&
      (filters.maxPrice === null || row.shown <= filters.maxPrice) &&
      (areaOf(filters) === 'any' || row.sqft > 0) &&
      (filters.minSqft == null || row.sqft >= filters.minSqft) &&
      (filters.maxSqft == null || row.sqft <= filters.maxSqft)
    );
  });
  const order =
    filters.sort === 'newest'
      ? newest
      : (a: Row, b: Row) =>
          (filters.sort === 'price-asc' ? a.shown - b.shown : b.shown - a.shown) || newest(a, b);
  return {
    total: matches.length,
    ids: matches
      .sort(order)
      .slice(0, filters.limit)
      .map((row) => row.id),
  };
}

const none: SearchFilters = {
  words: [],
  status: null,
  type: null,
  bedrooms: null,
  bathrooms: null,
  minPrice: null,
  maxPrice: null,
  sort: 'newest',
  limit: 40,
};

const cases: [string, Partial<SearchFilters>][] = [
  ['everything, newest', {}],
  ['one common word (the index walk)', { words: ['faisalabad'], limit: 5 }],
  ['one common word, many rows (sorting the matches)', { words: ['faisalabad'], limit: 100 }],
  ['four words, one of them a digit', { words: ['5', 'marla', 'house', 'block'] }],
  ['a word inside another and across fields', { words: ['valley', 'arla'] }],
  ['a word matching nothing', { words: ['karachi'] }],
  ['a street in the address', { words: ['street', '7'] }],
  [
    'every filter, cheapest first',
    {
      words: ['faisalabad'],
      status: 'for-sale',
      type: 'house',
      bedrooms: 2,
      bathrooms: 1,
      minPrice: 2_000_000,
      maxPrice: 20_000_000,
      sort: 'price-asc',
    },
  ],
  [
    'price bounds on the shown price, dearest first',
    { minPrice: 950_000, maxPrice: 1_200_000, sort: 'price-desc' },
  ],
  ['dearest first, small page', { sort: 'price-desc', limit: 3 }],
  ['cheapest first among rentals', { status: 'for-rent', sort: 'price-asc', limit: 7 }],
  ['an area range', { minSqft: 1500, maxSqft: 3000 }],
  ['an area range, many rows (the index walk)', { minSqft: 600, limit: 5 }],
  ['only an upper area bound leaves out listings of no area', { maxSqft: 1000 }],
  [
    'area and every other filter, dearest first',
    {
      words: ['faisalabad'],
      status: 'for-sale',
      bedrooms: 1,
      minPrice: 1_500_000,
      minSqft: 1000,
      maxSqft: 4000,
      sort: 'price-desc',
    },
  ],
];

describe('search on the read side', () => {
  for (const [what, filters] of cases) {
    test(`${what} answers what a scan of every listing would`, () => {
      const query = { ...none, ...filters };
      const { rows, total } = listingQueries(db).search(query);
      const want = expected(query);
      assert.equal(total, want.total);
      assert.deepEqual(
        rows.map((row) => row.id),
        want.ids,
      );
    });
  }

  test('follows moderation, edits and deletions', () => {
    const listings = listingQueries(db);
    const find = (word: string) => listings.search({ ...none, words: [word] }).total;
    const { id } = addListing(db, {
      slug: 'late',
      title: 'Zebra Lodge',
      moderationStatus: 'pending',
    });
    assert.equal(find('zebra'), 0);
    db.prepare("UPDATE properties SET moderation_status = 'approved' WHERE id = ?").run(id);
    assert.equal(find('zebra'), 1);
    db.prepare("UPDATE properties SET title = 'Quagga Lodge' WHERE id = ?").run(id);
    assert.deepEqual([find('zebra'), find('quagga')], [0, 1]);
    db.prepare('DELETE FROM properties WHERE id = ?').run(id);
    assert.equal(find('quagga'), 0);
  });

  test('a renamed society is searched by its new name', () => {
    const listings = listingQueries(db);
    const before = listings.search({ ...none, words: ['eden'] }).total;
    db.prepare("UPDATE societies SET name = 'Paradise Gardens' WHERE name = 'Eden Valley'").run();
    assert.equal(listings.search({ ...none, words: ['paradise'] }).total, before);
    assert.equal(listings.search({ ...none, words: ['eden'] }).total, 0);
    db.prepare("UPDATE societies SET name = 'Eden Valley' WHERE name = 'Paradise Gardens'").run();
  });
});

describe('listing counts', () => {
  test('each society’s count is its approved listings, kept through every change', () => {
    const counts = () =>
      db
        .prepare<[], { id: number; kept: number; counted: number }>(
          `SELECT s.id,
             coalesce((SELECT n FROM listing_counts WHERE scope = 'society' AND owner = s.id), 0) AS kept,
             (SELECT count(*) FROM properties p
              WHERE p.society_id = s.id AND p.moderation_status = 'approved') AS counted
           FROM societies s`,
        )
        .all();
    for (const row of counts()) assert.equal(row.kept, row.counted);
    db.prepare("UPDATE properties SET moderation_status = 'rejected' WHERE id % 17 = 0").run();
    db.prepare('UPDATE properties SET society_id = NULL WHERE id % 19 = 0').run();
    db.prepare('DELETE FROM properties WHERE id % 23 = 0').run();
    for (const row of counts()) assert.equal(row.kept, row.counted);
  });
});

describe('a database of the third version', () => {
  test('gains the refusal reasons and the decisions trail, keeping its listings', () => {
    const old = new Database(':memory:');
    prepareDatabase(old);
    addListing(old, { slug: 'kept-second', title: 'Kept Bungalow' });
    old.exec(WITHOUT_AREA);
    old.exec(WITHOUT_MODERATION);
    old.pragma('user_version = 3');
    prepareDatabase(old);
    assert.equal(old.pragma('user_version', { simple: true }), 5);
    assert.equal(listingQueries(old).search({ ...none, words: ['bungalow'] }).total, 1);
    old.prepare("UPDATE properties SET rejection_reason = 'blurred photos'").run();
    assert.equal(old.prepare('SELECT count(*) AS n FROM decisions').pluck().get(), 0);
    old.close();
  });
});

describe('a database of the fourth version', () => {
  test('gets the area on its read side on its next start, and keeps it from then on', () => {
    const old = new Database(':memory:');
    prepareDatabase(old);
    const { id } = addListing(old, { slug: 'kept', title: 'Kept Cottage', sqft: 2723 });
    old.exec(WITHOUT_AREA);
    old.pragma('user_version = 4');
    prepareDatabase(old);
    assert.equal(old.pragma('user_version', { simple: true }), 5);
    const listings = listingQueries(old);
    assert.equal(listings.search({ ...none, minSqft: 2700, maxSqft: 2800 }).total, 1);
    old.prepare('UPDATE properties SET sqft = 900 WHERE id = ?').run(id);
    assert.equal(listings.search({ ...none, minSqft: 2700 }).total, 0);
    addListing(old, { slug: 'new', title: 'New Cottage', sqft: 5445 });
    assert.equal(listings.search({ ...none, minSqft: 5000 }).total, 1);
    old.close();
  });
});

describe('a database of the first version', () => {
  test('gets the read side filled on its next start', () => {
    const old = new Database(':memory:');
    prepareDatabase(old);
    addListing(old, { slug: 'kept', title: 'Kept Cottage' });
    // What the first version did not have: the read side, its triggers and the home indexes.
    old.exec(`
      DROP TRIGGER properties_catalogue_insert; DROP TRIGGER properties_catalogue_update;
      DROP TRIGGER properties_catalogue_delete; DROP TRIGGER societies_catalogue_rename;
      DROP TABLE listing_counts; DROP TABLE listing_search; DROP TABLE search_texts;
      DROP TABLE uploads;
      ALTER TABLE accounts DROP COLUMN closed_by_owner;
      DROP INDEX properties_featured; DROP INDEX properties_projects;
      DROP INDEX properties_sold; DROP INDEX properties_moderation;
      DROP INDEX properties_agent_newest; DROP INDEX properties_agency_newest;
      DROP INDEX leads_newest; DROP INDEX leads_agent_newest; DROP INDEX leads_agency_newest;
      ${WITHOUT_MODERATION}
      ${WITHOUT_WORK}`);
    old.pragma('user_version = 1');
    prepareDatabase(old);
    assert.equal(listingQueries(old).search({ ...none, words: ['cottage'] }).total, 1);
    old.close();
  });
});
