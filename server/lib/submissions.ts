// Storing a submitted listing, for a member's submission and an agent's alike. A submission is
// stored in a review state and stays out of every public answer until it is approved; a verified
// member's is approved as it comes in.
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import type { z } from 'zod';

import type { agentListingBody as agentBody } from '@/contract/bodies';
import type { ListingCategory } from '@/contract/listingChoices';
import { BATH_COUNT, LISTING_TYPES, ROOM_COUNT } from '@/contract/listingChoices';
import type { ModerationStatus, PropertyType } from '@/server/db/schema';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM, toProperty } from '@/server/lib/listings';

/** Cities abroad that the form offers; every other city is taken to be in Pakistan. */
const COUNTRY_OF_CITY: Record<string, string> = {
  dubai: 'United Arab Emirates',
  london: 'United Kingdom',
  madrid: 'Spain',
};

/**
 * One answer covers every photo uploads.owned turns down, whether it is another account's,
 * private, badly named or missing, so the reply does not tell which.
 */
const OWN_PHOTO = 'Only photos uploaded for this listing can be used.';

type ListingFields = z.output<typeof agentBody>;

/**
 * Maps each category's type labels, as submitted, to the stored property type. The string keys let
 * any label be looked up, so the compiler does not catch a label from the wrong category; store
 * checks that itself.
 */
const TYPES: Readonly<Record<ListingCategory, Readonly<Record<string, PropertyType>>>> =
  LISTING_TYPES;

/** Who a listing is stored for, and the review state it starts in. */
export type Owner = {
  /**
   * Stored as submitted_by only. The photo check goes by the signed-in principal instead of this
   * field.
   */
  accountId: number;
  agentId: number | null;
  agencyId: number | null;
  /**
   * Written to the row as given: store never decides it, so the caller settles whether the listing
   * starts out approved.
   */
  moderation: ModerationStatus;
  name: string;
  email: string | null;
  phone: string | null;
};

/**
 * The keys must match the @ names in the insert statement, since better-sqlite3 throws when a
 * named parameter is missing.
 */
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
  /**
   * A JSON array of stored addresses. The upload sweep searches this text for each address in
   * double quotes, so another format would make it delete photos still in use.
   */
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

/**
 * "House for Rent in Gulberg, Lahore" becomes "house-for-rent-in-gulberg-lahore". Hyphens are
 * trimmed again at the end because the cut at 80 characters can fall right after a word. Text
 * without a single a-z letter or digit gives an empty string, which freeSlug replaces.
 */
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

/**
 * Keeps the first of each value in its original order. The match is exact, so "Garage" and
 * "garage" both stay.
 */
function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** The submitting agent, and whether its agency can sign in to review the listing first. */
export type SubmittingAgent = {
  id: number;
  agency_id: number | null;
  agency_reviews: number;
  name: string;
  phone: string;
  email: string;
};

export type ListingSubmissions = ReturnType<typeof listingSubmissions>;

/** The statements of listing submissions; `store` keeps the answer for repeats as it stores. */
export function listingSubmissions({ db, config, uploads, repeats, now }: Deps) {
  const origin = config.publicOrigin;
  // The left joins keep an agent who has no agency, or whose agency has no account; agency_reviews
  // is then 0 instead of null.
  const agentOf = db.prepare<[number], SubmittingAgent>(`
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
  // NOCASE folds ASCII letters only, so names that differ in the case of an accented letter do not
  // match.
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

  // Three random bytes add six hex digits, so a slug is at most 80 + 1 + 6 = 87 characters. A
  // taken one is drawn again with the same base.
  function freeSlug(title: string): string {
    const base = slugify(title) || 'listing';
    for (;;) {
      const slug = `${base}-${randomBytes(3).toString('hex')}`;
      if (!slugTaken.get(slug)) return slug;
    }
  }

  // Every refusal comes before the transaction, so a refused submission writes nothing.
  function store(c: Context<AppEnv>, fields: ListingFields, owner: Owner) {
    // Only pictures this account uploaded (or the seed's) can be attached.
    const { accountId } = c.get('principal');
    // Yields stored addresses in the order given, the form the images column holds. Without
    // options, owned accepts public pictures only.
    const photos = fields.images.map((given) => uploads.owned(accountId, given));
    if (photos.some((photo) => photo === undefined)) return refuse(c, 400, OWN_PHOTO);
    const types = TYPES[fields.category];
    // An own-property test, because a plain lookup of "constructor" would find the one every
    // object inherits and pass it on as a type.
    if (!Object.prototype.hasOwnProperty.call(types, fields.type)) {
      return refuse(c, 400, 'Choose a property type of the chosen category.');
    }
    const residential = fields.category === 'residential';
    // An empty society becomes null, which keeps it out of the title and the address. A society
    // missing from the table still fills the address, with a null societyId.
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
      // The row is read back through the joined query because toProperty works on that shape, not
      // on the inserted values.
      const row = byId.get(Number(result.lastInsertRowid));
      if (!row) throw new Error('A stored listing could not be read back.');
      const stored = { property: toProperty(row, origin) };
      // Must keep the same status and body as the reply below. A throw here rolls the listing back
      // too.
      repeats.keep(c, 201, JSON.stringify(stored));
      return stored;
    })();
    // Reached only once the transaction has committed, so a 201 means the listing is stored.
    return c.json(answer, 201);
  }

  return {
    store,
    // These lookups give undefined when the account has no such row.
    agentOf: (accountId: number) => agentOf.get(accountId),
    agencyOf: (accountId: number) => agencyOf.get(accountId),
    badgeOf: (accountId: number) => badgeOf.get(accountId),
  };
}
