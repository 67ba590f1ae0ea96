import { Hono } from 'hono';

import { constructionBodySchema, estimateConstruction } from '@/server/lib/construction';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody } from '@/server/lib/http';

export function constructionRoutes(_deps: Deps) {
  const app = new Hono<AppEnv>();
  app.post('/', jsonBody(constructionBodySchema), (c) =>
    c.json({ result: estimateConstruction(c.req.valid('json')) }),
  );
  return app;
}
