import { Hono } from 'hono';

import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import type { PropertyRow } from '@/server/lib/listings';
import { listingQueries, toProperty } from '@/server/lib/listings';
import { societyQueries } from '@/server/lib/societies';

const ROW_LENGTH = 10;
const POPULAR_SOCIETIES = 8;

export function homeRoutes({ db, config }: Deps) {
  const origin = config.publicOrigin;
  const listings = listingQueries(db);
  const societies = societyQueries(db, origin);
  const app = new Hono<AppEnv>();
  app.get('/', (c) => {
    const records = (rows: PropertyRow[]) => rows.map((row) => toProperty(row, origin));
    return c.json({
      featured: records(listings.featured(ROW_LENGTH)),
      projects: records(listings.projects(ROW_LENGTH)),
      recentlySold: records(listings.recentlySold(ROW_LENGTH)),
      popularSocieties: societies.popular(POPULAR_SOCIETIES),
    });
  });
  return app;
}
