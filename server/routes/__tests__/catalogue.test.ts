import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { z } from 'zod';

import {
  agencyContract,
  agentContract,
  assertFits,
  postContract,
  propertyContract,
  societyContract,
} from '@/server/test/contract';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
before(() => {
  h = createHarness();
});
after(() => h.close());

const listOf = <T>(schema: z.ZodType<T>) => z.array(schema);

async function read(pathname: string) {
  const r = await h.get(pathname);
  assert.equal(r.status, 200, `${pathname}: ${JSON.stringify(r.json)}`);
  return r.json;
}

describe('public answers carry every required member', () => {
  test('GET /home', async () => {
    const home = assertFits(
      z.object({
        featured: listOf(propertyContract),
        projects: listOf(propertyContract),
        recentlySold: listOf(propertyContract),
        popularSocieties: listOf(societyContract),
      }),
      await read('/home'),
      '/home',
    );
    assert.ok(
      home.featured.length > 0 && home.featured.every((p) => p.featured && p.status !== 'sold'),
    );
    assert.ok(home.projects.length > 0);
    assert.ok(home.recentlySold.length > 0 && home.recentlySold.every((p) => p.status === 'sold'));
    assert.ok(home.popularSocieties.length > 0 && home.popularSocieties.length <= 8);
    const counts = home.popularSocieties.map((s) => s.count);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
  });

  test('GET /properties, every listing of every page of the catalogue', async () => {
    const { properties, total } = assertFits(
      z.object({ properties: listOf(propertyContract), total: z.int() }),
      await read('/properties?sort=newest&limit=100'),
      '/properties',
    );
    const approved = h.db
      .prepare("SELECT count(*) FROM properties WHERE moderation_status = 'approved'")
      .pluck()
      .get();
    assert.equal(total, approved);
    assert.equal(properties.length, Math.min(total, 100));
  });

  test('GET /properties/{slug} for every listing of the search', async () => {
    const { properties } = (await read('/properties?sort=newest&limit=100')) as {
      properties: { slug: string }[];
    };
    for (const { slug } of properties) {
      assertFits(
        z.object({
          property: propertyContract,
          similar: listOf(propertyContract),
          contact: z.object({
            name: z.string().min(1),
            phone: z.string().min(1),
            photo: z.url().optional(),
            verified: z.boolean(),
            profileHref: z
              .string()
              .regex(/^\/directory\/agent\/[a-z0-9-]+$/)
              .optional(),
          }),
        }),
        await read(`/properties/${slug}`),
        slug,
      );
      assertFits(
        z.object({
          places: listOf(
            z.object({ name: z.string(), category: z.string(), distanceKm: z.number() }),
          ),
        }),
        await read(`/properties/${slug}/nearby`),
        `${slug}/nearby`,
      );
    }
  });

  test('agencies, one agency and its agents, one agent', async () => {
    const { agencies } = assertFits(
      z.object({ agencies: listOf(agencyContract) }),
      await read('/agencies'),
      '/agencies',
    );
    assert.ok(agencies.length >= 3);
    for (const agency of agencies) {
      const detail = assertFits(
        z.object({
          agency: agencyContract,
          agents: listOf(agentContract),
          properties: listOf(propertyContract),
        }),
        await read(`/agencies/${agency.slug}`),
        agency.slug,
      );
      assert.equal(detail.properties.length, agency.listingCount);
      assert.equal(detail.agents.length, agency.agentCount);
      for (const agent of detail.agents) {
        const profile = assertFits(
          z.object({ agent: agentContract, properties: listOf(propertyContract) }),
          await read(`/agents/${agent.referralSlug}`),
          agent.referralSlug,
        );
        assert.equal(profile.agent.id, agent.id);
      }
    }
  });

  test('societies and one society with its listings', async () => {
    const { societies } = assertFits(
      z.object({ societies: listOf(societyContract) }),
      await read('/societies'),
      '/societies',
    );
    assert.ok(societies.length >= 10);
    const busiest = [...societies].sort((a, b) => b.count - a.count)[0];
    const detail = assertFits(
      z.object({ society: societyContract, properties: listOf(propertyContract) }),
      await read(`/societies/${busiest.slug}`),
      busiest.slug,
    );
    assert.equal(detail.properties.length, busiest.count);
  });

  test('guides: published posts only, with safe HTML and related posts', async () => {
    const { posts } = assertFits(
      z.object({ posts: listOf(postContract) }),
      await read('/blog'),
      '/blog',
    );
    const drafts = h.db.prepare("SELECT slug FROM posts WHERE status = 'draft'").pluck().all();
    assert.ok(drafts.length > 0);
    assert.ok(posts.every((p) => !drafts.includes(p.slug)));
    assert.ok(new Set(posts.map((p) => p.category)).size >= 3);
    for (const draft of drafts) assert.equal((await h.get(`/blog/${String(draft)}`)).status, 404);

    const article = assertFits(
      z.object({ post: postContract, html: z.string().min(1), related: listOf(postContract) }),
      await read(`/blog/${posts[0].slug}`),
      posts[0].slug,
    );
    assert.match(article.html, /<h2>/);
    assert.match(article.post.readingTime, /^\d+ min read$/);
    assert.ok(article.related.length > 0 && article.related.every((p) => p.slug !== posts[0].slug));
  });

  test('an article body with markup in it comes out escaped', async () => {
    h.db
      .prepare(
        `INSERT INTO posts (slug, title, date, excerpt, body, category, author, status, created_at, updated_at)
         VALUES ('unsafe-post', 'Unsafe', '2026-01-01', 'x', ?, 'Legal', 'Editor', 'published', '', '')`,
      )
      .run(
        'Hello <script>alert(1)</script> [link](javascript:alert(1)) <img src=x onerror=alert(1)>',
      );
    const { html } = (await read('/blog/unsafe-post')) as { html: string };
    assert.doesNotMatch(html, /<script|<img|href="javascript:/i);
    assert.match(html, /&lt;script&gt;/);
  });
});

describe('unknown slugs', () => {
  for (const pathname of [
    '/agencies/no-such-agency',
    '/agents/no-such-agent',
    '/societies/no-such-society',
    '/blog/no-such-post',
    '/properties/no-such-listing',
  ]) {
    test(`${pathname} is a 404 with a sentence`, async () => {
      const r = await h.get(pathname);
      assert.equal(r.status, 404);
      assert.match((r.json as { error: string }).error, /could not be found\.$/);
    });
  }

  test('a suspended agency and its agents leave the directory', async () => {
    const { agencies } = (await read('/agencies')) as { agencies: { slug: string }[] };
    const slug = agencies[0].slug;
    h.db
      .prepare(
        'UPDATE accounts SET active = 0 WHERE id = (SELECT account_id FROM agencies WHERE slug = ?)',
      )
      .run(slug);
    const after = (await read('/agencies')) as { agencies: { slug: string }[] };
    assert.ok(!after.agencies.some((a) => a.slug === slug));
    assert.equal((await h.get(`/agencies/${slug}`)).status, 404);
    h.db
      .prepare(
        'UPDATE accounts SET active = 1 WHERE id = (SELECT account_id FROM agencies WHERE slug = ?)',
      )
      .run(slug);
  });
});

describe('POST /construction-calculate', () => {
  const rooms = { bedrooms: 3, bathrooms: 4, kitchens: 2, livingRooms: 2, drawingRooms: 1 };
  const estimate = z.object({
    result: z.object({
      totalCost: z.number().positive(),
      materialCost: z.number().nonnegative(),
      labourCost: z.number().nonnegative(),
      pricePerSqft: z.number().positive(),
      categories: listOf(
        z.object({
          key: z.string(),
          label: z.string(),
          description: z.string(),
          color: z.string().regex(/^#[0-9a-fA-F]{6}$/),
          icon: z.string().min(1),
          amount: z.number(),
          items: listOf(
            z.object({
              key: z.string(),
              label: z.string(),
              unit: z.string().optional(),
              rate: z.number(),
              quantity: z.number(),
              amount: z.number(),
            }),
          ).min(1),
        }),
      ).min(1),
    }),
  });

  test('answers a complete estimate for both finishes; complete costs more than grey', async () => {
    const totals: number[] = [];
    for (const type of ['grey', 'complete']) {
      const r = await h.post('/construction-calculate', { type, areaSqft: 2025, rooms });
      assert.equal(r.status, 200);
      totals.push(assertFits(estimate, r.json, type).result.totalCost);
    }
    assert.ok(totals[1] > totals[0]);
  });

  const refused: [string, unknown, string][] = [
    ['an unknown finish', { type: 'luxury', areaSqft: 2025, rooms }, 'type'],
    ['no area', { type: 'grey', rooms }, 'areaSqft'],
    ['a zero area', { type: 'grey', areaSqft: 0, rooms }, 'areaSqft'],
    ['no rooms', { type: 'grey', areaSqft: 2025 }, 'rooms'],
    ['ten bedrooms', { type: 'grey', areaSqft: 2025, rooms: { ...rooms, bedrooms: 10 } }, 'rooms'],
  ];
  for (const [what, body, field] of refused) {
    test(`${what} is refused naming ${field}`, async () => {
      const r = await h.post('/construction-calculate', body);
      assert.equal(r.status, 400);
      const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
      assert.ok(error.fieldErrors[field]?.length, JSON.stringify(error));
    });
  }
});
