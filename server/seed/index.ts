// Puts the seed content into an empty database and writes its pictures into the uploads folder.
// Run inside the transaction that creates the schema (see prepareDatabase).
import type Database from 'better-sqlite3';

import { hashPasswordSync } from '@/server/auth/passwords';
import type { Config } from '@/server/config';
import type { Clock } from '@/server/lib/clock';
import { systemClock } from '@/server/lib/clock';
import { insertLead } from '@/server/lib/leads';
import { postQueries } from '@/server/lib/posts';
import { storePicture } from '@/server/lib/storage';
import { seedViews, shifted, shiftToPresent } from '@/server/seed/activity';
import {
  ACCOUNTS,
  AGENCIES,
  AGENTS,
  CONTACT_EVENTS,
  LEADS,
  LISTINGS,
  NEARBY_PLACES,
  POSTS,
  SOCIETIES,
  USERS,
} from '@/server/seed/data';
import type { PhotoKind, SeedListing } from '@/server/seed/data';
import { APPLICANT_AGENCIES, APPLICANT_AGENTS } from '@/server/seed/data/applicants';
import { CREDIT_BALANCES } from '@/server/seed/data/credits';
import type { Picture } from '@/server/seed/pictures';
import { seedPicture } from '@/server/seed/pictures';

export { ACCOUNTS as SEED_ACCOUNTS };

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

// Homes show their rooms after the cover; plots and shops show more of the same.
const GALLERY_AFTER_COVER: Record<PhotoKind, PhotoKind[]> = {
  house: ['interior', 'house'],
  apartment: ['interior', 'apartment'],
  farm: ['farm', 'interior'],
  interior: ['interior'],
  plot: ['plot'],
  commercial: ['commercial', 'interior'],
};

const SIGN_HEADING: Record<SeedListing['status'], string> = {
  'for-sale': 'FOR SALE',
  'for-rent': 'FOR RENT',
  sold: 'SOLD',
  'coming-soon': 'PLOT',
};

/** A listing's pictures; a plot's sign board says the listing's own size. */
export function galleryOf(listing: SeedListing): Picture[] {
  const rest = GALLERY_AFTER_COVER[listing.photoKind];
  return Array.from({ length: listing.photoCount }, (_, n) => {
    const photo = n === 0 ? listing.photoKind : rest[(n - 1) % rest.length];
    const sign =
      photo === 'plot'
        ? { heading: SIGN_HEADING[listing.status], size: listing.sizeLabel.toUpperCase() }
        : undefined;
    return { kind: 'listing' as const, seed: listing.photoSeed + n, photo, sign };
  });
}

/**
 * Fills an empty database; every seeded account signs in with SEED_PASSWORD. Activity is dated
 * up to the clock's present.
 */
export function seedDatabase(
  db: Database.Database,
  config: Config,
  now: Clock = systemClock,
): void {
  const picture = (name: string, what: Picture) => storePicture(config, name, seedPicture(what));
  // Every seeded account has the same password, so they share one hash of it.
  const passwordHash = hashPasswordSync(config.seedPassword);

  const ids = {
    society: new Map<string, number>(),
    agency: new Map<string, number>(),
    agent: new Map<string, number>(),
    account: new Map<string, number>(),
    listing: new Map<string, { id: number; agentId: number | null; agencyId: number | null }>(),
  };
  const need = <T>(map: Map<string, T>, key: string, what: string): T => {
    const found = map.get(key);
    if (found === undefined) throw new Error(`Seed data names an unknown ${what}: ${key}`);
    return found;
  };
  const optional = <T>(map: Map<string, T>, key: string | null, what: string): T | null =>
    key === null ? null : need(map, key, what);

  const insertAccount = db.prepare<[string, string, string, number, string]>(
    `INSERT INTO accounts (role, email, password_hash, active, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const account = (role: string, email: string, active: boolean, createdAt: string) => {
    const id = Number(
      insertAccount.run(role, email, passwordHash, active ? 1 : 0, createdAt).lastInsertRowid,
    );
    ids.account.set(email.toLowerCase(), id);
    return id;
  };

  const insertSociety = db.prepare(
    `INSERT INTO societies (slug, name, city, country, image, description)
     VALUES (@slug, @name, @city, @country, @image, @description)`,
  );
  for (const s of SOCIETIES) {
    const image = picture(`seed-society-${s.slug}.png`, { kind: 'society', seed: s.imageSeed });
    const result = insertSociety.run({ ...s, image });
    ids.society.set(s.slug, Number(result.lastInsertRowid));
  }

  const insertAgency = db.prepare(
    `INSERT INTO agencies (account_id, slug, name, logo, address, bio, phone, verified, application_status, created_at)
     VALUES (@accountId, @slug, @name, @logo, @address, @bio, @phone, 1, @applicationStatus, @createdAt)`,
  );
  for (const a of [...AGENCIES, ...APPLICANT_AGENCIES]) {
    const accountId = account('agency', a.email, a.active, a.createdAt);
    const logo = picture(`seed-agency-${a.slug}.png`, {
      kind: 'agency',
      seed: a.logoSeed,
      initials: initials(a.name),
    });
    const result = insertAgency.run({ ...a, accountId, logo });
    ids.agency.set(a.slug, Number(result.lastInsertRowid));
  }

  const insertAgent = db.prepare(
    `INSERT INTO agents (account_id, agency_id, referral_slug, name, photo, bio, phone, specialties,
                         areas_served, verified, application_status, created_at)
     VALUES (@accountId, @agencyId, @referralSlug, @name, @photo, @bio, @phone, @specialties,
             @areasServed, @verified, @applicationStatus, @createdAt)`,
  );
  for (const g of [...AGENTS, ...APPLICANT_AGENTS]) {
    const accountId = account('agent', g.email, g.active, g.createdAt);
    const photo = picture(`seed-agent-${g.referralSlug}.png`, { kind: 'agent', seed: g.photoSeed });
    const result = insertAgent.run({
      ...g,
      accountId,
      agencyId: optional(ids.agency, g.agencySlug, 'agency'),
      photo,
      specialties: JSON.stringify(g.specialties),
      areasServed: JSON.stringify(g.areasServed),
      verified: g.verified ? 1 : 0,
    });
    ids.agent.set(g.referralSlug, Number(result.lastInsertRowid));
  }

  const insertUser = db.prepare(
    `INSERT INTO users (account_id, name, first_name, last_name, phone, email_verified, gender, badge_status)
     VALUES (@accountId, @name, @firstName, @lastName, @phone, @emailVerified, @gender, @badgeStatus)`,
  );
  for (const u of USERS) {
    const accountId = account('user', u.email, u.active, u.createdAt);
    insertUser.run({ ...u, accountId, emailVerified: u.emailVerified ? 1 : 0 });
  }

  const insertListing = db.prepare(
    `INSERT INTO properties (slug, title, description, status, type, price, sale_price, currency,
       bedrooms, bathrooms, sqft, year_built, featured, is_project, address, house_address, city,
       country, society_id, images, features, moderation_status, agent_id, agency_id, submitted_by,
       submitter_name, submitter_email, submitter_phone, created_at, updated_at, sold_at)
     VALUES (@slug, @title, @description, @status, @type, @price, @salePrice, @currency,
       @bedrooms, @bathrooms, @sqft, @yearBuilt, @featured, @project, @address, @houseAddress, @city,
       @country, @societyId, @images, @features, @moderationStatus, @agentId, @agencyId, @submittedBy,
       @submitterName, @submitterEmail, @submitterPhone, @createdAt, @createdAt, @soldAt)`,
  );
  for (const l of LISTINGS) {
    const images = galleryOf(l).map((what, n) =>
      picture(`seed-listing-${l.slug}-${n + 1}.png`, what),
    );
    const submitter = l.submittedByEmail
      ? USERS.find((u) => u.email.toLowerCase() === l.submittedByEmail?.toLowerCase())
      : undefined;
    const agentId = optional(ids.agent, l.agentSlug, 'agent');
    const agencyId = optional(ids.agency, l.agencySlug, 'agency');
    const result = insertListing.run({
      ...l,
      featured: l.featured ? 1 : 0,
      project: l.project ? 1 : 0,
      societyId: optional(ids.society, l.societySlug, 'society'),
      images: JSON.stringify(images),
      features: JSON.stringify(l.features),
      agentId,
      agencyId,
      submittedBy: l.submittedByEmail
        ? need(ids.account, l.submittedByEmail.toLowerCase(), 'account')
        : null,
      submitterName: submitter?.name ?? null,
      submitterEmail: submitter?.email ?? null,
      submitterPhone: submitter?.phone ?? null,
      soldAt: l.status === 'sold' ? l.createdAt : null,
    });
    ids.listing.set(l.slug, { id: Number(result.lastInsertRowid), agentId, agencyId });
  }

  const insertFavorite = db.prepare<[number, number, string]>(
    'INSERT INTO favorites (account_id, property_id, created_at) VALUES (?, ?, ?)',
  );
  for (const u of USERS) {
    const accountId = need(ids.account, u.email.toLowerCase(), 'account');
    for (const slug of u.savedSlugs) {
      insertFavorite.run(accountId, need(ids.listing, slug, 'listing').id, u.createdAt);
    }
  }

  const insertPlace = db.prepare<[number, string, string, number]>(
    'INSERT INTO nearby_places (property_id, name, category, distance_km) VALUES (?, ?, ?, ?)',
  );
  for (const p of NEARBY_PLACES) {
    insertPlace.run(
      need(ids.listing, p.listingSlug, 'listing').id,
      p.name,
      p.category,
      p.distanceKm,
    );
  }

  const posts = postQueries(db);
  for (const p of POSTS) {
    const cover = picture(`seed-post-${p.slug}.png`, {
      kind: 'post',
      seed: p.coverSeed,
      category: p.category,
    });
    posts.insert(
      { ...p, tags: JSON.stringify(p.tags), cover_image: cover },
      `${p.date}T08:00:00.000Z`,
    );
  }

  const addLead = insertLead(db);
  const present = new Date(now());
  const offset = shiftToPresent(
    [...LEADS, ...CONTACT_EVENTS].map((item) => item.createdAt),
    present,
  );
  for (const lead of LEADS) {
    addLead({
      type: lead.type,
      status: lead.status,
      createdAt: shifted(lead.createdAt, offset),
      data: { ...lead.data, propertySlug: lead.listingSlug ?? undefined },
      propertyId: lead.listingSlug ? need(ids.listing, lead.listingSlug, 'listing').id : null,
      agentId: optional(ids.agent, lead.agentSlug, 'agent'),
      agencyId: optional(ids.agency, lead.agencySlug, 'agency'),
    });
  }

  const insertEvent = db.prepare<[number, string, number | null, number | null, string]>(
    `INSERT INTO contact_events (property_id, channel, agent_id, agency_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const event of CONTACT_EVENTS) {
    const listing = need(ids.listing, event.listingSlug, 'listing');
    const at = shifted(event.createdAt, offset);
    insertEvent.run(listing.id, event.channel, listing.agentId, listing.agencyId, at);
  }

  const insertView = db.prepare<[number, number | null, number | null, string]>(
    'INSERT INTO property_views (property_id, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const seeded = [...ids.listing.values()];
  for (const view of seedViews(seeded.length, present)) {
    const listing = seeded[view.listing];
    insertView.run(listing.id, listing.agentId, listing.agencyId, view.at);
  }

  const insertCredits = db.prepare<[number, string, number, number]>(
    'INSERT INTO credit_balances (account_id, type, available, used) VALUES (?, ?, ?, ?)',
  );
  for (const balance of CREDIT_BALANCES) {
    const accountId = need(ids.account, balance.email.toLowerCase(), 'account');
    for (const [type, count] of Object.entries(balance.counts)) {
      insertCredits.run(accountId, type, count.available, count.used);
    }
  }
}
