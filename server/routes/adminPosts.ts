// The guide post editor's side: one post in full, create, replace, delete and the cover picture.
// Bodies are stored exactly as written; the public article renders them escaped. Administrators
// only; the list of posts lives with the dashboard's other lists.
import { Hono } from 'hono';
import { z } from 'zod';

import { postBody } from '@/contract/bodies';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';
import type { StoredPost } from '@/server/lib/posts';
import { postQueries, toEditedPost } from '@/server/lib/posts';
import { storedUrl } from '@/server/lib/urls';

const NO_POST = 'This post could not be found.';
const SLUG_TAKEN = 'Another post already uses this slug.';

type PostFields = z.infer<typeof postBody>;

export function adminPostRoutes({ db, config, sessions, uploads, now }: Deps) {
  const origin = config.publicOrigin;
  const posts = postQueries(db);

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
    const row = posts.byId(id);
    if (!row) throw new Error('A stored post could not be read back.');
    return toEditedPost(row, origin);
  };

  const admin = sessions.require('admin');
  const idParam = paramsOf(z.object({ id: idSchema }), NO_POST);
  const app = new Hono<AppEnv>();

  app.post('/posts/upload', admin, (c) => uploads.receive(c, 'post'));

  app.get('/posts/:id', admin, idParam, (c) => {
    const row = posts.byId(c.req.valid('param').id);
    if (!row) return refuse(c, 404, NO_POST);
    return c.json({ post: toEditedPost(row, origin) });
  });

  app.post('/posts', admin, jsonBody(postBody), (c) => {
    const stored = toStored(c.req.valid('json'));
    const id = db.transaction(() => {
      if (posts.slugOwner(stored.slug) !== undefined) return undefined;
      return posts.insert(stored, isoStamp(now()));
    })();
    if (id === undefined) return refuse(c, 409, SLUG_TAKEN);
    return c.json({ post: readBack(id) }, 201);
  });

  app.put('/posts/:id', admin, idParam, jsonBody(postBody), (c) => {
    const { id } = c.req.valid('param');
    const stored = toStored(c.req.valid('json'));
    const outcome = db.transaction(() => {
      if (!posts.byId(id)) return 'missing';
      const owner = posts.slugOwner(stored.slug);
      if (owner !== undefined && owner !== id) return 'taken';
      posts.replace(id, stored, isoStamp(now()));
      return 'done';
    })();
    if (outcome === 'missing') return refuse(c, 404, NO_POST);
    if (outcome === 'taken') return refuse(c, 409, SLUG_TAKEN);
    return c.json({ post: readBack(id) });
  });

  app.delete('/posts/:id', admin, idParam, (c) => {
    const { id } = c.req.valid('param');
    const removed = db.transaction(() => posts.remove(id))();
    if (!removed) return refuse(c, 404, NO_POST);
    return c.json({ deleted: true });
  });

  return app;
}
