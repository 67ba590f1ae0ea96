// Published guide articles; drafts stay with the editor.
import { Hono } from 'hono';
import { z } from 'zod';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { paramsOf, refuse, slugSchema } from '@/server/lib/http';
import { renderSafeHtml } from '@/server/lib/markdown';
import type { PostRow } from '@/server/lib/posts';
import { postQueries, toPublicPost } from '@/server/lib/posts';

const NOT_FOUND = 'This guide could not be found.';
const RELATED = 3;

export function blogRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const posts = postQueries(db);
  const publicPost = (row: PostRow) => toPublicPost(row, origin);

  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json({ posts: posts.published().map(publicPost) }));

  app.get('/:slug', paramsOf(z.object({ slug: slugSchema }), NOT_FOUND), (c) => {
    const row = posts.publishedBySlug(c.req.valid('param').slug);
    if (!row) return refuse(c, 404, NOT_FOUND);
    return c.json({
      post: publicPost(row),
      html: renderSafeHtml(row.body),
      related: posts.related(row, RELATED).map(publicPost),
    });
  });

  return app;
}
