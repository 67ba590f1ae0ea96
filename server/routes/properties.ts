// The public catalogue: search, one listing with its contact, nearby places, contact events.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import { contactEventBody } from '@/contract/bodies';
import { searchQuery } from '@/contract/queries';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, paramsOf, queryOf, refuse, slugSchema } from '@/server/lib/http';
import { clientAddress, OncePer, tooMany } from '@/server/lib/limits';
import type { PropertyRow } from '@/server/lib/listings';
import { listingQueries, toProperty } from '@/server/lib/listings';
import { peopleQueries } from '@/server/lib/people';
import { publicUrl } from '@/server/lib/urls';

export const BRAND_NAME = 'Tovira Davadoze';
const NOT_FOUND = 'This property could not be found.';

const slugParam = z.object({ slug: slugSchema });

const HOUR_MS = 60 * 60 * 1000;

export function propertyRoutes({ db, config, sessions, limits, now }: Deps) {
  const origin = config.publicOrigin;
  const listings = listingQueries(db);
  const people = peopleQueries(db, origin);
  const recordView = db.prepare<[number, number | null, number | null, string]>(
    'INSERT INTO property_views (property_id, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const recordContact = db.prepare<[number, string, number | null, number | null, string]>(
    `INSERT INTO contact_events (property_id, channel, agent_id, agency_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const viewed = new OncePer(HOUR_MS, now);
  const contacted = new OncePer(HOUR_MS, now);

  /** Who is looking: the signed-in account, or else the client address. */
  const viewerOf = (c: Context): { key: string; account?: string } => {
    const match = /^Bearer\s+(\S+)$/.exec(c.req.header('Authorization')?.trim() ?? '');
    const principal = match ? sessions.principal(match[1]) : undefined;
    if (principal) return { key: `a${principal.accountId}`, account: String(principal.accountId) };
    return { key: `@${clientAddress(c, config.trustProxy)}` };
  };

  const nearby = db.prepare<[number], { name: string; category: string; distance_km: number }>(
    'SELECT name, category, distance_km FROM nearby_places WHERE property_id = ? ORDER BY distance_km, id',
  );

  const contactFor = (row: PropertyRow) => {
    const agent = row.agent_id === null ? undefined : people.publicAgentById(row.agent_id);
    if (!agent) return { name: BRAND_NAME, phone: config.operatorPhone, verified: true };
    return {
      name: agent.name,
      phone: agent.phone,
      photo: publicUrl(origin, agent.photo),
      verified: agent.verified === 1,
      profileHref: `/directory/agent/${agent.referral_slug}`,
    };
  };

  const app = new Hono<AppEnv>();

  app.get('/', queryOf(searchQuery), (c) => {
    const { q, ...filters } = c.req.valid('query');
    const { rows, total } = listings.search({ ...filters, words: q });
    return c.json({ properties: rows.map((row) => toProperty(row, origin)), total });
  });

  app.get('/:slug', paramsOf(slugParam, NOT_FOUND), (c) => {
    const row = listings.bySlug(c.req.valid('param').slug);
    if (!row) return refuse(c, 404, NOT_FOUND);
    if (viewed.first(`${viewerOf(c).key}|${row.id}`)) {
      db.transaction(() => recordView.run(row.id, row.agent_id, row.agency_id, isoStamp(now())))();
    }
    return c.json({
      property: toProperty(row, origin),
      similar: listings.similarTo(row).map((similar) => toProperty(similar, origin)),
      contact: contactFor(row),
    });
  });

  app.get('/:slug/nearby', paramsOf(slugParam, NOT_FOUND), (c) => {
    const row = listings.bySlug(c.req.valid('param').slug);
    if (!row) return refuse(c, 404, NOT_FOUND);
    const places = nearby.all(row.id).map((place) => ({
      name: place.name,
      category: place.category,
      distanceKm: place.distance_km,
    }));
    return c.json({ places });
  });

  app.post(
    '/:slug/contact-event',
    paramsOf(slugParam, NOT_FOUND),
    jsonBody(contactEventBody),
    (c) => {
      const row = listings.bySlug(c.req.valid('param').slug);
      if (!row) return refuse(c, 404, NOT_FOUND);
      const { channel } = c.req.valid('json');
      const viewer = viewerOf(c);
      const limit = limits.CONTACT_EVENT.check(c, viewer.account);
      if (!limit.ok) return tooMany(c, 'CONTACT_EVENT', limit.waitMs);
      limits.CONTACT_EVENT.count(c, viewer.account);
      // A repeat within the hour is acknowledged the same way but not counted again.
      if (contacted.first(`${viewer.key}|${row.id}|${channel}`)) {
        db.transaction(() =>
          recordContact.run(row.id, channel, row.agent_id, row.agency_id, isoStamp(now())),
        )();
      }
      return c.json({ ok: true }, 201);
    },
  );

  return app;
}
