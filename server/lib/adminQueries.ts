// The statements of the operator's desk: the review queues, the decisions on listings,
// applications and accounts, and the lists of members and leads.
import type Database from 'better-sqlite3';

import { LIST_MAX } from '@/server/lib/caps';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import type { LeadRow } from '@/server/lib/leads';
import { LEAD_FROM } from '@/server/lib/leads';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM } from '@/server/lib/listings';

type QueueRow = PropertyRow & { agent_name: string | null };
type RequestRow = QueueRow & { requested_status: 'sold' | 'for-rent' };

/** Whose application it is: an agent's or an agency's. */
type ApplicantKind = 'agency' | 'agent';

type Applicant = {
  account_id: number;
  application_status: string;
  email: string | null;
  name: string;
};

type UserRow = {
  account_id: number;
  email: string | null;
  active: number;
  created_at: string;
  name: string;
  phone: string | null;
  avatar_url: string | null;
  email_verified: number;
  badge_status: string;
  badge_document_url: string | null;
  badge_note: string | null;
  badge_payment_status: string | null;
  badge_price: number | null;
  badge_requested_at: string | null;
};

export type MemberRow = {
  account_id: number;
  active: number;
  name: string;
  email: string | null;
  badge_status: string;
  badge_payment_status: string | null;
};

/** A LIKE pattern that matches the text anywhere, its own wildcards taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

export function adminQueries(db: Database.Database, now: Clock) {
  const queue = db.prepare<[string], QueueRow>(`
    SELECT q.*, g.name AS agent_name FROM (${PROPERTY_FROM} WHERE p.moderation_status = ?) q
    LEFT JOIN agents g ON g.id = q.agent_id
    ORDER BY q.created_at DESC, q.id DESC LIMIT ${LIST_MAX}`);
  const decideListing = db.prepare<[string, string | null, string, number]>(`
    UPDATE properties SET moderation_status = ?, rejection_reason = ?, updated_at = ?
    WHERE id = ? AND moderation_status = 'pending'`);
  const statusRequests = db.prepare<[], RequestRow>(`
    SELECT q.*, g.name AS agent_name, r.requested_status
    FROM (${PROPERTY_FROM} WHERE p.requested_status IS NOT NULL) q
    JOIN properties r ON r.id = q.id
    LEFT JOIN agents g ON g.id = q.agent_id
    ORDER BY r.updated_at, q.id`);
  const applyStatus = db.prepare<[string, string, number]>(`
    UPDATE properties SET status = requested_status, requested_status = NULL,
      refused_status = NULL, refused_status_reason = NULL,
      sold_at = CASE WHEN requested_status = 'sold' THEN ? ELSE sold_at END, updated_at = ?
    WHERE id = ? AND requested_status IS NOT NULL`);
  // The agent sees what was refused and why until it asks again.
  const dropStatusRequest = db.prepare<[string | null, string, number]>(`
    UPDATE properties SET refused_status = requested_status, refused_status_reason = ?,
      requested_status = NULL, updated_at = ?
    WHERE id = ? AND requested_status IS NOT NULL`);
  // Nobody can decide for a suspended agency, so what waits for it goes to the administrators.
  const handOverToOperator = db.prepare<[string, number]>(`
    UPDATE properties SET moderation_status = 'pending', updated_at = ?
    WHERE moderation_status = 'pending_agency'
      AND agency_id = (SELECT id FROM agencies WHERE account_id = ?)`);

  const applicant = {
    agency: db.prepare<[number], Applicant>(`
      SELECT y.account_id, y.application_status, a.email, y.name
      FROM agencies y JOIN accounts a ON a.id = y.account_id WHERE y.id = ?`),
    agent: db.prepare<[number], Applicant>(`
      SELECT g.account_id, g.application_status, a.email, g.name
      FROM agents g JOIN accounts a ON a.id = g.account_id WHERE g.id = ?`),
  };
  const decideApplication = {
    agency: db.prepare<[string, string | null, number]>(
      "UPDATE agencies SET application_status = ?, rejection_reason = ? WHERE id = ? AND application_status = 'pending'",
    ),
    agent: db.prepare<[string, string | null, number]>(
      "UPDATE agents SET application_status = ?, rejection_reason = ? WHERE id = ? AND application_status = 'pending'",
    ),
  };
  // A refused application taken up again waits in the pending part as on the day it came in.
  const reopenApplication = {
    agency: db.prepare<[number]>(
      "UPDATE agencies SET application_status = 'pending', rejection_reason = NULL WHERE id = ? AND application_status = 'rejected'",
    ),
    agent: db.prepare<[number]>(
      "UPDATE agents SET application_status = 'pending', rejection_reason = NULL WHERE id = ? AND application_status = 'rejected'",
    ),
  };
  const activeOf = db.prepare<[number], { active: number }>(
    'SELECT active FROM accounts WHERE id = ?',
  );
  const setActive = db.prepare<[number, number]>(
    'UPDATE accounts SET active = ?, closed_by_owner = 0 WHERE id = ?',
  );

  const users = db.prepare<[{ like: string | null }], UserRow>(`
    SELECT u.account_id, a.email, a.active, a.created_at, u.name, u.phone, u.avatar_url,
           u.email_verified, u.badge_status, u.badge_document_url, u.badge_note,
           u.badge_payment_status, u.badge_price, u.badge_requested_at
    FROM users u JOIN accounts a ON a.id = u.account_id
    WHERE @like IS NULL OR u.name LIKE @like ESCAPE '\\' OR a.email LIKE @like ESCAPE '\\'
    ORDER BY a.created_at DESC, a.id DESC LIMIT ${LIST_MAX}`);
  const leads = db.prepare<[], LeadRow>(
    `${LEAD_FROM} ORDER BY l.created_at DESC, l.id DESC LIMIT ${LIST_MAX}`,
  );

  const member = db.prepare<[number], MemberRow>(`
    SELECT u.account_id, a.active, u.name, a.email, u.badge_status, u.badge_payment_status
    FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`);
  const markPaid = db.prepare<[number]>(
    "UPDATE users SET badge_payment_status = 'marked_paid' WHERE account_id = ?",
  );
  // A refusal is kept (when and why) for the member's verification screen until the next request.
  const decideBadge = db.prepare<[string, string | null, string | null, number]>(
    `UPDATE users SET badge_status = ?, badge_refused_at = ?, badge_rejection_reason = ?
     WHERE account_id = ?`,
  );

  // Every write answers whether it changed anything: false means the subject was already decided.
  return {
    queue: (moderationStatus: string) => queue.all(moderationStatus),
    decideListing: (id: number, state: string, reason: string | null) =>
      decideListing.run(state, reason, isoStamp(now()), id).changes > 0,
    statusRequests: () => statusRequests.all(),
    applyStatus(id: number): boolean {
      const at = isoStamp(now());
      return applyStatus.run(at, at, id).changes > 0;
    },
    dropStatusRequest: (id: number, reason: string | null) =>
      dropStatusRequest.run(reason, isoStamp(now()), id).changes > 0,
    handOverToOperator: (agencyAccountId: number) => {
      handOverToOperator.run(isoStamp(now()), agencyAccountId);
    },

    applicant: (kind: ApplicantKind, id: number) => applicant[kind].get(id),
    decideApplication: (kind: ApplicantKind, id: number, state: string, reason: string | null) =>
      decideApplication[kind].run(state, reason, id).changes > 0,
    reopenApplication: (kind: ApplicantKind, id: number) =>
      reopenApplication[kind].run(id).changes > 0,

    isActive: (accountId: number) => activeOf.get(accountId)?.active === 1,
    /** Suspends or restores an account; either way it is no longer one its owner closed. */
    setActive: (accountId: number, active: boolean) => {
      setActive.run(active ? 1 : 0, accountId);
    },

    users: (q: string | undefined) => users.all({ like: q ? containing(q) : null }),
    leads: () => leads.all(),

    member: (accountId: number) => member.get(accountId),
    markPaid: (accountId: number) => {
      markPaid.run(accountId);
    },
    /** A refused badge (`refusal` given) keeps when and why until the member asks again. */
    decideBadge(accountId: number, status: string, refusal?: { reason: string | null }) {
      const refusedAt = refusal ? isoStamp(now()) : null;
      decideBadge.run(status, refusedAt, refusal?.reason ?? null, accountId);
    },
  };
}
