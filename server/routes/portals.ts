// The signed-in agent's and agency's own records.
import { Hono } from 'hono';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { peopleQueries } from '@/server/lib/people';

export function agentPortalRoutes({ db, config, sessions }: Deps) {
  const people = peopleQueries(db, config.publicOrigin);
  const app = new Hono<AppEnv>();
  app.get('/profile', sessions.require('agent'), (c) => {
    const agent = people.agentOfAccount(c.get('principal').accountId);
    if (!agent) return refuse(c, 404, 'This agent could not be found.');
    return c.json({ agent });
  });
  return app;
}

export function agencyPortalRoutes({ db, config, sessions }: Deps) {
  const people = peopleQueries(db, config.publicOrigin);
  const app = new Hono<AppEnv>();
  app.get('/profile', sessions.require('agency'), (c) => {
    const agency = people.agencyOfAccount(c.get('principal').accountId);
    if (!agency) return refuse(c, 404, 'This agency could not be found.');
    return c.json({ agency });
  });
  return app;
}
