// Everything under /list-property: the photo upload and the submission of a member, an agency or
// an administrator. The agent's own submission is under /agent; both store through one module.
import { Hono } from 'hono';

import { memberListingBody as memberBody } from '@/contract/bodies';
import { ANY_ROLE } from '@/server/auth/sessions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { peopleQueries } from '@/server/lib/people';
import { listingSubmissions } from '@/server/lib/submissions';

/** Everything under /list-property. */
export function listPropertyRoutes(deps: Deps) {
  const { db, config, sessions, uploads, repeats } = deps;
  const people = peopleQueries(db, config.publicOrigin);
  const { store, agencyOf, badgeOf } = listingSubmissions(deps);
  const once = repeats.middleware;
  const app = new Hono<AppEnv>();

  app.post('/upload', sessions.require(...ANY_ROLE), (c) => uploads.receive(c, 'listing'));

  // Members, agencies and administrators name a contact and may credit the agent who referred them.
  app.post('/', sessions.require('user', 'agency', 'admin'), once, jsonBody(memberBody), (c) => {
    const { accountId, role } = c.get('principal');
    const body = c.req.valid('json');
    let agentId: number | null = null;
    let agencyId = role === 'agency' ? (agencyOf(accountId)?.id ?? null) : null;
    if (body.agentSlug !== undefined) {
      const referrer = people.publicAgent(body.agentSlug);
      if (!referrer) return refuse(c, 400, 'No agent has this referral code.');
      agentId = referrer.row.id;
      agencyId = referrer.row.agency_id ?? agencyId;
    }
    // The verified badge's promise: a verified member's listing skips the review queue.
    const verified = role === 'user' && badgeOf(accountId)?.badge_status === 'verified';
    return store(c, body, {
      accountId,
      agentId,
      agencyId,
      moderation: verified ? 'approved' : 'pending',
      name: body.name,
      email: body.email,
      phone: body.phone,
    });
  });

  return app;
}
