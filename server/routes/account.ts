// The member's own account: profile and favourites; saved searches, which any signed-in role keeps.
import { Hono } from 'hono';
import { z } from 'zod';
import { ANY_ROLE } from '@/server/auth/sessions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse, requiredText, slugSchema } from '@/server/lib/http';
import { listingQueries, toProperty } from '@/server/lib/listings';
import { peopleQueries, savedFiltersSchema, savedSearchRecord } from '@/server/lib/people';

export const MAX_SAVED_SEARCHES = 50;

const favoriteBody = z.object({ slug: slugSchema });

// The app writes an unreadable price box as a number that JSON carries as null: treat as unset.
const unsetWhenNull = (value: unknown) => (value === null ? undefined : value);

const savedSearchBody = z.object({
  label: requiredText(80),
  filters: z.preprocess(
    (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unsetWhenNull(v)]))
        : value,
    savedFiltersSchema,
  ),
});

const NO_SEARCH = 'This saved search could not be found.';

export function accountRoutes({ db, config, sessions }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const listings = listingQueries(db);
  const findFavorite = db.prepare<[number, string], { property_id: number }>(`
    SELECT f.property_id FROM favorites f JOIN properties p ON p.id = f.property_id
    WHERE f.account_id = ? AND p.slug = ?`);
  const addFavorite = db.prepare<[number, number, string]>(
    'INSERT INTO favorites (account_id, property_id, created_at) VALUES (?, ?, ?)',
  );
  const removeFavorite = db.prepare<[number, number]>(
    'DELETE FROM favorites WHERE account_id = ? AND property_id = ?',
  );
  const countSearches = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM saved_searches WHERE account_id = ?',
  );
  const insertSearch = db.prepare<[number, string, string, string]>(
    'INSERT INTO saved_searches (account_id, label, filters, created_at) VALUES (?, ?, ?, ?)',
  );
  const deleteSearch = db.prepare<[number, number]>(
    'DELETE FROM saved_searches WHERE id = ? AND account_id = ?',
  );

  const member = sessions.require('user');
  const signedIn = sessions.require(...ANY_ROLE);
  const app = new Hono<AppEnv>();

  app.get('/profile', member, (c) => {
    const user = people.userOfAccount(c.get('principal').accountId);
    if (!user) return refuse(c, 404, 'This account could not be found.');
    return c.json({ user });
  });

  app.get('/favorites', member, (c) => {
    const rows = listings.favoritesOf(c.get('principal').accountId);
    return c.json({ properties: rows.map((row) => toProperty(row, origin)) });
  });

  app.post('/favorites', member, jsonBody(favoriteBody), (c) => {
    const { accountId } = c.get('principal');
    const { slug } = c.req.valid('json');
    const saved = db.transaction(() => {
      const existing = findFavorite.get(accountId, slug);
      if (existing) {
        removeFavorite.run(accountId, existing.property_id);
        return false;
      }
      const listing = listings.bySlug(slug);
      if (!listing) return undefined;
      addFavorite.run(accountId, listing.id, new Date().toISOString());
      return true;
    })();
    if (saved === undefined) return refuse(c, 404, 'This property could not be found.');
    return c.json({ saved });
  });

  app.post('/saved-searches', signedIn, jsonBody(savedSearchBody), (c) => {
    const { accountId } = c.get('principal');
    const { label, filters } = c.req.valid('json');
    const id = db.transaction(() => {
      if ((countSearches.get(accountId)?.n ?? 0) >= MAX_SAVED_SEARCHES) return undefined;
      const result = insertSearch.run(
        accountId,
        label,
        JSON.stringify(filters),
        new Date().toISOString(),
      );
      return Number(result.lastInsertRowid);
    })();
    if (id === undefined) {
      return refuse(
        c,
        409,
        `You can keep up to ${MAX_SAVED_SEARCHES} saved searches. Delete one to save another.`,
      );
    }
    return c.json(
      { savedSearch: savedSearchRecord({ id, label, filters: JSON.stringify(filters) }) },
      201,
    );
  });

  app.delete(
    '/saved-searches/:id',
    signedIn,
    paramsOf(z.object({ id: idSchema }), NO_SEARCH),
    (c) => {
      const { accountId } = c.get('principal');
      const { id } = c.req.valid('param');
      const removed = db.transaction(() => deleteSearch.run(id, accountId).changes)();
      if (removed === 0) return refuse(c, 404, NO_SEARCH);
      return c.json({ deleted: true });
    },
  );

  return app;
}
