import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let member: string;
let other: string;
let agent: string;
let slugs: string[];

type User = {
  savedSlugs: string[];
  savedSearches: { id: string; label: string; filters: Record<string, unknown> }[];
};

async function signIn(email: string) {
  const r = await h.post('/auth/login', { email, password: h.config.seedPassword });
  return (r.json as { token: string }).token;
}
const profile = async (token = member) =>
  ((await h.get('/account/profile', token)).json as { user: User }).user;

before(async () => {
  h = createHarness();
  member = await signIn(SEED_ACCOUNTS.user);
  agent = await signIn(SEED_ACCOUNTS.agent);
  const signup = await h.post('/auth/signup', {
    name: 'Other Member',
    email: 'other@example.com',
    password: 'secret1',
  });
  other = (signup.json as { token: string }).token;
  const search = await h.get('/properties?sort=newest&limit=40');
  const alreadySaved = (await profile()).savedSlugs;
  slugs = (search.json as { properties: { slug: string }[] }).properties
    .map((p) => p.slug)
    .filter((slug) => !alreadySaved.includes(slug))
    .slice(0, 3);
});
after(() => h.close());

describe('favourites', () => {
  test('a toggle saves, lists and unsaves a listing, and the profile follows', async () => {
    const before = (await profile()).savedSlugs;
    const saved = await h.post('/account/favorites', { slug: slugs[0] }, member);
    assert.deepEqual([saved.status, saved.json], [200, { saved: true }]);
    assert.deepEqual((await profile()).savedSlugs, [slugs[0], ...before]);
    const list = (await h.get('/account/favorites', member)).json as {
      properties: { slug: string }[];
    };
    assert.equal(list.properties[0].slug, slugs[0]);

    const unsaved = await h.post('/account/favorites', { slug: slugs[0] }, member);
    assert.deepEqual(unsaved.json, { saved: false });
    assert.deepEqual((await profile()).savedSlugs, before);
  });

  test('favourites are each member’s own', async () => {
    await h.post('/account/favorites', { slug: slugs[1] }, other);
    assert.ok(!(await profile()).savedSlugs.includes(slugs[1]));
    assert.deepEqual((await profile(other)).savedSlugs, [slugs[1]]);
  });

  test('a listing that leaves the catalogue leaves the list but can still be unsaved', async () => {
    await h.post('/account/favorites', { slug: slugs[2] }, other);
    h.db
      .prepare("UPDATE properties SET moderation_status = 'rejected' WHERE slug = ?")
      .run(slugs[2]);
    const list = (await h.get('/account/favorites', other)).json as {
      properties: { slug: string }[];
    };
    assert.ok(!list.properties.some((p) => p.slug === slugs[2]));
    assert.deepEqual((await h.post('/account/favorites', { slug: slugs[2] }, other)).json, {
      saved: false,
    });
    // and cannot be saved again while hidden
    assert.equal((await h.post('/account/favorites', { slug: slugs[2] }, other)).status, 404);
    h.db
      .prepare("UPDATE properties SET moderation_status = 'approved' WHERE slug = ?")
      .run(slugs[2]);
  });

  const refused: [string, unknown, number][] = [
    ['no slug', {}, 400],
    ['a slug that is a number', { slug: 5 }, 400],
    ['an unknown listing', { slug: 'nothing-here' }, 404],
  ];
  for (const [what, body, status] of refused) {
    test(`${what} is refused with ${status} and stores nothing`, async () => {
      const before = h.count('favorites');
      assert.equal((await h.post('/account/favorites', body, member)).status, status);
      assert.equal(h.count('favorites'), before);
    });
  }

  test('only members have favourites', async () => {
    assert.equal((await h.get('/account/favorites')).status, 401);
    assert.equal((await h.get('/account/favorites', agent)).status, 403);
    assert.equal((await h.post('/account/favorites', { slug: slugs[0] }, agent)).status, 403);
  });
});

describe('saved searches', () => {
  test('a saved search is answered and appears first in the profile, then can be deleted', async () => {
    const r = await h.post(
      '/account/saved-searches',
      {
        label: ' Rentals in Citi ',
        filters: {
          q: 'Citi Housing',
          status: 'for-rent',
          type: 'upper-portion',
          bedrooms: 2,
          maxPrice: 80000,
          sort: 'price-asc',
        },
      },
      member,
    );
    assert.equal(r.status, 201);
    const { savedSearch } = r.json as { savedSearch: User['savedSearches'][number] };
    assert.deepEqual(savedSearch, {
      id: savedSearch.id,
      label: 'Rentals in Citi',
      filters: {
        q: 'Citi Housing',
        status: 'for-rent',
        type: 'upper-portion',
        bedrooms: 2,
        maxPrice: 80000,
        sort: 'price-asc',
      },
    });
    assert.deepEqual((await profile()).savedSearches[0], savedSearch);

    assert.equal(
      (await h.call('DELETE', `/account/saved-searches/${savedSearch.id}`, { token: other }))
        .status,
      404,
    );
    const deleted = await h.call('DELETE', `/account/saved-searches/${savedSearch.id}`, {
      token: member,
    });
    assert.deepEqual([deleted.status, deleted.json], [200, { deleted: true }]);
    assert.ok(!(await profile()).savedSearches.some((s) => s.id === savedSearch.id));
    assert.equal(
      (await h.call('DELETE', `/account/saved-searches/${savedSearch.id}`, { token: member }))
        .status,
      404,
    );
  });

  test('price bounds the app could not read arrive as null and are left out', async () => {
    const r = await h.post(
      '/account/saved-searches',
      { label: 'Any', filters: { minPrice: null, maxPrice: null, sort: 'newest' } },
      member,
    );
    assert.equal(r.status, 201);
    assert.deepEqual((r.json as { savedSearch: { filters: unknown } }).savedSearch.filters, {
      sort: 'newest',
    });
  });

  test('an area is kept in square feet with the unit it was typed in', async () => {
    const filters = { minSqft: 1361, maxSqft: 2723, areaUnit: 'marla', sort: 'newest' };
    const r = await h.post('/account/saved-searches', { label: 'Houses', filters }, member);
    assert.equal(r.status, 201);
    const { savedSearch } = r.json as { savedSearch: { id: string; filters: unknown } };
    assert.deepEqual(savedSearch.filters, filters);
    const kept = (await profile()).savedSearches.find((s) => s.id === savedSearch.id);
    assert.deepEqual(kept?.filters, filters);
  });

  const refused: [string, unknown, string][] = [
    ['a negative area', { label: 'x', filters: { minSqft: -1, sort: 'newest' } }, 'filters'],
    [
      'an unknown area unit',
      { label: 'x', filters: { areaUnit: 'acre', sort: 'newest' } },
      'filters',
    ],
    ['a blank label', { label: ' ', filters: { sort: 'newest' } }, 'label'],
    ['no filters', { label: 'x' }, 'filters'],
    ['an unknown status', { label: 'x', filters: { status: 'rented', sort: 'newest' } }, 'filters'],
    ['an unknown sort', { label: 'x', filters: { sort: 'popular' } }, 'filters'],
    ['a negative price', { label: 'x', filters: { minPrice: -1, sort: 'newest' } }, 'filters'],
    ['bedrooms as text', { label: 'x', filters: { bedrooms: '2', sort: 'newest' } }, 'filters'],
    ['zero bathrooms', { label: 'x', filters: { bathrooms: 0, sort: 'newest' } }, 'filters'],
  ];
  for (const [what, body, field] of refused) {
    test(`${what} is refused naming ${field} and stores nothing`, async () => {
      const before = h.count('saved_searches');
      const r = await h.post('/account/saved-searches', body, member);
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors[field]?.length, JSON.stringify(error));
      assert.equal(h.count('saved_searches'), before);
    });
  }

  test('ids that are not ids are not found', async () => {
    for (const id of ['abc', '0', '-1', '1.5']) {
      assert.equal(
        (await h.call('DELETE', `/account/saved-searches/${id}`, { token: member })).status,
        404,
      );
    }
  });

  test('a member keeps at most 50; the 51st is a conflict', async () => {
    const existing = h.db
      .prepare(
        'SELECT count(*) FROM saved_searches WHERE account_id = (SELECT id FROM accounts WHERE email = ?)',
      )
      .pluck()
      .get('other@example.com') as number;
    for (let i = existing; i < 50; i++) {
      assert.equal(
        (
          await h.post(
            '/account/saved-searches',
            { label: `S${i}`, filters: { sort: 'newest' } },
            other,
          )
        ).status,
        201,
      );
    }
    const before = h.count('saved_searches');
    const r = await h.post(
      '/account/saved-searches',
      { label: 'One more', filters: { sort: 'newest' } },
      other,
    );
    assert.equal(r.status, 409);
    assert.equal(h.count('saved_searches'), before);
  });

  test('any signed-in role may save a search and delete its own; a visitor may not', async () => {
    const admin = await h.post('/admin/login', {
      username: h.config.adminUsername,
      password: h.config.adminPassword,
    });
    const tokens = [
      agent,
      await signIn(SEED_ACCOUNTS.agency),
      (admin.json as { token: string }).token,
    ];
    const ids: string[] = [];
    for (const token of tokens) {
      const r = await h.post(
        '/account/saved-searches',
        { label: 'Shops', filters: { type: 'shop', sort: 'newest' } },
        token,
      );
      assert.equal(r.status, 201, JSON.stringify(r.json));
      ids.push((r.json as { savedSearch: { id: string } }).savedSearch.id);
    }
    const del = (id: string, token: string) =>
      h.call('DELETE', `/account/saved-searches/${id}`, { token });
    assert.equal((await del(ids[0], tokens[1])).status, 404);
    assert.equal((await del(ids[0], member)).status, 404);
    for (const [n, id] of ids.entries()) assert.equal((await del(id, tokens[n])).status, 200);

    const before = h.count('saved_searches');
    const visitor = await h.post('/account/saved-searches', {
      label: 'x',
      filters: { sort: 'newest' },
    });
    assert.equal(visitor.status, 401);
    assert.equal((await del('1', '')).status, 401);
    assert.equal(h.count('saved_searches'), before);
  });
});
