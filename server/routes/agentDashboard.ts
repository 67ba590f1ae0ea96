// Everything under /agent, the signed-in agent's workspace: own listings with their review and
// market state, new listings, sale prices and status requests, leads, performance figures and the
// profile. An agent touches only its own.
import { Hono } from 'hono';
import { z } from 'zod';

import {
  agentListingBody,
  leadProgressBody,
  agentProfileBody as profileBody,
  salePriceBody,
  statusRequestBody,
} from '@/contract/bodies';
import type { RequestableStatus } from '@/contract/vocabulary';
import { emailChanges } from '@/server/auth/emailChange';
import { LIST_MAX } from '@/server/lib/caps';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, queryOf, refuse, slugSchema } from '@/server/lib/http';
import type { LeadRow } from '@/server/lib/leads';
import { LEAD_FROM, statusOfStage, toAgentLead } from '@/server/lib/leads';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM, toProperty } from '@/server/lib/listings';
import { peopleQueries } from '@/server/lib/people';
import { performanceQueries, performanceQuery } from '@/server/lib/performance';
import { listingSubmissions } from '@/server/lib/submissions';

const NO_AGENT = 'This agent could not be found.';
const NO_LISTING = 'This listing could not be found.';
const NO_LEAD = 'This lead could not be found.';
const EMAIL_TAKEN = 'An account with this email already exists.';

type StoredAgent = {
  id: number;
  name: string;
  phone: string;
  bio: string | null;
  specialties: string;
  areas_served: string;
};

type OwnListingRow = PropertyRow & {
  requested_status: 'sold' | 'for-rent' | null;
  let_out: number;
  refused_status: 'sold' | 'for-rent' | null;
  refused_status_reason: string | null;
};

/** Why a status request cannot be taken, or undefined when it can. */
function statusRequestRefusal(row: OwnListingRow, wanted: RequestableStatus): string | undefined {
  // One request at a time: a second one would silently replace what the administrator sees.
  if (row.requested_status !== null) {
    return 'A status change for this listing is already waiting for confirmation.';
  }
  if (row.moderation_status !== 'approved') {
    return 'Only approved listings can change their market state.';
  }
  if (wanted === 'sold' && row.status === 'sold') return 'This listing is already sold.';
  if (wanted === 'for-rent' && row.status !== 'for-sale') {
    return 'Only a listing for sale can be offered for rent.';
  }
  return undefined;
}

/** Everything under /agent. */
export function agentDashboardRoutes(deps: Deps) {
  const { db, config, sessions, repeats, now } = deps;
  const emails = emailChanges(deps);
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const performance = performanceQueries(db);
  const submissions = listingSubmissions(deps);

  const agentOf = db.prepare<[number], StoredAgent>(
    'SELECT id, name, phone, bio, specialties, areas_served FROM agents WHERE account_id = ?',
  );
  // The agent also sees the status change it asked for, while it waits for confirmation.
  const ownListings = db.prepare<[number], OwnListingRow>(`
    SELECT q.*, r.requested_status, r.let_out, r.refused_status, r.refused_status_reason
    FROM (${PROPERTY_FROM} WHERE p.agent_id = ?) q
    JOIN properties r ON r.id = q.id ORDER BY q.created_at DESC, q.id DESC LIMIT ${LIST_MAX}`);
  const ownListing = db.prepare<[string, number], OwnListingRow>(`
    SELECT q.*, r.requested_status, r.let_out, r.refused_status, r.refused_status_reason
    FROM (${PROPERTY_FROM} WHERE p.slug = ? AND p.agent_id = ?) q
    JOIN properties r ON r.id = q.id`);
  const setSalePrice = db.prepare<[number | null, string, number]>(
    'UPDATE properties SET sale_price = ?, updated_at = ? WHERE id = ?',
  );
  // A new request replaces the refusal of the last one.
  const requestStatus = db.prepare<[string, string, number]>(`
    UPDATE properties SET requested_status = ?, refused_status = NULL,
      refused_status_reason = NULL, updated_at = ? WHERE id = ?`);
  const ownLeads = db.prepare<[number], LeadRow>(
    `${LEAD_FROM} WHERE l.agent_id = ? ORDER BY l.created_at DESC, l.id DESC LIMIT ${LIST_MAX}`,
  );
  const ownLead = db.prepare<[number, number], LeadRow>(
    `${LEAD_FROM} WHERE l.id = ? AND l.agent_id = ?`,
  );
  const markContacted = db.prepare<[number]>(
    "UPDATE leads SET status = 'contacted', stage = 'contacted' WHERE id = ? AND status = 'new'",
  );
  const setStage = db.prepare<[string, string, number]>(
    'UPDATE leads SET stage = ?, status = ? WHERE id = ?',
  );
  const setNote = db.prepare<[string | null, number]>('UPDATE leads SET note = ? WHERE id = ?');
  const setFollowUp = db.prepare<[string | null, number]>(
    'UPDATE leads SET follow_up_on = ? WHERE id = ?',
  );
  const emailOwner = db.prepare<[string], { id: number }>(
    'SELECT id FROM accounts WHERE email = ? COLLATE NOCASE',
  );
  const updateEmail = db.prepare<[string, number]>('UPDATE accounts SET email = ? WHERE id = ?');
  const updateAgent = db.prepare<
    [
      {
        id: number;
        name: string;
        phone: string;
        bio: string | null;
        specialties: string;
        areasServed: string;
      },
    ]
  >(`UPDATE agents SET name = @name, phone = @phone, bio = @bio, specialties = @specialties,
       areas_served = @areasServed WHERE id = @id`);

  const toOwnListing = (row: OwnListingRow) => ({
    ...toProperty(row, origin),
    requestedStatus: row.requested_status ?? undefined,
    letOut: row.let_out === 1,
    statusRequestRejection: row.refused_status
      ? { requestedStatus: row.refused_status, reason: row.refused_status_reason ?? undefined }
      : undefined,
  });

  const agent = sessions.require('agent');
  const slugParam = paramsOf(z.object({ slug: slugSchema }), NO_LISTING);
  const app = new Hono<AppEnv>();

  app.get('/properties', agent, (c) => {
    const me = agentOf.get(c.get('principal').accountId);
    if (!me) return refuse(c, 404, NO_AGENT);
    return c.json({ properties: ownListings.all(me.id).map(toOwnListing) });
  });

  // An agent's listing waits for the agent's agency first, when there is one that can sign in
  // to decide it; a suspended agency's agents go straight to the administrators.
  app.post('/properties', agent, repeats.middleware, jsonBody(agentListingBody), (c) => {
    const { accountId } = c.get('principal');
    const submitter = submissions.agentOf(accountId);
    if (!submitter) return refuse(c, 404, NO_AGENT);
    return submissions.store(c, c.req.valid('json'), {
      accountId,
      agentId: submitter.id,
      agencyId: submitter.agency_id,
      moderation: submitter.agency_reviews === 1 ? 'pending_agency' : 'pending',
      name: submitter.name,
      email: submitter.email,
      phone: submitter.phone,
    });
  });

  app.put('/properties/:slug/sale-price', agent, slugParam, jsonBody(salePriceBody), (c) => {
    const { accountId } = c.get('principal');
    const { slug } = c.req.valid('param');
    const { salePrice } = c.req.valid('json');
    const updated = db.transaction(() => {
      const me = agentOf.get(accountId);
      const row = me && ownListing.get(slug, me.id);
      if (!me || !row) return undefined;
      setSalePrice.run(salePrice, isoStamp(now()), row.id);
      return ownListing.get(slug, me.id);
    })();
    if (!updated) return refuse(c, 404, NO_LISTING);
    return c.json({ property: toOwnListing(updated) });
  });

  app.delete('/properties/:slug/sale-price', agent, slugParam, (c) => {
    const { accountId } = c.get('principal');
    const { slug } = c.req.valid('param');
    const updated = db.transaction(() => {
      const me = agentOf.get(accountId);
      const row = me && ownListing.get(slug, me.id);
      if (!me || !row) return undefined;
      setSalePrice.run(null, isoStamp(now()), row.id);
      return ownListing.get(slug, me.id);
    })();
    if (!updated) return refuse(c, 404, NO_LISTING);
    return c.json({ property: toOwnListing(updated) });
  });

  // The market state changes only when an administrator confirms the request.
  app.post(
    '/properties/:slug/request-status',
    agent,
    slugParam,
    jsonBody(statusRequestBody),
    (c) => {
      const { accountId } = c.get('principal');
      const { slug } = c.req.valid('param');
      const { status } = c.req.valid('json');
      const outcome = db.transaction(() => {
        const me = agentOf.get(accountId);
        const row = me && ownListing.get(slug, me.id);
        if (!me || !row) return { kind: 'missing' as const };
        const refusal = statusRequestRefusal(row, status);
        if (refusal) return { kind: 'refused' as const, refusal };
        requestStatus.run(status, isoStamp(now()), row.id);
        const requested = ownListing.get(slug, me.id);
        if (!requested) throw new Error('A requested listing could not be read back.');
        return { kind: 'requested' as const, property: toOwnListing(requested) };
      })();
      if (outcome.kind === 'missing') return refuse(c, 404, NO_LISTING);
      if (outcome.kind === 'refused') return refuse(c, 409, outcome.refusal);
      return c.json({ requested: status, property: outcome.property }, 202);
    },
  );

  app.get('/leads', agent, (c) => {
    const me = agentOf.get(c.get('principal').accountId);
    if (!me) return refuse(c, 404, NO_AGENT);
    return c.json({ leads: ownLeads.all(me.id).map(toAgentLead) });
  });

  const leadParam = paramsOf(z.object({ id: idSchema }), NO_LEAD);

  app.post('/leads/:id/contacted', agent, leadParam, (c) => {
    const { accountId } = c.get('principal');
    const { id } = c.req.valid('param');
    const lead = db.transaction(() => {
      const me = agentOf.get(accountId);
      if (!me || !ownLead.get(id, me.id)) return undefined;
      markContacted.run(id);
      return ownLead.get(id, me.id);
    })();
    if (!lead) return refuse(c, 404, NO_LEAD);
    return c.json({ lead: toAgentLead(lead) });
  });

  // The agent works its own lead: its stage, its private note and the day to come back to it.
  app.patch('/leads/:id', agent, leadParam, jsonBody(leadProgressBody), (c) => {
    const { accountId } = c.get('principal');
    const { id } = c.req.valid('param');
    const { stage, note, followUpOn } = c.req.valid('json');
    const lead = db.transaction(() => {
      const me = agentOf.get(accountId);
      if (!me || !ownLead.get(id, me.id)) return undefined;
      if (stage !== undefined) setStage.run(stage, statusOfStage(stage), id);
      if (note !== undefined) setNote.run(note === '' ? null : note, id);
      if (followUpOn !== undefined) setFollowUp.run(followUpOn, id);
      return ownLead.get(id, me.id);
    })();
    if (!lead) return refuse(c, 404, NO_LEAD);
    return c.json({ lead: toAgentLead(lead) });
  });

  app.get('/performance', agent, queryOf(performanceQuery), (c) => {
    const me = agentOf.get(c.get('principal').accountId);
    if (!me) return refuse(c, 404, NO_AGENT);
    const { range } = c.req.valid('query');
    return c.json(performance.statsOf('agent', me.id, range, new Date(now())));
  });

  app.get('/profile', agent, (c) => {
    const own = people.agentOfAccount(c.get('principal').accountId);
    if (!own) return refuse(c, 404, NO_AGENT);
    return c.json({ agent: own });
  });

  app.patch('/profile', agent, jsonBody(profileBody), async (c) => {
    const { accountId } = c.get('principal');
    const body = c.req.valid('json');
    const refusal = await emails.check(c, accountId, body.email, body.currentPassword);
    if (refusal) return refusal;
    const changing = emails.changes(accountId, body.email);
    const outcome = db.transaction(() => {
      const me = agentOf.get(accountId);
      if (!me) return 'missing' as const;
      if (body.email !== undefined) {
        const owner = emailOwner.get(body.email);
        if (owner && owner.id !== accountId) return 'taken' as const;
        updateEmail.run(body.email, accountId);
        if (changing) emails.endOtherSessions(c, accountId);
      }
      updateAgent.run({
        id: me.id,
        name: body.name ?? me.name,
        phone: body.phone ?? me.phone,
        bio: body.bio ?? me.bio,
        specialties: body.specialties ? JSON.stringify(body.specialties) : me.specialties,
        areasServed: body.areasServed ? JSON.stringify(body.areasServed) : me.areas_served,
      });
      return 'saved' as const;
    })();
    if (outcome === 'missing') return refuse(c, 404, NO_AGENT);
    if (outcome === 'taken') return refuse(c, 409, EMAIL_TAKEN);
    return c.json({ agent: people.agentOfAccount(accountId) });
  });

  return app;
}
