// Everything under /admin, administrators only. The desk is here: the review queue of listings,
// agent and agency applications, account suspension, and the lists of members, leads and guide
// posts that the dashboard counts. The sign-in, the decisions on members and the post editor have
// modules of their own and are mounted here with it.
import { Hono } from 'hono';
import { z } from 'zod';

import { activeBody, refusalBody, verdictBody } from '@/contract/bodies';
import { outboxDir } from '@/server/config';
import { MODERATION_STATUSES } from '@/server/db/schema';
import { adminQueries } from '@/server/lib/adminQueries';
import { applicationMail, listingMail, statusRequestMail } from '@/server/lib/decisionMails';
import { decisionQueries } from '@/server/lib/decisions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, queryOf, refuse, slugSchema } from '@/server/lib/http';
import { toAdminLead } from '@/server/lib/leads';
import { toProperty } from '@/server/lib/listings';
import { sendMail } from '@/server/lib/outbox';
import { peopleQueries } from '@/server/lib/people';
import { postQueries, toPostSummary } from '@/server/lib/posts';
import { signedAddress } from '@/server/lib/signedAddresses';
import { publicUrl } from '@/server/lib/urls';
import { adminPeopleRoutes } from '@/server/routes/adminPeople';
import { adminPostRoutes } from '@/server/routes/adminPosts';
import { adminLoginRoutes } from '@/server/routes/auth';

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

const text = (value: string | null) => (value ? value : undefined);

/** Everything under /admin. */
export function adminRoutes(deps: Deps) {
  const app = new Hono<AppEnv>();
  app.route('/', adminLoginRoutes(deps));
  app.route('/', adminDeskRoutes(deps));
  app.route('/', adminPeopleRoutes(deps));
  app.route('/', adminPostRoutes(deps));
  return app;
}

function adminDeskRoutes({ db, config, sessions, now }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const decisions = decisionQueries(db, now);
  const desk = adminQueries(db, now);
  const posts = postQueries(db);
  const outbox = outboxDir(config);

  const admin = sessions.require('admin');
  const app = new Hono<AppEnv>();

  app.get('/properties', admin, queryOf(queueQuery), (c) => {
    const rows = desk.queue(c.req.valid('query').moderationStatus);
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
        if (!desk.decideListing(listing.id, state, reason)) return 'decided';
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
            now(),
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
      properties: desk.statusRequests().map((row) => ({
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
          const changed =
            verdict === 'approve'
              ? desk.applyStatus(listing.id)
              : desk.dropStatusRequest(listing.id, reason);
          if (!changed || !wanted) return 'none';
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
              now(),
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
          const person = desk.applicant(kind, id);
          if (!person) return 'missing';
          if (!desk.decideApplication(kind, id, state, reason)) return 'decided';
          decisions.record(c.get('principal'), {
            decision: state,
            subject: kind,
            key: id,
            name: person.name,
            reason,
          });
          if (person.email) {
            const mail = { to: person.email, name: person.name, reason };
            sendMail(outbox, applicationMail(config, kind, state, mail), now());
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
        const person = desk.applicant(kind, id);
        if (!person) return 'missing';
        if (!desk.reopenApplication(kind, id)) return 'not-rejected';
        decisions.record(c.get('principal'), {
          decision: 'reconsidered',
          subject: kind,
          key: id,
          name: person.name,
        });
        if (person.email) {
          const mail = { to: person.email, name: person.name };
          sendMail(outbox, applicationMail(config, kind, 'reconsidered', mail), now());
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
        const row = desk.applicant(kind, id);
        if (!row) return false;
        const was = desk.isActive(row.account_id);
        desk.setActive(row.account_id, active);
        // A suspended account is signed out everywhere, not only refused at the next sign-in.
        if (!active) sessions.endAll(row.account_id);
        if (!active && kind === 'agency') desk.handOverToOperator(row.account_id);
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
      users: desk.users(q).map((row) => ({
        id: String(row.account_id),
        name: row.name,
        email: text(row.email),
        phone: text(row.phone),
        avatarUrl: publicUrl(origin, row.avatar_url),
        emailVerified: row.email_verified === 1,
        badgeStatus: row.badge_status,
        badgeDocumentUrl: signedAddress(origin, row.badge_document_url, now()),
        badgeNote: text(row.badge_note),
        badgePaymentStatus: text(row.badge_payment_status),
        badgePrice: row.badge_price ?? undefined,
        badgeRequestedAt: text(row.badge_requested_at),
        active: row.active === 1,
        createdAt: row.created_at,
      })),
    });
  });

  app.get('/leads', admin, (c) => c.json({ leads: desk.leads().map(toAdminLead) }));

  app.get('/posts', admin, (c) =>
    c.json({ posts: posts.every().map((row) => toPostSummary(row, origin)) }),
  );

  // Who decided what: read-only, newest first.
  app.get('/decisions', admin, (c) => c.json({ decisions: decisions.newest() }));

  return app;
}
