// Everything under /account. The member's own account is here: profile, photo, password,
// deactivation and favourites; saved searches and submitted listings, which any signed-in role has.
// The verification of the address and badge and the listing credits have modules of their own and
// are mounted here with it.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import { favoriteBody, profileBody, savedSearchBody, securityBody } from '@/contract/bodies';
import { checkPassword, hashPassword } from '@/server/auth/passwords';
import { ANY_ROLE } from '@/server/auth/sessions';
import { digest } from '@/server/auth/tokens';
import { LIST_MAX } from '@/server/lib/caps';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';
import { tooMany } from '@/server/lib/limits';
import type { PropertyRow } from '@/server/lib/listings';
import { listingQueries, PROPERTY_FROM, toProperty } from '@/server/lib/listings';
import { peopleQueries, savedSearchRecord } from '@/server/lib/people';
import { storedUrl } from '@/server/lib/urls';
import { creditRoutes } from '@/server/routes/credits';
import { verificationRoutes } from '@/server/routes/verification';

export const MAX_SAVED_SEARCHES = 50;

const NO_SEARCH = 'This saved search could not be found.';
const NO_ACCOUNT = 'This account could not be found.';

const uploadAnswer = z.object({ url: z.string() });

/** The digest of the token this request came with (the role check has already read it). */
function requestTokenDigest(c: Context<AppEnv>): string {
  const header = c.req.header('Authorization')?.trim() ?? '';
  return digest(header.replace(/^Bearer\s+/, ''));
}

/** Everything under /account. */
export function accountRoutes(deps: Deps) {
  const app = new Hono<AppEnv>();
  app.route('/', ownAccountRoutes(deps));
  app.route('/', verificationRoutes(deps));
  app.route('/credits', creditRoutes(deps));
  return app;
}

function ownAccountRoutes({ db, config, sessions, uploads, limits, now }: Deps) {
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
  const updateProfile = db.prepare<
    [
      {
        accountId: number;
        name: string;
        firstName: string;
        lastName: string | null;
        phone: string | null;
        about: string | null;
        nationality: string | null;
        dateOfBirth: string | null;
        gender: string;
      },
    ]
  >(`
    UPDATE users SET name = @name, first_name = @firstName, last_name = @lastName, phone = @phone,
      about = @about, nationality = @nationality, date_of_birth = @dateOfBirth, gender = @gender
    WHERE account_id = @accountId`);
  const setAvatar = db.prepare<[string, number]>(
    'UPDATE users SET avatar_url = ? WHERE account_id = ?',
  );
  const passwordOf = db.prepare<[number], { email: string | null; password_hash: string | null }>(
    'SELECT email, password_hash FROM accounts WHERE id = ?',
  );
  const setPassword = db.prepare<[string, number]>(
    'UPDATE accounts SET password_hash = ? WHERE id = ?',
  );
  const endOtherSessions = db.prepare<[number, string]>(
    'DELETE FROM sessions WHERE account_id = ? AND token_hash <> ?',
  );
  const deactivate = db.prepare<[number]>(
    'UPDATE accounts SET active = 0, closed_by_owner = 1 WHERE id = ?',
  );
  const submitted = db.prepare<[number], PropertyRow>(
    `${PROPERTY_FROM} WHERE p.submitted_by = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ${LIST_MAX}`,
  );

  const member = sessions.require('user');
  const signedIn = sessions.require(...ANY_ROLE);
  const app = new Hono<AppEnv>();

  app.get('/profile', member, (c) => {
    const user = people.userOfAccount(c.get('principal').accountId, now());
    if (!user) return refuse(c, 404, NO_ACCOUNT);
    return c.json({ user });
  });

  app.patch('/profile', member, jsonBody(profileBody), (c) => {
    const { accountId } = c.get('principal');
    const body = c.req.valid('json');
    const name = [body.firstName, body.lastName].filter(Boolean).join(' ');
    const changed = db.transaction(() => updateProfile.run({ accountId, name, ...body }).changes)();
    if (changed === 0) return refuse(c, 404, NO_ACCOUNT);
    return c.json({ user: people.userOfAccount(accountId, now()) });
  });

  app.post('/avatar', member, async (c) => {
    const answer = await uploads.receive(c, 'avatar');
    if (answer.status !== 201) return answer;
    const { url } = uploadAnswer.parse(await answer.clone().json());
    const { accountId } = c.get('principal');
    db.transaction(() => setAvatar.run(storedUrl(origin, url), accountId))();
    return answer;
  });

  // Other sessions of the account end; the one that changed the password stays open.
  app.patch('/security', member, jsonBody(securityBody), async (c) => {
    const { accountId } = c.get('principal');
    const { currentPassword, newPassword } = c.req.valid('json');
    const row = passwordOf.get(accountId);
    const stored = row?.password_hash;
    // A stolen token must not become a free password oracle: guesses count as sign-in attempts.
    const key = row?.email ?? `account-${accountId}`;
    const limit = limits.SIGN_IN.check(c, key);
    if (!limit.ok) return tooMany(c, 'SIGN_IN', limit.waitMs);
    if (!(await checkPassword(currentPassword, stored))) {
      limits.SIGN_IN.fail(c, key);
      return refuse(c, 400, 'Your current password is incorrect.');
    }
    limits.SIGN_IN.succeed(c, key);
    const hash = await hashPassword(newPassword);
    const keep = requestTokenDigest(c);
    const changed = db.transaction(() => {
      // Another change may have landed while the hashes were computed.
      if (passwordOf.get(accountId)?.password_hash !== stored) return false;
      setPassword.run(hash, accountId);
      endOtherSessions.run(accountId, keep);
      return true;
    })();
    if (!changed) return refuse(c, 400, 'Your current password is incorrect.');
    return c.json({ changed: true });
  });

  // Deactivation, not erasure: listings and leads keep their history, and nobody signs in again.
  app.post('/delete', member, (c) => {
    const { accountId } = c.get('principal');
    db.transaction(() => {
      deactivate.run(accountId);
      sessions.endAll(accountId);
    })();
    return c.json({ deleted: true });
  });

  app.get('/properties', signedIn, (c) => {
    const rows = submitted.all(c.get('principal').accountId);
    return c.json({ properties: rows.map((row) => toProperty(row, origin)) });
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
      addFavorite.run(accountId, listing.id, isoStamp(now()));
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
      const result = insertSearch.run(accountId, label, JSON.stringify(filters), isoStamp(now()));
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
