// Public profiles of agencies and agents.
import { Hono } from 'hono';
import { z } from 'zod';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { paramsOf, refuse, slugSchema } from '@/server/lib/http';
import { listingQueries, toProperty } from '@/server/lib/listings';
import { peopleQueries } from '@/server/lib/people';

const slugParam = z.object({ slug: slugSchema });
const NO_AGENCY = 'This agency could not be found.';
const NO_AGENT = 'This agent could not be found.';

export function agencyRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const listings = listingQueries(db);
  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json({ agencies: people.publicAgencies() }));

  app.get('/:slug', paramsOf(slugParam, NO_AGENCY), (c) => {
    const found = people.publicAgency(c.req.valid('param').slug);
    if (!found) return refuse(c, 404, NO_AGENCY);
    return c.json({
      agency: found.agency,
      agents: people.agentsOfAgency(found.row.id),
      properties: listings.ofAgency(found.row.id).map((row) => toProperty(row, origin)),
    });
  });

  return app;
}

export function agentRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const people = peopleQueries(db, origin);
  const listings = listingQueries(db);
  const app = new Hono<AppEnv>();

  app.get('/:slug', paramsOf(slugParam, NO_AGENT), (c) => {
    const found = people.publicAgent(c.req.valid('param').slug);
    if (!found) return refuse(c, 404, NO_AGENT);
    return c.json({
      agent: found.agent,
      properties: listings.ofAgent(found.row.id).map((row) => toProperty(row, origin)),
    });
  });

  return app;
}
