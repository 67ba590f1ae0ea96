import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const NO_TOKEN = '';

let h: Harness;
let admin: string;
let member: string;
let cover: string;
let made = 0;

type Post = {
  id: string;
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  body: string;
  category: string;
  author: string;
  tags: string[];
  status: 'draft' | 'published';
  coverImage: string;
};

async function upload(token: string, content = PNG) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type: 'image/png' }), 'cover.png');
  const r = await h.app.request('/api/mobile/admin/posts/upload', {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, json: (await r.json()) as { url?: string; error?: unknown } };
}

/** A body as the editor sends it; each call gets a slug of its own. */
function postBody(overrides: Record<string, unknown> = {}) {
  made += 1;
  return {
    slug: `test-post-${made}`,
    title: 'Test Post',
    date: '2026-03-01',
    excerpt: 'A short summary.',
    coverImage: cover,
    category: 'Market Insights',
    author: 'Desk',
    tags: ['tips', 'faisalabad'],
    status: 'published',
    body: 'First paragraph.\n\n## A heading\n\nMore text.',
    ...overrides,
  };
}

const send = (method: string, path: string, body?: unknown, token = admin) =>
  h.call(method, path, { body, token });

async function create(overrides: Record<string, unknown> = {}) {
  const r = await send('POST', '/admin/posts', postBody(overrides));
  assert.equal(r.status, 201, JSON.stringify(r.json));
  return (r.json as { post: Post }).post;
}

const publicSlugs = async () =>
  ((await h.get('/blog')).json as { posts: { slug: string }[] }).posts.map((p) => p.slug);

const storedCover = (id: string) =>
  h.db
    .prepare<[number], { cover_image: string }>('SELECT cover_image FROM posts WHERE id = ?')
    .get(Number(id))?.cover_image;

before(async () => {
  h = createHarness();
  const login = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  admin = (login.json as { token: string }).token;
  const r = await h.post('/auth/login', {
    email: SEED_ACCOUNTS.user,
    password: h.config.seedPassword,
  });
  member = (r.json as { token: string }).token;
  cover = (await upload(admin)).json.url ?? '';
});
after(() => h.close());

describe('cover upload', () => {
  test('a picture is stored under a generated post name and served back', async () => {
    assert.match(cover, new RegExp(`^${ORIGIN}/uploads/post-[0-9a-f]{24}\\.png$`));
    const served = await h.app.request(cover.slice(ORIGIN.length));
    assert.equal(served.headers.get('Content-Type'), 'image/png');
  });

  test('only pictures, and only from an administrator', async () => {
    assert.deepEqual(await upload(admin, Buffer.from('<svg onload="alert(1)"></svg>')), {
      status: 400,
      json: { error: 'Please choose a PNG, JPEG, WebP or GIF picture.' },
    });
    assert.equal((await upload(NO_TOKEN)).status, 401);
    assert.equal((await upload(member)).status, 403);
  });
});

describe('writing a post', () => {
  test('a new post is answered in full, read back by id and listed, with its own cover kept', async () => {
    const post = await create({ title: '  Spaced Title  ', tags: [' tips ', 'tips', 'rent'] });
    assert.deepEqual(
      { ...post, id: undefined, slug: undefined },
      {
        ...postBody(),
        id: undefined,
        slug: undefined,
        title: 'Spaced Title',
        tags: ['tips', 'rent'],
      },
    );
    assert.equal(storedCover(post.id)?.startsWith('/uploads/post-'), true);
    assert.deepEqual((await h.get(`/admin/posts/${post.id}`, admin)).json, { post });
    const list = (await h.get('/admin/posts', admin)).json as { posts: { id: string }[] };
    assert.ok(list.posts.some((p) => p.id === post.id));
  });

  test('the body is stored as written and published escaped', async () => {
    const body = 'Hello <script>alert(1)</script> and [a link](javascript:alert(2)).\n\n';
    const post = await create({ body });
    assert.equal(post.body, body);
    const article = (await h.get(`/blog/${post.slug}`)).json as { html: string };
    assert.ok(!article.html.includes('<script'));
    assert.ok(!article.html.includes('<a '));
    assert.ok(article.html.includes('Hello &lt;script&gt;alert(1)&lt;/script&gt;'));
  });

  test('publishing, unpublishing and deleting move the post in and out of the guides', async () => {
    const post = await create({ status: 'draft' });
    assert.ok(!(await publicSlugs()).includes(post.slug));
    assert.equal((await h.get(`/blog/${post.slug}`)).status, 404);

    const published = await send('PUT', `/admin/posts/${post.id}`, {
      ...post,
      status: 'published',
    });
    assert.equal(published.status, 200);
    assert.ok((await publicSlugs()).includes(post.slug));
    assert.equal((await h.get(`/blog/${post.slug}`)).status, 200);

    await send('PUT', `/admin/posts/${post.id}`, { ...post, status: 'draft' });
    assert.ok(!(await publicSlugs()).includes(post.slug));

    await send('PUT', `/admin/posts/${post.id}`, { ...post, status: 'published' });
    const deleted = await send('DELETE', `/admin/posts/${post.id}`);
    assert.deepEqual([deleted.status, deleted.json], [200, { deleted: true }]);
    assert.ok(!(await publicSlugs()).includes(post.slug));
    assert.equal((await h.get(`/admin/posts/${post.id}`, admin)).status, 404);
  });

  test('an edit replaces every field and may keep or change its own slug', async () => {
    const post = await create();
    const same = await send('PUT', `/admin/posts/${post.id}`, { ...post, title: 'Renamed' });
    assert.equal((same.json as { post: Post }).post.title, 'Renamed');
    const moved = await send('PUT', `/admin/posts/${post.id}`, {
      ...post,
      slug: `${post.slug}-moved`,
      tags: [],
      coverImage: '',
    });
    const answer = (moved.json as { post: Post }).post;
    assert.deepEqual([answer.slug, answer.tags, answer.coverImage], [`${post.slug}-moved`, [], '']);
  });
});

describe('slugs', () => {
  const accepted: [string, string][] = [
    ['surrounding spaces', ' spaced-slug '],
    ['a hyphen left by dropped punctuation', 'hello-'],
  ];
  for (const [what, slug] of accepted) {
    test(`${what} are tidied away`, async () => {
      const post = await create({ slug });
      assert.equal(post.slug, slug.trim().replace(/^-+|-+$/g, ''));
    });
  }

  test('a slug in use by another post is refused on create and on edit', async () => {
    const first = await create();
    const second = await create();
    const taken = { error: 'Another post already uses this slug.' };
    const r1 = await send('POST', '/admin/posts', postBody({ slug: first.slug }));
    assert.deepEqual([r1.status, r1.json], [409, taken]);
    const r2 = await send('PUT', `/admin/posts/${second.id}`, { ...second, slug: first.slug });
    assert.deepEqual([r2.status, r2.json], [409, taken]);
    assert.equal(
      ((await h.get(`/admin/posts/${second.id}`, admin)).json as { post: Post }).post.slug,
      second.slug,
    );
  });
});

describe('refusals', () => {
  const badBodies: [string, Record<string, unknown>, unknown][] = [
    ['no title', { title: undefined }, { title: ['Required'] }],
    ['a blank excerpt', { excerpt: '   ' }, { excerpt: ['Required'] }],
    ['a blank body', { body: ' \n ' }, { body: ['Required'] }],
    [
      'capitals in the slug',
      { slug: 'Hello-World' },
      { slug: ['The slug may hold only lower-case letters, digits and hyphens.'] },
    ],
    ['a slug of hyphens only', { slug: '--' }, { slug: ['Required'] }],
    [
      'a date in another form',
      { date: '01/03/2026' },
      { date: ['The date must be written YYYY-MM-DD.'] },
    ],
    [
      'a cover that is not a web address',
      { coverImage: 'javascript:alert(1)' },
      { coverImage: ['The cover image must be a web address.'] },
    ],
    ['a tag that is blank', { tags: ['ok', ' '] }, undefined],
    ['a status the editor does not offer', { status: 'archived' }, undefined],
  ];
  for (const [what, overrides, fieldErrors] of badBodies) {
    test(`${what} is refused with 400 and stores nothing`, async () => {
      const before = h.count('posts');
      const r = await send('POST', '/admin/posts', postBody(overrides));
      assert.equal(r.status, 400);
      if (fieldErrors) {
        assert.deepEqual(
          (r.json as { error: { fieldErrors: unknown } }).error.fieldErrors,
          fieldErrors,
        );
      }
      assert.equal(h.count('posts'), before);
    });
  }

  test('a refused edit leaves the post as it was', async () => {
    const post = await create();
    const r = await send('PUT', `/admin/posts/${post.id}`, { ...post, title: ' ' });
    assert.equal(r.status, 400);
    assert.deepEqual((await h.get(`/admin/posts/${post.id}`, admin)).json, { post });
  });

  for (const id of ['999999', 'abc', '0']) {
    test(`the post "${id}" is not found for reading, editing and deleting`, async () => {
      const missing = { error: 'This post could not be found.' };
      for (const r of [
        await h.get(`/admin/posts/${id}`, admin),
        await send('PUT', `/admin/posts/${id}`, postBody()),
        await send('DELETE', `/admin/posts/${id}`),
      ]) {
        assert.deepEqual([r.status, r.json], [404, missing]);
      }
    });
  }

  test('only an administrator may read or write posts, and a refused caller changes nothing', async () => {
    const post = await create();
    const before = h.count('posts');
    for (const [token, status] of [
      [NO_TOKEN, 401],
      [member, 403],
    ] as const) {
      assert.equal((await h.get(`/admin/posts/${post.id}`, token)).status, status);
      assert.equal((await send('POST', '/admin/posts', postBody(), token)).status, status);
      assert.equal(
        (await send('PUT', `/admin/posts/${post.id}`, { ...post, title: 'X' }, token)).status,
        status,
      );
      assert.equal(
        (await send('DELETE', `/admin/posts/${post.id}`, undefined, token)).status,
        status,
      );
    }
    assert.equal(h.count('posts'), before);
    assert.deepEqual((await h.get(`/admin/posts/${post.id}`, admin)).json, { post });
  });
});
