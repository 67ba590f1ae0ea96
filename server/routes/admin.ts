// The operator's desk: the review queue of listings, agent and agency applications, account
// suspension, and the lists of members, leads and guide posts that the dashboard counts.
// Administrators only; the sign-in itself lives with the other sign-ins.
import { Hono } from 'hono';
import { z } from 'zod';

import { activeBody, refusalBody, verdictBody } from '@/contract/bodies';
import { outboxDir } from '@/server/config';
import { MODERATION_STATUSES } from '@/server/db/schema';
import { LIST_MAX } from '@/server/lib/caps';
import { applicationMail, listingMail, statusRequestMail } from '@/server/lib/decisionMails';
import { decisionQueries } from '@/server/lib/decisions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, queryOf, refuse, slugSchema } from '@/server/lib/http';
import { readJsonColumn, readStringList } from '@/server/lib/json';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM, toProperty } from '@/server/lib/listings';
import { sendMail } from '@/server/lib/outbox';
import { peopleQueries } from '@/server/lib/people';
import { signedAddress } from '@/server/lib/uploads';
import { publicUrl } from '@/server/lib/urls';

const queueQuery = z.object({ moderationStatus: z.enum(MODERATION_STATUSES).default('pending') });

const NO_LISTING = 'This listing could not be found.';
const NO_AGENCY = 'This agency could not be found.';
const NO_AGENT = 'This agent could not be found.';
const LISTING_DECIDED = 'This listing is not waiting for review.';
const APPLICATION_DECIDED = 'This application has already been decided.';
const NO_STATUS_REQUEST = 'This listing has no status change waiting for confirmation.';

type Verdict = 'approve' | 'reject';
const VERDICT_STATE: Record<Verdict, 'approved' | 'rejected'> = {
  approve: 'approved',
  reject: 'rejected',
};

type QueueRow = PropertyRow & { agent_name: string | null };
type RequestRow = QueueRow & { requested_status: 'sold' | 'for-rent' };

type Applicant = {
  account_id: number;
  application_status: string;
  email: string | null;
  name: string;
};

const NOT_REJECTED = 'Only a rejected application can be reconsidered.';

/** The body of a decision: an approval is empty, a refusal may give its reason. */
const BODY = { approve: verdictBody, reject: refusalBody } as const;
const reasonOf = (body: { reason?: string }) => body.reason ?? null;

const usersQuery = z.object({
  q: z
    .string()
    .trim()
    .max(120)
    .optional()
    .transform((q) => (q ? q : undefined)),
});

/** A LIKE pattern that matches the text anywhere, its own wildcards taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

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

type LeadRow = {
  id: number;
  type: string;
  data: string;
  status: string;
  created_at: string;
  property_slug: string | null;
  property_title: string | null;
  agent_name: string | null;
  agency_name: string | null;
};

type PostRow = {
  id: number;
  slug: string;
  title: string;
  date: string;
  excerpt: string;
  category: string;
  author: string;
  tags: string;
  status: string;
  cover_image: string;
};

const leadData = z.record(z.string(), z.unknown());
const text = (value: string | null) => (value ? value : undefined);

export function adminRoutes({ db, config, sessions }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const decisions = decisionQueries(db);
  const outbox = outboxDir(config);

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
  const leads = db.prepare<[], LeadRow>(`
    SELECT l.id, l.type, l.data, l.status, l.created_at, p.slug AS property_slug,
           p.title AS property_title, g.name AS agent_name, y.name AS agency_name
    FROM leads l LEFT JOIN properties p ON p.id = l.property_id
    LEFT JOIN agents g ON g.id = l.agent_id LEFT JOIN agencies y ON y.id = l.agency_id
    ORDER BY l.created_at DESC, l.id DESC LIMIT ${LIST_MAX}`);
  const posts = db.prepare<[], PostRow>(`
    SELECT id, slug, title, date, excerpt, category, author, tags, status, cover_image
    FROM posts ORDER BY date DESC, id DESC LIMIT ${LIST_MAX}`);

  const admin = sessions.require('admin');
  const app = new Hono<AppEnv>();

  app.get('/properties', admin, queryOf(queueQuery), (c) => {
    const rows = queue.all(c.req.valid('query').moderationStatus);
    return c.json({
      properties: rows.map((row) => {
        const name = row.submitter_name ?? row.agent_name;
        return { ...toProperty(row, origin), submittedBy: name ? { name } : undefined };
      }),
    });
  });

  const slugParam = paramsOf(z.object({ slug: slugSchema }), NO_LISTING);
  for (const verdict of ['approve', 'reject'] as const) {
    app.post(`/properties/:slug/${verdict}`, admin, slugParam, jsonBody(BODY[verdict]), (c) => {
      const { slug } = c.req.valid('param');
      const reason = verdict === 'reject' ? reasonOf(c.req.valid('json')) : null;
      const state = VERDICT_STATE[verdict];
      const outcome = db.transaction(() => {
        const listing = decisions.listingParty(slug);
        if (!listing) return 'missing';
        const now = new Date().toISOString();
        if (decideListing.run(state, reason, now, listing.id).changes === 0) return 'decided';
        decisions.record(c.get('principal'), {
          decision: state,
          subject: 'listing',
          key: slug,
          name: listing.title,
          reason,
        });
        if (listing.email) {
          sendMail(
            outbox,
            listingMail(config, state, {
              to: listing.email,
              name: listing.name,
              title: listing.title,
              reason,
              place: listing.place,
            }),
          );
        }
        return 'done';
      })();
      if (outcome === 'missing') return refuse(c, 404, NO_LISTING);
      if (outcome === 'decided') return refuse(c, 409, LISTING_DECIDED);
      return c.json({ moderationStatus: state, rejectionReason: reason ?? undefined });
    });
  }

  // Agents ask for a listing to be marked sold or for rent; the market state changes only here.
  app.get('/status-requests', admin, (c) =>
    c.json({
      properties: statusRequests.all().map((row) => ({
        ...toProperty(row, origin),
        requestedStatus: row.requested_status,
        submittedBy: row.agent_name ? { name: row.agent_name } : undefined,
      })),
    }),
  );

  for (const verdict of ['approve', 'reject'] as const) {
    app.post(
      `/status-requests/:slug/${verdict}`,
      admin,
      slugParam,
      jsonBody(BODY[verdict]),
      (c) => {
        const { slug } = c.req.valid('param');
        const reason = verdict === 'reject' ? reasonOf(c.req.valid('json')) : null;
        const outcome = db.transaction(() => {
          const listing = decisions.listingParty(slug);
          if (!listing) return 'missing';
          const wanted = listing.requested_status;
          const now = new Date().toISOString();
          const changed =
            verdict === 'approve'
              ? applyStatus.run(now, now, listing.id)
              : dropStatusRequest.run(reason, now, listing.id);
          if (changed.changes === 0 || !wanted) return 'none';
          decisions.record(c.get('principal'), {
            decision: VERDICT_STATE[verdict],
            subject: 'status-request',
            key: slug,
            name: listing.title,
            reason,
          });
          if (listing.email) {
            sendMail(
              outbox,
              statusRequestMail(config, verdict === 'approve', {
                to: listing.email,
                name: listing.name,
                title: listing.title,
                status: wanted,
                reason,
              }),
            );
          }
          return 'done';
        })();
        if (outcome === 'missing') return refuse(c, 404, NO_LISTING);
        if (outcome === 'none') return refuse(c, 409, NO_STATUS_REQUEST);
        return c.json({ decided: VERDICT_STATE[verdict] });
      },
    );
  }

  const accounts = [
    {
      path: 'agencies',
      kind: 'agency',
      notFound: NO_AGENCY,
      list: () => people.everyAgency(),
    },
    {
      path: 'agents',
      kind: 'agent',
      notFound: NO_AGENT,
      list: () => people.everyAgent(),
    },
  ] as const;

  for (const { path, kind, notFound, list } of accounts) {
    const idParam = paramsOf(z.object({ id: idSchema }), notFound);

    app.get(`/${path}`, admin, (c) => c.json({ [path]: list() }));

    for (const verdict of ['approve', 'reject'] as const) {
      app.post(`/${path}/:id/${verdict}`, admin, idParam, jsonBody(BODY[verdict]), (c) => {
        const { id } = c.req.valid('param');
        const reason = verdict === 'reject' ? reasonOf(c.req.valid('json')) : null;
        const state = VERDICT_STATE[verdict];
        const outcome = db.transaction(() => {
          const person = applicant[kind].get(id);
          if (!person) return 'missing';
          if (decideApplication[kind].run(state, reason, id).changes === 0) return 'decided';
          decisions.record(c.get('principal'), {
            decision: state,
            subject: kind,
            key: id,
            name: person.name,
            reason,
          });
          if (person.email) {
            const mail = { to: person.email, name: person.name, reason };
            sendMail(outbox, applicationMail(config, kind, state, mail));
          }
          return 'done';
        })();
        if (outcome === 'missing') return refuse(c, 404, notFound);
        if (outcome === 'decided') return refuse(c, 409, APPLICATION_DECIDED);
        return c.json({ applicationStatus: state });
      });
    }

    // The rejection mail invites a reply; this is how the team takes another look.
    app.post(`/${path}/:id/reconsider`, admin, idParam, jsonBody(verdictBody), (c) => {
      const { id } = c.req.valid('param');
      const outcome = db.transaction(() => {
        const person = applicant[kind].get(id);
        if (!person) return 'missing';
        if (reopenApplication[kind].run(id).changes === 0) return 'not-rejected';
        decisions.record(c.get('principal'), {
          decision: 'reconsidered',
          subject: kind,
          key: id,
          name: person.name,
        });
        if (person.email) {
          const mail = { to: person.email, name: person.name };
          sendMail(outbox, applicationMail(config, kind, 'reconsidered', mail));
        }
        return 'done';
      })();
      if (outcome === 'missing') return refuse(c, 404, notFound);
      if (outcome === 'not-rejected') return refuse(c, 409, NOT_REJECTED);
      return c.json({ applicationStatus: 'pending' });
    });

    app.patch(`/${path}/:id`, admin, idParam, jsonBody(activeBody), (c) => {
      const { id } = c.req.valid('param');
      const { active } = c.req.valid('json');
      const found = db.transaction(() => {
        const row = applicant[kind].get(id);
        if (!row) return false;
        const was = activeOf.get(row.account_id)?.active === 1;
        setActive.run(active ? 1 : 0, row.account_id);
        // A suspended account is signed out everywhere, not only refused at the next sign-in.
        if (!active) sessions.endAll(row.account_id);
        if (!active && kind === 'agency') {
          handOverToOperator.run(new Date().toISOString(), row.account_id);
        }
        if (was !== active) {
          decisions.record(c.get('principal'), {
            decision: active ? 'activated' : 'suspended',
            subject: kind,
            key: id,
            name: row.name,
          });
        }
        return true;
      })();
      if (!found) return refuse(c, 404, notFound);
      return c.json({ active });
    });
  }

  app.get('/users', admin, queryOf(usersQuery), (c) => {
    const { q } = c.req.valid('query');
    return c.json({
      users: users.all({ like: q ? containing(q) : null }).map((row) => ({
        id: String(row.account_id),
        name: row.name,
        email: text(row.email),
        phone: text(row.phone),
        avatarUrl: publicUrl(origin, row.avatar_url),
        emailVerified: row.email_verified === 1,
        badgeStatus: row.badge_status,
        badgeDocumentUrl: signedAddress(origin, row.badge_document_url),
        badgeNote: text(row.badge_note),
        badgePaymentStatus: text(row.badge_payment_status),
        badgePrice: row.badge_price ?? undefined,
        badgeRequestedAt: text(row.badge_requested_at),
        active: row.active === 1,
        createdAt: row.created_at,
      })),
    });
  });

  app.get('/leads', admin, (c) =>
    c.json({
      leads: leads.all().map((row) => ({
        id: String(row.id),
        type: row.type,
        data: readJsonColumn(row.data, leadData, {}),
        status: row.status,
        createdAt: row.created_at,
        property:
          row.property_slug && row.property_title
            ? { slug: row.property_slug, title: row.property_title }
            : undefined,
        agent: row.agent_name ? { name: row.agent_name } : undefined,
        agency: row.agency_name ? { name: row.agency_name } : undefined,
      })),
    }),
  );

  app.get('/posts', admin, (c) =>
    c.json({
      posts: posts.all().map((row) => ({
        id: String(row.id),
        slug: row.slug,
        title: row.title,
        date: row.date,
        excerpt: row.excerpt,
        category: row.category,
        author: row.author,
        tags: readStringList(row.tags),
        status: row.status,
        coverImage: publicUrl(origin, row.cover_image) ?? '',
      })),
    }),
  );

  // Who decided what: read-only, newest first.
  app.get('/decisions', admin, (c) => c.json({ decisions: decisions.newest() }));

  return app;
}
