// Guide posts: the one row they are read as, what the public guide and the editor are answered
// with, and every statement on the posts table.
import type Database from 'better-sqlite3';

import { LIST_MAX } from '@/server/lib/caps';
import { readStringList } from '@/server/lib/json';
import { readingTime } from '@/server/lib/markdown';
import { publicUrl } from '@/server/lib/urls';

/** A post without its body, as lists read it. */
export type PostSummaryRow = {
  id: number;
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  category: string;
  author: string;
  tags: string;
  status: string;
  cover_image: string;
};

export type PostRow = PostSummaryRow & { body: string };

/** What a post is stored as: tags as a JSON list, the cover as its stored address. */
export type StoredPost = Omit<PostRow, 'id'>;

const SUMMARY_COLUMNS =
  'id, slug, title, date, excerpt, category, author, tags, status, cover_image';
const COLUMNS = `${SUMMARY_COLUMNS}, body`;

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

/** A published post as the guide lists it. */
export const toPublicPost = (row: PostRow, origin: string) => ({
  slug: row.slug,
  title: row.title,
  excerpt: row.excerpt,
  category: row.category,
  coverImage: publicUrl(origin, row.cover_image),
  readingTime: readingTime(row.body),
  author: row.author,
  date: displayDate(row.date),
});

/** A post in the administrators' list, drafts included. */
export const toPostSummary = (row: PostSummaryRow, origin: string) => ({
  id: String(row.id),
  slug: row.slug,
  title: row.title,
  date: row.date,
  excerpt: row.excerpt,
  category: row.category,
  author: row.author,
  tags: readStringList(row.tags),
  status: row.status,
  coverImage: publicUrl(origin, row.cover_image) ?? '',
});

/** A post as the editor opens it: the summary and the body as written. */
export const toEditedPost = (row: PostRow, origin: string) => ({
  ...toPostSummary(row, origin),
  body: row.body,
});

export function postQueries(db: Database.Database) {
  const published = db.prepare<[], PostRow>(
    `SELECT ${COLUMNS} FROM posts WHERE status = 'published' ORDER BY date DESC, id DESC`,
  );
  const publishedBySlug = db.prepare<[string], PostRow>(
    `SELECT ${COLUMNS} FROM posts WHERE slug = ? AND status = 'published'`,
  );
  const related = db.prepare<[number, string, number], PostRow>(`
    SELECT ${COLUMNS} FROM posts WHERE status = 'published' AND id <> ?
    ORDER BY (category = ?) DESC, date DESC, id DESC LIMIT ?`);
  const every = db.prepare<[], PostSummaryRow>(
    `SELECT ${SUMMARY_COLUMNS} FROM posts ORDER BY date DESC, id DESC LIMIT ${LIST_MAX}`,
  );
  const byId = db.prepare<[number], PostRow>(`SELECT ${COLUMNS} FROM posts WHERE id = ?`);
  const slugOwner = db.prepare<[string], { id: number }>('SELECT id FROM posts WHERE slug = ?');
  const insert = db.prepare<[StoredPost & { at: string }]>(`
    INSERT INTO posts (slug, title, date, excerpt, body, category, author, tags, status,
      cover_image, created_at, updated_at)
    VALUES (@slug, @title, @date, @excerpt, @body, @category, @author, @tags, @status,
      @cover_image, @at, @at)`);
  const replace = db.prepare<[StoredPost & { id: number; at: string }]>(`
    UPDATE posts SET slug = @slug, title = @title, date = @date, excerpt = @excerpt, body = @body,
      category = @category, author = @author, tags = @tags, status = @status,
      cover_image = @cover_image, updated_at = @at
    WHERE id = @id`);
  const remove = db.prepare<[number]>('DELETE FROM posts WHERE id = ?');

  return {
    published: () => published.all(),
    publishedBySlug: (slug: string) => publishedBySlug.get(slug),
    /** Other published posts, those of the same category first. */
    related: (row: PostRow, count: number) => related.all(row.id, row.category, count),
    every: () => every.all(),
    byId: (id: number) => byId.get(id),
    slugOwner: (slug: string) => slugOwner.get(slug)?.id,
    /** `at`: when it is created, as stored. Returns the new post's id. */
    insert: (post: StoredPost, at: string) => Number(insert.run({ ...post, at }).lastInsertRowid),
    replace: (id: number, post: StoredPost, at: string) => replace.run({ ...post, id, at }),
    remove: (id: number) => remove.run(id).changes > 0,
  };
}
