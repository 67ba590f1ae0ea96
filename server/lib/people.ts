// Reading agents, agencies and members, and the records the app receives for them.
import type Database from 'better-sqlite3';
import type { z } from 'zod';

import { savedFilters as savedFiltersSchema } from '@/contract/bodies';
import { LIST_MAX } from '@/server/lib/caps';
import { readJsonColumn, readStringList } from '@/server/lib/json';
import { signedAddress } from '@/server/lib/signedAddresses';
import { publicUrl } from '@/server/lib/urls';

const text = (value: string | null) => (value ? value : undefined);

// Agents and agencies appear in public only while approved and not suspended.
const PUBLIC_AGENT = `g.application_status = 'approved' AND ga.active = 1`;
const PUBLIC_AGENCY = `y.application_status = 'approved' AND ya.active = 1`;

type AgencyRow = {
  id: number;
  account_id: number;
  slug: string;
  name: string;
  logo: string | null;
  address: string | null;
  bio: string | null;
  phone: string;
  website: string | null;
  license_number: string | null;
  rejection_reason: string | null;
  verified: number;
  application_status: string;
  created_at: string;
  email: string;
  active: number;
  listing_count: number;
  agent_count: number;
};

const AGENCY_FROM = `
  SELECT y.id, y.account_id, y.slug, y.name, y.logo, y.address, y.bio, y.phone, y.website,
         y.license_number, y.rejection_reason, y.verified, y.application_status, y.created_at,
         ya.email, ya.active,
         coalesce((SELECT n FROM listing_counts WHERE scope = 'agency' AND owner = y.id), 0)
           AS listing_count,
         (SELECT count(*) FROM agents g JOIN accounts ga ON ga.id = g.account_id
           WHERE g.agency_id = y.id AND ${PUBLIC_AGENT}) AS agent_count
  FROM agencies y JOIN accounts ya ON ya.id = y.account_id`;

export function toAgency(row: AgencyRow, origin: string) {
  return {
    id: String(row.id),
    slug: row.slug,
    name: row.name,
    logo: publicUrl(origin, row.logo),
    address: text(row.address),
    bio: text(row.bio),
    website: text(row.website),
    createdAt: row.created_at,
    email: row.email,
    phone: row.phone,
    listingCount: row.listing_count,
    agentCount: row.agent_count,
    verified: row.verified === 1,
    active: row.active === 1,
    applicationStatus: row.application_status,
  };
}

type AgentRow = {
  id: number;
  account_id: number;
  agency_id: number | null;
  referral_slug: string;
  name: string;
  photo: string | null;
  bio: string | null;
  phone: string;
  specialties: string;
  areas_served: string;
  verified: number;
  application_status: string;
  rejection_reason?: string | null;
  created_at: string;
  email: string;
  active: number;
  agency_slug: string | null;
  agency_name: string | null;
};

const AGENT_FROM = `
  SELECT g.id, g.account_id, g.agency_id, g.referral_slug, g.name, g.photo, g.bio, g.phone,
         g.specialties, g.areas_served, g.verified, g.application_status, g.rejection_reason,
         g.created_at, ga.email, ga.active, y.slug AS agency_slug, y.name AS agency_name
  FROM agents g JOIN accounts ga ON ga.id = g.account_id LEFT JOIN agencies y ON y.id = g.agency_id`;

export function toAgent(row: AgentRow, origin: string) {
  return {
    id: String(row.id),
    referralSlug: row.referral_slug,
    name: row.name,
    photo: publicUrl(origin, row.photo),
    bio: text(row.bio),
    email: row.email,
    phone: row.phone,
    specialties: readStringList(row.specialties),
    areasServed: readStringList(row.areas_served),
    verified: row.verified === 1,
    agency:
      row.agency_slug && row.agency_name
        ? { slug: row.agency_slug, name: row.agency_name }
        : undefined,
    active: row.active === 1,
    applicationStatus: row.application_status,
  };
}

type UserRow = {
  account_id: number;
  email: string;
  active: number;
  name: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  avatar_url: string | null;
  email_verified: number;
  about: string | null;
  nationality: string | null;
  date_of_birth: string | null;
  gender: string;
  badge_status: string;
  badge_document_url: string | null;
  badge_note: string | null;
  badge_payment_status: string | null;
  badge_price: number | null;
  badge_refused_at: string | null;
  badge_rejection_reason: string | null;
};

export { savedFiltersSchema };
export type SavedFilters = z.output<typeof savedFiltersSchema>;

type SavedSearchRow = { id: number; label: string; filters: string };

const refusalOf = (row: { application_status: string; rejection_reason?: string | null }) =>
  row.application_status === 'rejected' ? text(row.rejection_reason ?? null) : undefined;

export function peopleQueries(db: Database.Database, origin: string) {
  const agencies = db.prepare<[], AgencyRow>(
    `${AGENCY_FROM} WHERE ${PUBLIC_AGENCY} ORDER BY y.name COLLATE NOCASE`,
  );
  const publicAgencyBySlug = db.prepare<[string], AgencyRow>(
    `${AGENCY_FROM} WHERE y.slug = ? AND ${PUBLIC_AGENCY}`,
  );
  const agencyByAccount = db.prepare<[number], AgencyRow>(`${AGENCY_FROM} WHERE y.account_id = ?`);
  const everyAgency = db.prepare<[], AgencyRow>(
    `${AGENCY_FROM} ORDER BY y.created_at DESC, y.id DESC LIMIT ${LIST_MAX}`,
  );
  const everyAgent = db.prepare<[], AgentRow>(
    `${AGENT_FROM} ORDER BY g.created_at DESC, g.id DESC LIMIT ${LIST_MAX}`,
  );
  const agentsOfAgency = db.prepare<[number], AgentRow>(
    `${AGENT_FROM} WHERE g.agency_id = ? AND ${PUBLIC_AGENT} ORDER BY g.name COLLATE NOCASE`,
  );
  const publicAgentBySlug = db.prepare<[string], AgentRow>(
    `${AGENT_FROM} WHERE g.referral_slug = ? AND ${PUBLIC_AGENT}`,
  );
  const publicAgentById = db.prepare<[number], AgentRow>(
    `${AGENT_FROM} WHERE g.id = ? AND ${PUBLIC_AGENT}`,
  );
  const agentByAccount = db.prepare<[number], AgentRow>(`${AGENT_FROM} WHERE g.account_id = ?`);
  const user = db.prepare<[number], UserRow>(`
    SELECT u.*, a.email, a.active FROM users u JOIN accounts a ON a.id = u.account_id
    WHERE u.account_id = ?`);
  const savedSlugs = db.prepare<[number], { slug: string }>(`
    SELECT p.slug FROM favorites f JOIN properties p ON p.id = f.property_id
    WHERE f.account_id = ? ORDER BY f.created_at DESC, p.id DESC`);
  const savedSearches = db.prepare<[number], SavedSearchRow>(
    'SELECT id, label, filters FROM saved_searches WHERE account_id = ? ORDER BY id DESC',
  );

  const agency = (row: AgencyRow | undefined) => (row ? toAgency(row, origin) : undefined);
  const agent = (row: AgentRow | undefined) => (row ? toAgent(row, origin) : undefined);

  return {
    publicAgencies: () => agencies.all().map((row) => toAgency(row, origin)),
    publicAgency: (slug: string) => {
      const row = publicAgencyBySlug.get(slug);
      return row ? { row, agency: toAgency(row, origin) } : undefined;
    },
    agentsOfAgency: (agencyId: number) =>
      agentsOfAgency.all(agencyId).map((row) => toAgent(row, origin)),
    publicAgent: (slug: string) => {
      const row = publicAgentBySlug.get(slug);
      return row ? { row, agent: toAgent(row, origin) } : undefined;
    },
    publicAgentById: (id: number) => publicAgentById.get(id),
    agencyOfAccount: (accountId: number) => agency(agencyByAccount.get(accountId)),
    /**
     * Every agency and every agent whatever its application or suspension, newest first, with
     * what the administrators decide on: an agency's licence, and why an application was refused.
     */
    everyAgency: () =>
      everyAgency.all().map((row) => ({
        ...toAgency(row, origin),
        licenseNumber: text(row.license_number),
        rejectionReason: refusalOf(row),
      })),
    everyAgent: () =>
      everyAgent.all().map((row) => ({ ...toAgent(row, origin), rejectionReason: refusalOf(row) })),
    agentOfAccount: (accountId: number) => agent(agentByAccount.get(accountId)),
    /** `at`: the clock's time, from which the badge document's signed address runs. */
    userOfAccount: (accountId: number, at: number) => {
      const row = user.get(accountId);
      if (!row) return undefined;
      return {
        id: String(row.account_id),
        name: row.name,
        firstName: text(row.first_name),
        lastName: text(row.last_name),
        email: row.email,
        phone: text(row.phone),
        avatarUrl: publicUrl(origin, row.avatar_url),
        emailVerified: row.email_verified === 1,
        about: text(row.about),
        nationality: text(row.nationality),
        dateOfBirth: text(row.date_of_birth),
        gender: row.gender,
        savedSlugs: savedSlugs.all(accountId).map((s) => s.slug),
        savedSearches: savedSearches.all(accountId).map((s) => savedSearchRecord(s)),
        badgeStatus: row.badge_status,
        badgeDocumentUrl: signedAddress(origin, row.badge_document_url, at),
        badgeNote: text(row.badge_note),
        badgePaymentStatus: text(row.badge_payment_status),
        badgePrice: row.badge_price ?? undefined,
        // The last refusal, while no new request has replaced it.
        badgeRefusedAt: row.badge_status === 'none' ? text(row.badge_refused_at) : undefined,
        badgeRejectionReason:
          row.badge_status === 'none' ? text(row.badge_rejection_reason) : undefined,
        active: row.active === 1,
      };
    },
  };
}

export function savedSearchRecord(row: SavedSearchRow) {
  return {
    id: String(row.id),
    label: row.label,
    filters: readJsonColumn(row.filters, savedFiltersSchema, { sort: 'newest' as const }),
  };
}

export type PeopleQueries = ReturnType<typeof peopleQueries>;
