// Everything under /agency, the signed-in agency's workspace: its roster, its listings and their
// first review, its leads, its figures and its profile. An agency only ever reads or changes what
// belongs to it.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import {
  activeBody,
  leadAssignBody,
  agencyProfileBody as profileBody,
  newAgentBody,
  refusalBody,
  verdictBody,
} from '@/contract/bodies';
import { accountQueries } from '@/server/auth/accounts';
import { emailChanges } from '@/server/auth/emailChange';
import { digest, newSecret } from '@/server/auth/tokens';
import type { Config } from '@/server/config';
import { outboxDir } from '@/server/config';
import { LIST_MAX } from '@/server/lib/caps';
import { isoStamp } from '@/server/lib/clock';
import { listingMail } from '@/server/lib/decisionMails';
import { decisionQueries } from '@/server/lib/decisions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, queryOf, refuse, slugSchema } from '@/server/lib/http';
import type { LeadRow } from '@/server/lib/leads';
import { LEAD_FROM, toAgencyLead } from '@/server/lib/leads';
import { mailLinkLines } from '@/server/lib/links';
import type { PropertyRow } from '@/server/lib/listings';
import { PROPERTY_FROM, toProperty } from '@/server/lib/listings';
import { sendMail } from '@/server/lib/outbox';
import { peopleQueries, toAgent } from '@/server/lib/people';
import { performanceQuery, performanceQueries } from '@/server/lib/performance';

const NO_AGENCY = 'This agency could not be found.';
const NO_LISTING = 'This listing could not be found.';
const NOT_WAITING = 'This listing is not waiting for your review.';
const EMAIL_TAKEN = 'An account with this email already exists.';
const OWN_PHOTO = 'Only a photo uploaded for this agent can be used.';
const PHOTO_PREFIX = 'agent';
const NO_AGENT = 'This agent could not be found on your roster.';
const ALREADY_JOINED = 'This agent has already set a password and can log in.';
const AGENT_INACTIVE = 'This agent has been deactivated, so no invitation can be sent.';
const NO_LEAD = 'This lead could not be found.';
const ASSIGNEE_INACTIVE = 'This agent has been deactivated. Choose an active agent for the lead.';
const SUSPENDED_BY_ADMIN =
  'This agent was suspended by the administrators; only they can reactivate the account.';
const INVITE_TOO_SOON =
  'An invitation was sent to this agent less than a minute ago. Please wait a minute before sending another.';

/** How long the set-password code of an invitation works. */
const INVITE_CODE_DAYS = 7;
/** The shortest time between two invitations to one agent, so that a repeated tap sends one mail. */
const RESEND_GAP_MS = 60_000;

// An agency's approval passes the listing on to the administrators' queue.
const NEXT_STATE = { approve: 'pending', reject: 'rejected' } as const;
type Verdict = keyof typeof NEXT_STATE;
const BODY = { approve: verdictBody, reject: refusalBody } as const;
const DECISION = { approve: 'approved', reject: 'rejected' } as const;
const MAIL_VERDICT = { approve: 'forwarded', reject: 'rejected' } as const;

// The agency's listings name who submitted each: the member's contact or the agent.
type AgencyListingRow = PropertyRow & { agent_name: string | null; let_out: number };

const slugParam = paramsOf(z.object({ slug: slugSchema }), NO_LISTING);

// An agent without a password has been invited and has not been able to sign in yet.
type AgentRow = Parameters<typeof toAgent>[0] & { invited: number; deactivated_by_agency: number };

// Every agent of the roster, whatever its application or suspension.
const AGENT_FROM = `
  SELECT g.id, g.account_id, g.agency_id, g.referral_slug, g.name, g.photo, g.bio, g.phone,
         g.specialties, g.areas_served, g.verified, g.application_status, g.created_at,
         ga.email, ga.active, y.slug AS agency_slug, y.name AS agency_name,
         ga.password_hash IS NULL AS invited, g.deactivated_by_agency
  FROM agents g JOIN accounts ga ON ga.id = g.account_id JOIN agencies y ON y.id = g.agency_id`;

/** The roster's record of an agent: whether it has joined, and whether the agency stopped it. */
function toRosterAgent(row: AgentRow, origin: string) {
  return {
    ...toAgent(row, origin),
    invited: row.invited === 1,
    deactivatedByAgency: row.active !== 1 && row.deactivated_by_agency === 1,
  };
}

function slugOf(name: string): string {
  const slug = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug || 'agent';
}

type Invitation = { to: string; agentName: string; agencyName: string; code: string };

/** The link opens the set-password screen with the code filled in, in a browser or in the app. */
function inviteMail(config: Config, { to, agentName, agencyName, code }: Invitation) {
  return {
    to,
    subject: `${agencyName} added you as an agent on Tovira Davadoze`,
    body: [
      `Hello ${agentName},`,
      '',
      `${agencyName} has added you to its roster of agents on Tovira Davadoze.`,
      'To start, open this link and choose your password:',
      mailLinkLines(config, `reset-password?token=${encodeURIComponent(code)}`),
      '',
      `If the page asks for a reset code, paste this one: ${code}`,
      '',
      `Then log in with ${to} and your new password.`,
      `The link works once and expires in ${INVITE_CODE_DAYS} days. If it has expired, ask ${agencyName}`,
      'to resend the invitation.',
    ].join('\n'),
  };
}

/** Everything under /agency. */
export function agencyDashboardRoutes(deps: Deps) {
  const { db, config, sessions, uploads, now } = deps;
  const emails = emailChanges(deps);
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const accounts = accountQueries(db, now);
  const performance = performanceQueries(db);
  const agencyOf = db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM agencies WHERE account_id = ?',
  );
  const roster = db.prepare<[number], AgentRow>(
    `${AGENT_FROM} WHERE g.agency_id = ? ORDER BY g.name COLLATE NOCASE, g.id`,
  );
  const agentById = db.prepare<[number], AgentRow>(`${AGENT_FROM} WHERE g.id = ?`);
  const listingsOf = db.prepare<[number], AgencyListingRow>(`
    SELECT q.*, r.let_out, g.name AS agent_name FROM (${PROPERTY_FROM} WHERE p.agency_id = ?) q
    JOIN properties r ON r.id = q.id
    LEFT JOIN agents g ON g.id = q.agent_id
    ORDER BY q.created_at DESC, q.id DESC LIMIT ${LIST_MAX}`);
  const ownListing = db.prepare<[string, number], AgencyListingRow>(`
    SELECT q.*, r.let_out, g.name AS agent_name
    FROM (${PROPERTY_FROM} WHERE p.slug = ? AND p.agency_id = ?) q
    JOIN properties r ON r.id = q.id
    LEFT JOIN agents g ON g.id = q.agent_id`);
  const decide = db.prepare<[string, string | null, string, number]>(`
    UPDATE properties SET moderation_status = ?, rejection_reason = ?, updated_at = ?
    WHERE id = ? AND moderation_status = 'pending_agency'`);
  const decisions = decisionQueries(db, now);
  const toListing = (row: AgencyListingRow) => {
    const name = row.submitter_name ?? row.agent_name;
    return {
      ...toProperty(row, origin),
      letOut: row.let_out === 1,
      submittedBy: name ? { name } : undefined,
    };
  };
  const leadsOf = db.prepare<[number], LeadRow>(
    `${LEAD_FROM} WHERE l.agency_id = ? ORDER BY l.created_at DESC, l.id DESC LIMIT ${LIST_MAX}`,
  );
  const ownLead = db.prepare<[number, number], LeadRow>(
    `${LEAD_FROM} WHERE l.id = ? AND l.agency_id = ?`,
  );
  // The next agent starts afresh: the note and follow-up day were the previous agent's own.
  const assignLead = db.prepare<[number, number]>(
    'UPDATE leads SET agent_id = ?, note = NULL, follow_up_on = NULL WHERE id = ?',
  );
  const setAgentActive = db.prepare<[number, number]>(
    'UPDATE accounts SET active = ? WHERE id = ?',
  );
  const markDeactivated = db.prepare<[number]>(
    'UPDATE agents SET deactivated_by_agency = 1 WHERE id = ?',
  );
  const rosterSize = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM agents WHERE agency_id = ?',
  );
  const slugTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM agents WHERE referral_slug = ?',
  );
  const insertAgent = db.prepare<
    [
      {
        accountId: number;
        agencyId: number;
        slug: string;
        name: string;
        phone: string;
        photo: string | null;
        now: string;
      },
    ]
  >(`
    INSERT INTO agents (account_id, agency_id, referral_slug, name, phone, photo,
                        application_status, created_at)
    VALUES (@accountId, @agencyId, @slug, @name, @phone, @photo, 'approved', @now)`);
  const updateAgency = db.prepare<[string, string, number]>(
    'UPDATE agencies SET name = ?, phone = ? WHERE id = ?',
  );
  const updateEmail = db.prepare<[string, number]>('UPDATE accounts SET email = ? WHERE id = ?');
  const latestCode = db.prepare<[number], { created_at: string }>(`
    SELECT max(created_at) AS created_at FROM one_time_codes
    WHERE account_id = ? AND purpose = 'reset' HAVING count(*) > 0`);
  const retireCodes = db.prepare<[string, number]>(`
    UPDATE one_time_codes SET used_at = ?
    WHERE account_id = ? AND purpose = 'reset' AND used_at IS NULL`);
  const insertCode = db.prepare<[string, number, string, string]>(`
    INSERT INTO one_time_codes (code_hash, account_id, purpose, created_at, expires_at)
    VALUES (?, ?, 'reset', ?, ?)`);

  /** A fresh set-password code in place of any earlier one, and the mail that carries it. */
  function invite(accountId: number, email: string, agentName: string, agencyName: string) {
    const code = newSecret(18);
    const at = now();
    const expires = isoStamp(at + INVITE_CODE_DAYS * 24 * 60 * 60_000);
    retireCodes.run(isoStamp(at), accountId);
    insertCode.run(digest(code), accountId, isoStamp(at), expires);
    const mail = inviteMail(config, { to: email, agentName, agencyName, code });
    sendMail(outboxDir(config), mail, at);
  }

  const agency = sessions.require('agency');
  const agencyOfRequest = (c: Context<AppEnv>) => agencyOf.get(c.get('principal').accountId);

  /** The agency's own uploaded agent photo for a given address, or undefined for anything else. */
  const storedPhoto = (c: Context<AppEnv>, given: string) =>
    uploads.owned(c.get('principal').accountId, given, { prefix: PHOTO_PREFIX });

  function freeSlug(name: string): string {
    const base = slugOf(name);
    let slug = base;
    for (let n = 2; slugTaken.get(slug); n += 1) slug = `${base}-${n}`;
    return slug;
  }

  const app = new Hono<AppEnv>();

  app.get('/agents', agency, (c) => {
    const own = agencyOfRequest(c);
    if (!own) return refuse(c, 404, NO_AGENCY);
    return c.json({
      agents: roster.all(own.id).map((row) => toRosterAgent(row, origin)),
    });
  });

  app.get('/properties', agency, (c) => {
    const own = agencyOfRequest(c);
    if (!own) return refuse(c, 404, NO_AGENCY);
    return c.json({ properties: listingsOf.all(own.id).map(toListing) });
  });

  app.get('/leads', agency, (c) => {
    const own = agencyOfRequest(c);
    if (!own) return refuse(c, 404, NO_AGENCY);
    return c.json({ leads: leadsOf.all(own.id).map(toAgencyLead) });
  });

  // The agency hands a lead to another of its agents, who finds it among its own leads.
  app.post(
    '/leads/:id/assign',
    agency,
    paramsOf(z.object({ id: idSchema }), NO_LEAD),
    jsonBody(leadAssignBody),
    (c) => {
      const own = agencyOfRequest(c);
      if (!own) return refuse(c, 404, NO_AGENCY);
      const { id } = c.req.valid('param');
      const { agentId } = c.req.valid('json');
      const outcome = db.transaction(() => {
        const lead = ownLead.get(id, own.id);
        if (!lead) return { kind: 'no-lead' as const };
        const assignee = agentById.get(agentId);
        if (!assignee || assignee.agency_id !== own.id) return { kind: 'no-agent' as const };
        if (assignee.active !== 1) return { kind: 'inactive' as const };
        if (lead.agent_id !== agentId) assignLead.run(agentId, id);
        const assigned = ownLead.get(id, own.id);
        if (!assigned) throw new Error('An assigned lead could not be read back.');
        return { kind: 'assigned' as const, lead: toAgencyLead(assigned) };
      })();
      if (outcome.kind === 'no-lead') return refuse(c, 404, NO_LEAD);
      if (outcome.kind === 'no-agent') return refuse(c, 404, NO_AGENT);
      if (outcome.kind === 'inactive') return refuse(c, 409, ASSIGNEE_INACTIVE);
      return c.json({ lead: outcome.lead });
    },
  );

  app.get('/performance', agency, queryOf(performanceQuery), (c) => {
    const own = agencyOfRequest(c);
    if (!own) return refuse(c, 404, NO_AGENCY);
    const { range } = c.req.valid('query');
    return c.json({
      ...performance.statsOf('agency', own.id, range, new Date(now())),
      agentsCount: rosterSize.get(own.id)?.n ?? 0,
    });
  });

  for (const verdict of Object.keys(NEXT_STATE) as Verdict[]) {
    app.post(`/properties/:slug/${verdict}`, agency, slugParam, jsonBody(BODY[verdict]), (c) => {
      const own = agencyOfRequest(c);
      if (!own) return refuse(c, 404, NO_AGENCY);
      const { slug } = c.req.valid('param');
      const body = c.req.valid('json');
      const reason = 'reason' in body ? (body.reason ?? null) : null;
      const decided = db.transaction(() => {
        const listing = ownListing.get(slug, own.id);
        if (!listing) return 'missing' as const;
        const changed = decide.run(NEXT_STATE[verdict], reason, isoStamp(now()), listing.id);
        if (changed.changes !== 1) return 'not-waiting' as const;
        decisions.record(c.get('principal'), {
          decision: DECISION[verdict],
          subject: 'listing',
          key: slug,
          name: listing.title,
          reason,
        });
        const party = decisions.listingParty(slug);
        if (party?.email) {
          sendMail(
            outboxDir(config),
            listingMail(config, MAIL_VERDICT[verdict], {
              to: party.email,
              name: party.name,
              title: party.title,
              reason,
              place: party.place,
            }),
            now(),
          );
        }
        return 'done';
      })();
      if (decided === 'missing') return refuse(c, 404, NO_LISTING);
      if (decided === 'not-waiting') return refuse(c, 409, NOT_WAITING);
      const row = ownListing.get(slug, own.id);
      if (!row) return refuse(c, 404, NO_LISTING);
      return c.json({ property: toListing(row) });
    });
  }

  app.post('/agents/upload', agency, (c) => uploads.receive(c, PHOTO_PREFIX));

  app.post('/agents', agency, jsonBody(newAgentBody), (c) => {
    const own = agencyOfRequest(c);
    if (!own) return refuse(c, 404, NO_AGENCY);
    const body = c.req.valid('json');
    const photo = body.photo ? storedPhoto(c, body.photo) : null;
    if (photo === undefined) return refuse(c, 400, OWN_PHOTO);
    // The new agent signs in only after setting a password through the reset link.
    const agentId = db.transaction(() => {
      if (accounts.byEmail(body.email)) return undefined;
      const accountId = accounts.insertAccount('agent', { email: body.email }, null);
      const result = insertAgent.run({
        accountId,
        agencyId: own.id,
        slug: freeSlug(body.name),
        name: body.name,
        phone: body.phone,
        photo,
        now: isoStamp(now()),
      });
      invite(accountId, body.email, body.name, own.name);
      return Number(result.lastInsertRowid);
    })();
    if (agentId === undefined) return refuse(c, 409, EMAIL_TAKEN);
    const row = agentById.get(agentId);
    if (!row) throw new Error('A stored agent could not be read back.');
    return c.json({ agent: toRosterAgent(row, origin) }, 201);
  });

  // An agency stops one of its agents signing in, and lets it back; its listings stay as they are.
  app.patch(
    '/agents/:id',
    agency,
    paramsOf(z.object({ id: idSchema }), NO_AGENT),
    jsonBody(activeBody),
    (c) => {
      const own = agencyOfRequest(c);
      if (!own) return refuse(c, 404, NO_AGENCY);
      const { id } = c.req.valid('param');
      const { active } = c.req.valid('json');
      const outcome = db.transaction(() => {
        const row = agentById.get(id);
        if (!row || row.agency_id !== own.id) return { kind: 'missing' as const };
        const isActive = row.active === 1;
        if (active && !isActive) {
          if (row.deactivated_by_agency !== 1) return { kind: 'suspended' as const };
          setAgentActive.run(1, row.account_id);
        } else if (!active && isActive) {
          setAgentActive.run(0, row.account_id);
          markDeactivated.run(row.id);
          // Signed out everywhere at once, not only refused at its next sign-in.
          sessions.endAll(row.account_id);
        }
        const changed = agentById.get(id);
        if (!changed) throw new Error('A changed agent could not be read back.');
        return { kind: 'done' as const, agent: toRosterAgent(changed, origin) };
      })();
      if (outcome.kind === 'missing') return refuse(c, 404, NO_AGENT);
      if (outcome.kind === 'suspended') return refuse(c, 409, SUSPENDED_BY_ADMIN);
      return c.json({ agent: outcome.agent });
    },
  );

  app.post(
    '/agents/:id/resend-invite',
    agency,
    paramsOf(z.object({ id: idSchema }), NO_AGENT),
    (c) => {
      const own = agencyOfRequest(c);
      if (!own) return refuse(c, 404, NO_AGENCY);
      const { id } = c.req.valid('param');
      const outcome = db.transaction(() => {
        const row = agentById.get(id);
        if (!row || row.agency_id !== own.id || !row.email) return 'missing' as const;
        if (row.invited !== 1) return 'joined' as const;
        if (row.active !== 1) return 'inactive' as const;
        const last = latestCode.get(row.account_id);
        if (last && now() - Date.parse(last.created_at) < RESEND_GAP_MS) {
          return 'too-soon' as const;
        }
        invite(row.account_id, row.email, row.name, own.name);
        return 'sent' as const;
      })();
      if (outcome === 'missing') return refuse(c, 404, NO_AGENT);
      if (outcome === 'joined') return refuse(c, 409, ALREADY_JOINED);
      if (outcome === 'inactive') return refuse(c, 409, AGENT_INACTIVE);
      if (outcome === 'too-soon') return c.json({ error: INVITE_TOO_SOON }, 429);
      return c.json({ sent: true });
    },
  );

  app.get('/profile', agency, (c) => {
    const own = people.agencyOfAccount(c.get('principal').accountId);
    if (!own) return refuse(c, 404, NO_AGENCY);
    return c.json({ agency: own });
  });

  app.patch('/profile', agency, jsonBody(profileBody), async (c) => {
    const { accountId } = c.get('principal');
    const own = agencyOf.get(accountId);
    if (!own) return refuse(c, 404, NO_AGENCY);
    const { name, email, phone, currentPassword } = c.req.valid('json');
    const refusal = await emails.check(c, accountId, email, currentPassword);
    if (refusal) return refusal;
    const changing = emails.changes(accountId, email);
    const saved = db.transaction(() => {
      const holder = accounts.byEmail(email);
      if (holder && holder.id !== accountId) return false;
      updateAgency.run(name, phone, own.id);
      updateEmail.run(email, accountId);
      if (changing) emails.endOtherSessions(c, accountId);
      return true;
    })();
    if (!saved) return refuse(c, 409, EMAIL_TAKEN);
    return c.json({ agency: people.agencyOfAccount(accountId) });
  });

  return app;
}
