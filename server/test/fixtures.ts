// Small records for tests that need exact data; every insert fills only what the test names.
import type Database from 'better-sqlite3';

import type { ListingStatus } from '@/contract/vocabulary';
import { hashPasswordSync } from '@/server/auth/passwords';

let counter = 0;
const next = () => ++counter;
const STAMP = '2026-01-01T00:00:00.000Z';

export const FIXTURE_PASSWORD = 'fixture-password';
let fixtureHash: string | undefined;
const passwordHash = () => (fixtureHash ??= hashPasswordSync(FIXTURE_PASSWORD));

export function addAccount(
  db: Database.Database,
  role: 'user' | 'agent' | 'agency',
  { email = `person${next()}@example.com`, active = true } = {},
): number {
  const result = db
    .prepare(
      'INSERT INTO accounts (role, email, password_hash, active, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(role, email, passwordHash(), active ? 1 : 0, STAMP);
  return Number(result.lastInsertRowid);
}

export function addUser(db: Database.Database, options: { email?: string; active?: boolean } = {}) {
  const accountId = addAccount(db, 'user', options);
  db.prepare('INSERT INTO users (account_id, name, first_name) VALUES (?, ?, ?)').run(
    accountId,
    'Test Member',
    'Test',
  );
  return accountId;
}

export function addSociety(db: Database.Database, name: string): number {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const result = db
    .prepare(
      "INSERT INTO societies (slug, name, city, country) VALUES (?, ?, 'Faisalabad', 'Pakistan')",
    )
    .run(slug, name);
  return Number(result.lastInsertRowid);
}

export function addAgency(
  db: Database.Database,
  { slug = `agency-${next()}`, applicationStatus = 'approved', active = true } = {},
): number {
  const accountId = addAccount(db, 'agency', { active });
  const result = db
    .prepare(
      `INSERT INTO agencies (account_id, slug, name, phone, application_status, created_at)
       VALUES (?, ?, ?, '+92 41 1111111', ?, ?)`,
    )
    .run(accountId, slug, `Agency ${slug}`, applicationStatus, STAMP);
  return Number(result.lastInsertRowid);
}

type AgentFixture = {
  slug?: string;
  agencyId?: number | null;
  applicationStatus?: string;
  active?: boolean;
  email?: string;
};

export function addAgent(
  db: Database.Database,
  {
    slug = `agent-${next()}`,
    agencyId = null,
    applicationStatus = 'approved',
    active = true,
    email,
  }: AgentFixture = {},
): number {
  const accountId = addAccount(db, 'agent', { active, email });
  const result = db
    .prepare(
      `INSERT INTO agents (account_id, agency_id, referral_slug, name, phone, photo, verified, application_status, created_at)
       VALUES (?, ?, ?, ?, '+92 300 2222222', '/uploads/agent-face.png', 1, ?, ?)`,
    )
    .run(accountId, agencyId, slug, `Agent ${slug}`, applicationStatus, STAMP);
  return Number(result.lastInsertRowid);
}

export type ListingFixture = {
  slug?: string;
  title?: string;
  status?: ListingStatus;
  type?: string;
  price?: number;
  salePrice?: number | null;
  bedrooms?: number;
  bathrooms?: number;
  /** 0, as the table's default, when not given: no area. */
  sqft?: number;
  city?: string;
  address?: string | null;
  societyId?: number | null;
  agentId?: number | null;
  agencyId?: number | null;
  moderationStatus?: string;
  featured?: boolean;
  project?: boolean;
  createdAt?: string;
};

export function addListing(
  db: Database.Database,
  fixture: ListingFixture = {},
): { id: number; slug: string } {
  const n = next();
  const slug = fixture.slug ?? `listing-${n}`;
  const result = db
    .prepare(
      `INSERT INTO properties (slug, title, status, type, price, sale_price, bedrooms, bathrooms, sqft,
         city, address, society_id, agent_id, agency_id, moderation_status, featured, is_project,
         images, features, created_at, updated_at)
       VALUES (@slug, @title, @status, @type, @price, @salePrice, @bedrooms, @bathrooms, @sqft,
         @city, @address, @societyId, @agentId, @agencyId, @moderationStatus, @featured, @project,
         @images, '["Corner Plot"]', @createdAt, @createdAt)`,
    )
    .run({
      slug,
      title: fixture.title ?? `Listing ${n}`,
      status: fixture.status ?? 'for-sale',
      type: fixture.type ?? 'house',
      price: fixture.price ?? 1_000_000,
      salePrice: fixture.salePrice ?? null,
      bedrooms: fixture.bedrooms ?? 3,
      bathrooms: fixture.bathrooms ?? 2,
      sqft: fixture.sqft ?? 0,
      city: fixture.city ?? 'Faisalabad',
      address: fixture.address ?? null,
      societyId: fixture.societyId ?? null,
      agentId: fixture.agentId ?? null,
      agencyId: fixture.agencyId ?? null,
      moderationStatus: fixture.moderationStatus ?? 'approved',
      featured: fixture.featured ? 1 : 0,
      project: fixture.project ? 1 : 0,
      images: JSON.stringify([`/uploads/${slug}-1.png`]),
      createdAt: fixture.createdAt ?? new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
    });
  return { id: Number(result.lastInsertRowid), slug };
}
