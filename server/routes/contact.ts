// Written inquiries. A lead goes to the listing's agent and agency, to the agent named, or, with
// neither, to the operator.
import { Hono } from 'hono';

import { inquiryBody as contactBody } from '@/contract/bodies';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { insertLead } from '@/server/lib/leads';
import { tooMany } from '@/server/lib/limits';
import { listingQueries } from '@/server/lib/listings';
import { peopleQueries } from '@/server/lib/people';

type LeadTarget = { propertyId: number | null; agentId: number | null; agencyId: number | null };

export function contactRoutes({ db, config, limits, now }: Deps) {
  const listings = listingQueries(db);
  const people = peopleQueries(db, config.publicOrigin);
  const addLead = insertLead(db);

  const app = new Hono<AppEnv>();

  app.post('/', jsonBody(contactBody), (c) => {
    const body = c.req.valid('json');
    const limit = limits.INQUIRY.check(c, body.email);
    if (!limit.ok) return tooMany(c, 'INQUIRY', limit.waitMs);
    let target: LeadTarget = { propertyId: null, agentId: null, agencyId: null };
    if (body.propertySlug !== undefined) {
      const listing = listings.bySlug(body.propertySlug);
      if (!listing) return refuse(c, 404, 'This property could not be found.');
      target = { propertyId: listing.id, agentId: listing.agent_id, agencyId: listing.agency_id };
    } else if (body.agentId !== undefined) {
      const agent = people.publicAgentById(body.agentId);
      if (!agent) return refuse(c, 404, 'This agent could not be found.');
      target = { propertyId: null, agentId: agent.id, agencyId: agent.agency_id };
    }
    const data = {
      name: body.name,
      email: body.email,
      phone: body.phone ?? '',
      message: body.message,
      subject: body.subject ?? '',
      source: body.source ?? '',
      propertySlug: body.propertySlug,
    };
    const lead = { type: 'inquiry', status: 'new', data, ...target } as const;
    db.transaction(() => addLead({ ...lead, createdAt: isoStamp(now()) }))();
    limits.INQUIRY.count(c, body.email);
    return c.json({ ok: true }, 201);
  });

  return app;
}
