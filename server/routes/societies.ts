import { Hono } from 'hono';
import { z } from 'zod';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { paramsOf, refuse, slugSchema } from '@/server/lib/http';
import { listingQueries, toProperty } from '@/server/lib/listings';
import { societyQueries } from '@/server/lib/societies';

const NOT_FOUND = 'This society could not be found.';

export function societyRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const societies = societyQueries(db, origin);
  const listings = listingQueries(db);
  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json({ societies: societies.all() }));

  app.get('/:slug', paramsOf(z.object({ slug: slugSchema }), NOT_FOUND), (c) => {
    const found = societies.bySlug(c.req.valid('param').slug);
    if (!found) return refuse(c, 404, NOT_FOUND);
    return c.json({
      society: found.society,
      properties: listings.ofSociety(found.id).map((row) => toProperty(row, origin)),
    });
  });

  return app;
}
