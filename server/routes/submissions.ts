// Submitted listings: the photo upload and the submission calls. A submission is stored in a
// review state and stays out of every public answer until it is approved; a verified member's
// is approved as it comes in.
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import { Hono } from 'hono';
import type { z } from 'zod';

import { agentListingBody as agentBody, memberListingBody as memberBody } from '@/contract/bodies';
import type { ListingCategory } from '@/contract/listingChoices';
import { BATH_COUNT, LISTING_TYPES, ROOM_COUNT } from '@/contract/listingChoices';
import { ANY_ROLE } from '@/server/auth/sessions';
import type { ModerationStatus, PropertyType } from '@/server/db/schema';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM, toProperty } from '@/server/lib/listings';
import { peopleQueries } from '@/server/lib/people';
import { submissionGuard } from '@/server/lib/replay';

/** Cities abroad that the form offers; every other city is taken to be in Pakistan. */
const COUNTRY_OF_CITY: Record<string, string> = {
  dubai: 'United Arab Emirates',
  london: 'United Kingdom',
  madrid: 'Spain',
};

const OWN_PHOTO = 'Only photos uploaded for this listing can be used.';

type ListingFields = z.output<typeof agentBody>;

const TYPES: Readonly<Record<ListingCategory, Readonly<Record<string, PropertyType>>>> =
  LISTING_TYPES;

type Owner = {
  accountId: number;
  agentId: number | null;
  agencyId: number | null;
  moderation: ModerationStatus;
  name: string;
  email: string | null;
  phone: string | null;
};

type NewListing = {
  slug: string;
  title: string;
  description: string;
  status: 'for-sale' | 'for-rent';
  type: PropertyType;
  price: number;
  bedrooms: number;
  bathrooms: number;
  sqft: number;
  yearBuilt: number | null;
  address: string | null;
  houseAddress: string | null;
  city: string;
  country: string;
  societyId: number | null;
  furnishing: string | null;
  images: string;
  features: string;
  moderation: ModerationStatus;
  agentId: number | null;
  agencyId: number | null;
  submittedBy: number;
  submitterName: string;
  submitterEmail: string | null;
  submitterPhone: string | null;
  now: string;
};

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
}

function titleOf(fields: ListingFields, society: string | null): string {
  const purpose = fields.intent === 'rent' ? 'for Rent' : 'for Sale';
  const place = society ? `${society}, ${fields.location}` : fields.location;
  return `${fields.type} ${purpose} in ${place}`;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

export function submissionRoutes({ db, config, sessions, uploads, now }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const agentOf = db.prepare<
    [number],
    {
      id: number;
      agency_id: number | null;
      agency_reviews: number;
      name: string;
      phone: string;
      email: string;
    }
  >(`
    SELECT g.id, g.agency_id, g.name, g.phone, a.email,
           coalesce(ya.active, 0) AS agency_reviews
    FROM agents g JOIN accounts a ON a.id = g.account_id
    LEFT JOIN agencies y ON y.id = g.agency_id LEFT JOIN accounts ya ON ya.id = y.account_id
    WHERE g.account_id = ?`);
  const agencyOf = db.prepare<[number], { id: number }>(
    'SELECT id FROM agencies WHERE account_id = ?',
  );
  const badgeOf = db.prepare<[number], { badge_status: string }>(
    'SELECT badge_status FROM users WHERE account_id = ?',
  );
  const societyNamed = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM societies WHERE name = ? COLLATE NOCASE AND city = ? COLLATE NOCASE',
  );
  const slugTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM properties WHERE slug = ?',
  );
  const insert = db.prepare<[NewListing]>(`
    INSERT INTO properties (slug, title, description, status, type, price, currency, bedrooms,
      bathrooms, sqft, year_built, address, house_address, city, country, society_id, furnishing,
      images, features, moderation_status, agent_id, agency_id, submitted_by, submitter_name,
      submitter_email, submitter_phone, created_at, updated_at)
    VALUES (@slug, @title, @description, @status, @type, @price, 'PKR', @bedrooms, @bathrooms,
      @sqft, @yearBuilt, @address, @houseAddress, @city, @country, @societyId, @furnishing,
      @images, @features, @moderation, @agentId, @agencyId, @submittedBy, @submitterName,
      @submitterEmail, @submitterPhone, @now, @now)`);
  const byId = db.prepare<[number], PropertyRow>(`${PROPERTY_FROM} WHERE p.id = ?`);
  const { middleware: once, keep: keepAnswer } = submissionGuard(db, now);

  function freeSlug(title: string): string {
    const base = slugify(title) || 'listing';
    for (;;) {
      const slug = `${base}-${randomBytes(3).toString('hex')}`;
      if (!slugTaken.get(slug)) return slug;
    }
  }

  function store(c: Context<AppEnv>, fields: ListingFields, owner: Owner) {
    // Only pictures this account uploaded (or the seed's) can be attached.
    const { accountId } = c.get('principal');
    const photos = fields.images.map((given) => uploads.owned(accountId, given));
    if (photos.some((photo) => photo === undefined)) return refuse(c, 400, OWN_PHOTO);
    const types = TYPES[fields.category];
    if (!Object.prototype.hasOwnProperty.call(types, fields.type)) {
      return refuse(c, 400, 'Choose a property type of the chosen category.');
    }
    const residential = fields.category === 'residential';
    const society = fields.society ? fields.society : null;
    const title = titleOf(fields, society);
    // The answer is kept for repeats in the same transaction as the listing, so neither outlives
    // the other.
    const answer = db.transaction(() => {
      const result = insert.run({
        slug: freeSlug(title),
        title,
        description: fields.description ?? '',
        status: fields.intent === 'rent' ? 'for-rent' : 'for-sale',
        type: types[fields.type],
        price: fields.price,
        // Rooms and furnishing mean nothing for shops and offices; the form may still send them.
        bedrooms: residential && fields.bedrooms ? ROOM_COUNT[fields.bedrooms] : 0,
        bathrooms: residential && fields.bathrooms ? BATH_COUNT[fields.bathrooms] : 0,
        furnishing: residential ? (fields.furnishing ?? null) : null,
        sqft: fields.area ?? 0,
        yearBuilt: fields.yearBuilt ?? null,
        address: society,
        houseAddress: fields.houseAddress ? fields.houseAddress : null,
        city: fields.location,
        country: COUNTRY_OF_CITY[fields.location.toLowerCase()] ?? 'Pakistan',
        societyId: society ? (societyNamed.get(society, fields.location)?.id ?? null) : null,
        images: JSON.stringify(photos),
        features: JSON.stringify(unique(fields.features)),
        moderation: owner.moderation,
        agentId: owner.agentId,
        agencyId: owner.agencyId,
        submittedBy: owner.accountId,
        submitterName: owner.name,
        submitterEmail: owner.email,
        submitterPhone: owner.phone,
        now: isoStamp(now()),
      });
      const row = byId.get(Number(result.lastInsertRowid));
      if (!row) throw new Error('A stored listing could not be read back.');
      const stored = { property: toProperty(row, origin) };
      keepAnswer(c, 201, JSON.stringify(stored));
      return stored;
    })();
    return c.json(answer, 201);
  }

  const app = new Hono<AppEnv>();

  app.post('/list-property/upload', sessions.require(...ANY_ROLE), (c) =>
    uploads.receive(c, 'listing'),
  );

  // Members, agencies and administrators name a contact and may credit the agent who referred them.
  app.post(
    '/list-property',
    sessions.require('user', 'agency', 'admin'),
    once,
    jsonBody(memberBody),
    (c) => {
      const { accountId, role } = c.get('principal');
      const body = c.req.valid('json');
      let agentId: number | null = null;
      let agencyId = role === 'agency' ? (agencyOf.get(accountId)?.id ?? null) : null;
      if (body.agentSlug !== undefined) {
        const referrer = people.publicAgent(body.agentSlug);
        if (!referrer) return refuse(c, 400, 'No agent has this referral code.');
        agentId = referrer.row.id;
        agencyId = referrer.row.agency_id ?? agencyId;
      }
      // The verified badge's promise: a verified member's listing skips the review queue.
      const verified = role === 'user' && badgeOf.get(accountId)?.badge_status === 'verified';
      return store(c, body, {
        accountId,
        agentId,
        agencyId,
        moderation: verified ? 'approved' : 'pending',
        name: body.name,
        email: body.email,
        phone: body.phone,
      });
    },
  );

  // An agent's listing waits for the agent's agency first, when there is one that can sign in
  // to decide it; a suspended agency's agents go straight to the administrators.
  app.post('/agent/properties', sessions.require('agent'), once, jsonBody(agentBody), (c) => {
    const { accountId } = c.get('principal');
    const agent = agentOf.get(accountId);
    if (!agent) return refuse(c, 404, 'This agent could not be found.');
    return store(c, c.req.valid('json'), {
      accountId,
      agentId: agent.id,
      agencyId: agent.agency_id,
      moderation: agent.agency_reviews === 1 ? 'pending_agency' : 'pending',
      name: agent.name,
      email: agent.email,
      phone: agent.phone,
    });
  });

  return app;
}
