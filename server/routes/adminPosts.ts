// The guide post editor's side: one post in full, create, replace, delete and the cover picture.
// Bodies are stored exactly as written; the public article renders them escaped. Administrators
// only; the list of posts lives with the dashboard's other lists.
import { Hono } from 'hono';
import { z } from 'zod';

import { postBody } from '@/contract/bodies';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';
import { readStringList } from '@/server/lib/json';
import { publicUrl, storedUrl } from '@/server/lib/urls';

const NO_POST = 'This post could not be found.';
const SLUG_TAKEN = 'Another post already uses this slug.';

type PostFields = z.infer<typeof postBody>;

type PostRow = {
  id: number;
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  body: string;
  category: string;
  author: string;
  tags: string;
  status: string;
  cover_image: string;
};

type StoredPost = Omit<PostRow, 'id'>;

export function adminPostRoutes({ db, config, sessions, uploads }: Deps) {
  const origin = config.publicOrigin;

  const byId = db.prepare<[number], PostRow>(`
    SELECT id, slug, title, date, excerpt, body, category, author, tags, status, cover_image
    FROM posts WHERE id = ?`);
  const slugOwner = db.prepare<[string], { id: number }>('SELECT id FROM posts WHERE slug = ?');
  const insert = db.prepare<[StoredPost & { now: string }]>(`
    INSERT INTO posts (slug, title, date, excerpt, body, category, author, tags, status,
      cover_image, created_at, updated_at)
    VALUES (@slug, @title, @date, @excerpt, @body, @category, @author, @tags, @status,
      @cover_image, @now, @now)`);
  const replace = db.prepare<[StoredPost & { id: number; now: string }]>(`
    UPDATE posts SET slug = @slug, title = @title, date = @date, excerpt = @excerpt, body = @body,
      category = @category, author = @author, tags = @tags, status = @status,
      cover_image = @cover_image, updated_at = @now
    WHERE id = @id`);
  const remove = db.prepare<[number]>('DELETE FROM posts WHERE id = ?');

  const toPost = (row: PostRow) => ({
    id: String(row.id),
    slug: row.slug,
    title: row.title,
    date: row.date,
    excerpt: row.excerpt,
    body: row.body,
    category: row.category,
    author: row.author,
    tags: readStringList(row.tags),
    status: row.status,
    coverImage: publicUrl(origin, row.cover_image) ?? '',
  });

  const toStored = (fields: PostFields): StoredPost => ({
    slug: fields.slug,
    title: fields.title,
    date: fields.date,
    excerpt: fields.excerpt,
    body: fields.body,
    category: fields.category,
    author: fields.author,
    tags: JSON.stringify([...new Set(fields.tags)]),
    status: fields.status,
    cover_image: fields.coverImage ? storedUrl(origin, fields.coverImage) : '',
  });

  const readBack = (id: number) => {
    const row = byId.get(id);
    if (!row) throw new Error('A stored post could not be read back.');
    return toPost(row);
  };

  const admin = sessions.require('admin');
  const idParam = paramsOf(z.object({ id: idSchema }), NO_POST);
  const app = new Hono<AppEnv>();

  app.post('/posts/upload', admin, (c) => uploads.receive(c, 'post'));

  app.get('/posts/:id', admin, idParam, (c) => {
    const row = byId.get(c.req.valid('param').id);
    if (!row) return refuse(c, 404, NO_POST);
    return c.json({ post: toPost(row) });
  });

  app.post('/posts', admin, jsonBody(postBody), (c) => {
    const stored = toStored(c.req.valid('json'));
    const id = db.transaction(() => {
      if (slugOwner.get(stored.slug)) return undefined;
      return Number(insert.run({ ...stored, now: new Date().toISOString() }).lastInsertRowid);
    })();
    if (id === undefined) return refuse(c, 409, SLUG_TAKEN);
    return c.json({ post: readBack(id) }, 201);
  });

  app.put('/posts/:id', admin, idParam, jsonBody(postBody), (c) => {
    const { id } = c.req.valid('param');
    const stored = toStored(c.req.valid('json'));
    const outcome = db.transaction(() => {
      if (!byId.get(id)) return 'missing';
      const owner = slugOwner.get(stored.slug);
      if (owner && owner.id !== id) return 'taken';
      replace.run({ ...stored, id, now: new Date().toISOString() });
      return 'done';
    })();
    if (outcome === 'missing') return refuse(c, 404, NO_POST);
    if (outcome === 'taken') return refuse(c, 409, SLUG_TAKEN);
    return c.json({ post: readBack(id) });
  });

  app.delete('/posts/:id', admin, idParam, (c) => {
    const { id } = c.req.valid('param');
    const removed = db.transaction(() => remove.run(id).changes)();
    if (removed === 0) return refuse(c, 404, NO_POST);
    return c.json({ deleted: true });
  });

  return app;
}
