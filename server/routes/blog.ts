// Published guide articles; drafts stay with the editor.
import { Hono } from 'hono';
import { z } from 'zod';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { paramsOf, refuse, slugSchema } from '@/server/lib/http';
import { readingTime, renderSafeHtml } from '@/server/lib/markdown';
import { publicUrl } from '@/server/lib/urls';

const NOT_FOUND = 'This guide could not be found.';
const RELATED = 3;

type PostRow = {
  id: number;
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  body: string;
  category: string;
  author: string;
  cover_image: string;
};

const POST_COLUMNS = 'id, slug, title, date, excerpt, body, category, author, cover_image';

const dateFormat = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "2025-03-12" reads "12 March 2025"; anything else is shown as stored. */
export function displayDate(date: string): string {
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00Z`) : undefined;
  return parsed && !Number.isNaN(parsed.getTime()) ? dateFormat.format(parsed) : date;
}

export function blogRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const published = db.prepare<[], PostRow>(
    `SELECT ${POST_COLUMNS} FROM posts WHERE status = 'published' ORDER BY date DESC, id DESC`,
  );
  const bySlug = db.prepare<[string], PostRow>(
    `SELECT ${POST_COLUMNS} FROM posts WHERE slug = ? AND status = 'published'`,
  );
  const related = db.prepare<[number, string, number], PostRow>(`
    SELECT ${POST_COLUMNS} FROM posts WHERE status = 'published' AND id <> ?
    ORDER BY (category = ?) DESC, date DESC, id DESC LIMIT ?`);

  const publicPost = (row: PostRow) => ({
    slug: row.slug,
    title: row.title,
    excerpt: row.excerpt,
    category: row.category,
    coverImage: publicUrl(origin, row.cover_image),
    readingTime: readingTime(row.body),
    author: row.author,
    date: displayDate(row.date),
  });

  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json({ posts: published.all().map(publicPost) }));

  app.get('/:slug', paramsOf(z.object({ slug: slugSchema }), NOT_FOUND), (c) => {
    const row = bySlug.get(c.req.valid('param').slug);
    if (!row) return refuse(c, 404, NOT_FOUND);
    return c.json({
      post: publicPost(row),
      html: renderSafeHtml(row.body),
      related: related.all(row.id, row.category, RELATED).map(publicPost),
    });
  });

  return app;
}
