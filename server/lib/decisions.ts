// The audit trail: every moderation decision with who took it, when, about what and why. Rows
// are only ever added (the table's triggers refuse a change), inside the decision's own write.
import type Database from 'better-sqlite3';

import type { DecisionSubject, DecisionWord } from '@/contract/vocabulary';
import { LIST_MAX } from '@/server/lib/caps';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import type { Principal } from '@/server/lib/http';

export type DecisionEntry = {
  decision: DecisionWord;
  subject: DecisionSubject;
  /** The slug of a listing, the id of an agency, agent or member. */
  key: string | number;
  /** What the subject was called when it was decided. */
  name: string;
  reason?: string | null;
};

type DecisionRow = {
  id: number;
  decided_at: string;
  decision: DecisionWord;
  moderator_name: string;
  moderator_role: string;
  subject_kind: DecisionSubject;
  subject_key: string;
  subject_name: string;
  reason: string | null;
};

/** Who is told about a decision on a listing, and where in the app they follow it. */
export type ListingParty = {
  id: number;
  slug: string;
  title: string;
  moderation_status: string;
  requested_status: 'sold' | 'for-rent' | null;
  email: string | null;
  name: string;
  place: 'account-properties' | 'agent-dashboard' | 'agency-dashboard';
};

export function decisionQueries(db: Database.Database, now: Clock) {
  // The submitting account first (a member who credited an agent is still the one told), then
  // the listing's agent, then the address the submission named.
  const listingParty = db.prepare<[string], ListingParty>(`
    SELECT p.id, p.slug, p.title, p.moderation_status, p.requested_status,
           coalesce(sa.email, ga.email, p.submitter_email) AS email,
           coalesce(CASE WHEN sa.role = 'agent' THEN g.name END, p.submitter_name, g.name, '')
             AS name,
           CASE coalesce(sa.role, CASE WHEN g.id IS NOT NULL THEN 'agent' END)
             WHEN 'agent' THEN 'agent-dashboard'
             WHEN 'agency' THEN 'agency-dashboard'
             ELSE 'account-properties' END AS place
    FROM properties p LEFT JOIN accounts sa ON sa.id = p.submitted_by
    LEFT JOIN agents g ON g.id = p.agent_id LEFT JOIN accounts ga ON ga.id = g.account_id
    WHERE p.slug = ?`);

  // An administrator by user name, an agency by its own name.
  const moderatorOf = db.prepare<[number], { name: string | null }>(`
    SELECT coalesce(a.username, y.name, a.email) AS name
    FROM accounts a LEFT JOIN agencies y ON y.account_id = a.id WHERE a.id = ?`);
  const insert = db.prepare<
    [
      {
        at: string;
        decision: string;
        moderator: string;
        role: string;
        subject: string;
        key: string;
        name: string;
        reason: string | null;
      },
    ]
  >(`
    INSERT INTO decisions (decided_at, decision, moderator_name, moderator_role, subject_kind,
                           subject_key, subject_name, reason)
    VALUES (@at, @decision, @moderator, @role, @subject, @key, @name, @reason)`);
  const newest = db.prepare<[], DecisionRow>(
    `SELECT * FROM decisions ORDER BY decided_at DESC, id DESC LIMIT ${LIST_MAX}`,
  );

  return {
    listingParty: (slug: string) => listingParty.get(slug),
    /** Call inside the decision's transaction, so that the trail and the decision agree. */
    record(by: Principal, entry: DecisionEntry) {
      insert.run({
        at: isoStamp(now()),
        decision: entry.decision,
        moderator: moderatorOf.get(by.accountId)?.name ?? `account ${by.accountId}`,
        role: by.role,
        subject: entry.subject,
        key: String(entry.key),
        name: entry.name,
        reason: entry.reason ?? null,
      });
    },
    /** Newest first, as the administrators read it. */
    newest: () =>
      newest.all().map((row) => ({
        id: String(row.id),
        decision: row.decision,
        decidedAt: row.decided_at,
        moderator: { name: row.moderator_name, role: row.moderator_role },
        subject: { kind: row.subject_kind, key: row.subject_key, name: row.subject_name },
        reason: row.reason ?? undefined,
      })),
  };
}

export type DecisionQueries = ReturnType<typeof decisionQueries>;
