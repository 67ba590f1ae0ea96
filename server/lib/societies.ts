import type Database from 'better-sqlite3';

import { publicUrl } from '@/server/lib/urls';

type SocietyRow = {
  id: number;
  slug: string;
  name: string;
  city: string;
  country: string;
  image: string | null;
  description: string | null;
  count: number;
};

const SOCIETY_FROM = `
  SELECT s.id, s.slug, s.name, s.city, s.country, s.image, s.description,
         coalesce((SELECT n FROM listing_counts WHERE scope = 'society' AND owner = s.id), 0)
           AS count
  FROM societies s`;

export function toSociety(row: SocietyRow, origin: string) {
  return {
    id: String(row.id),
    slug: row.slug,
    name: row.name,
    city: row.city,
    country: row.country,
    image: publicUrl(origin, row.image),
    description: row.description ?? undefined,
    count: row.count,
  };
}

export function societyQueries(db: Database.Database, origin: string) {
  const all = db.prepare<[], SocietyRow>(`${SOCIETY_FROM} ORDER BY s.name COLLATE NOCASE`);
  const popular = db.prepare<[number], SocietyRow>(
    `${SOCIETY_FROM} ORDER BY count DESC, s.name COLLATE NOCASE LIMIT ?`,
  );
  const bySlug = db.prepare<[string], SocietyRow>(`${SOCIETY_FROM} WHERE s.slug = ?`);
  return {
    all: () => all.all().map((row) => toSociety(row, origin)),
    popular: (limit: number) =>
      popular
        .all(limit)
        .filter((row) => row.count > 0)
        .map((row) => toSociety(row, origin)),
    bySlug: (slug: string) => {
      const row = bySlug.get(slug);
      return row ? { id: row.id, society: toSociety(row, origin) } : undefined;
    },
  };
}
