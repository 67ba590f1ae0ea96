import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { loadConfig } from '@/server/config';
import { openDatabase } from '@/server/db/open';
import { PROPERTY_TYPES, LISTING_STATUSES } from '@/server/db/schema';
import { galleryOf, SEED_ACCOUNTS } from '@/server/seed';
import { LISTINGS } from '@/server/seed/data/listings';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

const column = (sql: string) => h.db.prepare(sql).pluck().all();

describe('seed content', () => {
  test('80 or more listings over all 17 types and all four market states, sale and rent', () => {
    assert.ok(h.count('properties') >= 80);
    const approved = "FROM properties WHERE moderation_status = 'approved'";
    assert.deepEqual(new Set(column(`SELECT DISTINCT type ${approved}`)), new Set(PROPERTY_TYPES));
    assert.deepEqual(
      new Set(column(`SELECT DISTINCT status ${approved}`)),
      new Set(LISTING_STATUSES),
    );
    assert.ok(column(`SELECT slug ${approved} AND featured = 1`).length > 0);
    assert.ok(column(`SELECT slug ${approved} AND is_project = 1`).length > 0);
    assert.ok(
      column("SELECT slug FROM properties WHERE moderation_status <> 'approved'").length > 0,
    );
  });

  test('societies, agencies with agents, guides in three categories, nearby places, leads and contacts', () => {
    assert.ok(h.count('societies') >= 10);
    assert.ok(column('SELECT id FROM agencies WHERE logo IS NOT NULL').length >= 3);
    assert.ok(column('SELECT id FROM agents WHERE agency_id IS NOT NULL').length >= 3);
    assert.ok(column("SELECT DISTINCT category FROM posts WHERE status = 'published'").length >= 3);
    for (const table of ['nearby_places', 'leads', 'contact_events'])
      assert.ok(h.count(table) > 0, table);
  });

  test('a plot’s every picture carries its own size and state on the sign, as its title', () => {
    const plots = LISTINGS.filter((l) => l.photoKind === 'plot');
    assert.ok(plots.some((l) => l.title.startsWith('4 Marla')));
    for (const listing of plots) {
      const size = listing.title.match(/^\d+(\.\d+)? (Marla|Kanal)/)?.[0];
      assert.ok(size, listing.title);
      for (const picture of galleryOf(listing)) {
        assert.equal(picture.kind, 'listing');
        if (picture.kind !== 'listing') continue;
        assert.equal(picture.sign?.size, size.toUpperCase(), listing.slug);
        assert.equal(
          picture.sign?.heading,
          { 'for-sale': 'FOR SALE', 'for-rent': 'FOR RENT', sold: 'SOLD', 'coming-soon': 'PLOT' }[
            listing.status
          ],
        );
      }
    }
    // a hall to let is drawn as a building, not as an empty plot with a sign
    const hall = LISTINGS.find((l) => l.title.startsWith('Ground Floor Commercial Hall'));
    assert.equal(hall?.photoKind, 'commercial');
  });

  test('every picture address is served by the service itself as a PNG', async () => {
    const home = (await h.get('/home')).json as {
      featured: { images: string[] }[];
      popularSocieties: { image: string }[];
    };
    const agencies = (await h.get('/agencies')).json as { agencies: { logo: string }[] };
    const posts = (await h.get('/blog')).json as { posts: { coverImage: string }[] };
    const urls = [
      ...home.featured[0].images,
      home.popularSocieties[0].image,
      agencies.agencies[0].logo,
      posts.posts[0].coverImage,
    ];
    assert.ok(home.featured[0].images.length >= 2);
    for (const url of urls) {
      assert.ok(url.startsWith(`${ORIGIN}/uploads/seed-`), url);
      const r = await h.app.request(url.slice(ORIGIN.length));
      assert.equal(r.status, 200, url);
      assert.equal(r.headers.get('Content-Type'), 'image/png');
      const bytes = Buffer.from(await r.arrayBuffer());
      assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
    }
  });

  test('each role’s account signs in with the seed password', async () => {
    for (const role of ['user', 'agent', 'agency'] as const) {
      const r = await h.post('/auth/login', {
        email: SEED_ACCOUNTS[role],
        password: h.config.seedPassword,
      });
      assert.equal((r.json as { role: string }).role, role);
    }
    const suspended = await h.post('/auth/login', {
      email: SEED_ACCOUNTS.suspendedUser,
      password: h.config.seedPassword,
    });
    assert.equal(suspended.status, 403);
  });
});

describe('the database file', () => {
  test('is created and seeded on the first start and keeps its data on later starts', () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tovira-open-'));
    try {
      const config = { ...loadConfig({}), dataDir };
      const first = openDatabase(config);
      assert.equal(first.seeded, true);
      const listings = first.db.prepare('SELECT count(*) FROM properties').pluck().get();
      first.db
        .prepare(
          "INSERT INTO societies (slug, name, city, country) VALUES ('kept', 'Kept', 'Faisalabad', 'Pakistan')",
        )
        .run();
      first.db.close();

      const second = openDatabase(config);
      assert.equal(second.seeded, false);
      assert.equal(second.db.prepare('SELECT count(*) FROM properties').pluck().get(), listings);
      assert.equal(
        second.db.prepare("SELECT count(*) FROM societies WHERE slug = 'kept'").pluck().get(),
        1,
      );
      second.db.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
