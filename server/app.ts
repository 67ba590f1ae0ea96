// The HTTP app of the substitute marketplace service: every call lives under /api/mobile, and
// stored pictures under /uploads.
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { MiddlewareHandler } from 'hono';
import { ensureAdmin } from '@/server/auth/accounts';
import { createSessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { IDEMPOTENCY_HEADER } from '@/server/lib/replay';
import { UPLOAD_LIMIT_BYTES, uploadFiles } from '@/server/lib/uploads';
import { accountRoutes } from '@/server/routes/account';
import { agencyDashboardRoutes } from '@/server/routes/agencyDashboard';
import { adminRoutes } from '@/server/routes/admin';
import { adminPeopleRoutes } from '@/server/routes/adminPeople';
import { adminPostRoutes } from '@/server/routes/adminPosts';
import { agentDashboardRoutes } from '@/server/routes/agentDashboard';
import { applicationRoutes } from '@/server/routes/applications';
import { adminLoginRoutes, authRoutes } from '@/server/routes/auth';
import { blogRoutes } from '@/server/routes/blog';
import { constructionRoutes } from '@/server/routes/construction';
import { contactRoutes } from '@/server/routes/contact';
import { creditRoutes } from '@/server/routes/credits';
import { agencyRoutes, agentRoutes } from '@/server/routes/directory';
import { homeRoutes } from '@/server/routes/home';
import { agencyPortalRoutes, agentPortalRoutes } from '@/server/routes/portals';
import { propertyRoutes } from '@/server/routes/properties';
import { societyRoutes } from '@/server/routes/societies';
import { submissionRoutes } from '@/server/routes/submissions';
import { verificationRoutes } from '@/server/routes/verification';

export const API_PREFIX = '/api/mobile';
export const JSON_LIMIT_BYTES = 1024 * 1024;
const TOO_LARGE = 'The request is too large.';

export type AppOptions = {
  db: Database.Database;
  config: Config;
  /** One line per request (method, path without query, status, time); never a body or header. */
  log?: (line: string) => void;
};

/** 1 MB for JSON bodies, 8 MB for multipart uploads; beyond that a 413 sentence. */
export function sizeLimits(): MiddlewareHandler {
  const onError: Parameters<typeof bodyLimit>[0]['onError'] = (c) => refuse(c, 413, TOO_LARGE);
  const json = bodyLimit({ maxSize: JSON_LIMIT_BYTES, onError });
  const upload = bodyLimit({ maxSize: UPLOAD_LIMIT_BYTES + 64 * 1024, onError });
  return (c, next) => {
    const multipart = /^multipart\/form-data/i.test(c.req.header('Content-Type') ?? '');
    return multipart ? upload(c, next) : json(c, next);
  };
}

export function createApp({ db, config, log }: AppOptions) {
  ensureAdmin(db, config.adminUsername, config.adminPassword);
  const deps: Deps = { db, config, sessions: createSessions(db) };

  const api = new Hono<AppEnv>();
  api.route('/auth', authRoutes(deps));
  api.route('/admin', adminLoginRoutes(deps));
  api.route('/admin', adminRoutes(deps));
  api.route('/admin', adminPeopleRoutes(deps));
  api.route('/admin', adminPostRoutes(deps));
  api.route('/account', accountRoutes(deps));
  api.route('/account', verificationRoutes(deps));
  api.route('/account/credits', creditRoutes(deps));
  api.route('/', applicationRoutes(deps));
  api.route('/agent', agentPortalRoutes(deps));
  api.route('/agent', agentDashboardRoutes(deps));
  api.route('/agency', agencyPortalRoutes(deps));
  api.route('/agency', agencyDashboardRoutes(deps));
  api.route('/home', homeRoutes(deps));
  api.route('/properties', propertyRoutes(deps));
  api.route('/contact', contactRoutes(deps));
  api.route('/agencies', agencyRoutes(deps));
  api.route('/agents', agentRoutes(deps));
  api.route('/societies', societyRoutes(deps));
  api.route('/blog', blogRoutes(deps));
  api.route('/construction-calculate', constructionRoutes(deps));
  api.route('/', submissionRoutes(deps));

  const app = new Hono<AppEnv>();
  if (log) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      const ms = (performance.now() - started).toFixed(1);
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
    });
  }
  // The web app runs on another origin; bearer tokens, never cookies, so no credentials.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', IDEMPOTENCY_HEADER],
      maxAge: 600,
    }),
  );
  app.use(`${API_PREFIX}/*`, sizeLimits());
  app.route(API_PREFIX, api);
  app.route('/uploads', uploadFiles(config));

  app.notFound((c) => refuse(c, 404, 'There is nothing at this address.'));
  app.onError((err, c) => {
    if (err instanceof HTTPException) {
      if (err.status === 413) return refuse(c, 413, TOO_LARGE);
      if (err.status === 400) return refuse(c, 400, 'The request body could not be read.');
    }
    console.error(
      `Unhandled error on ${c.req.method} ${c.req.path}:`,
      err instanceof Error ? err.message : err,
    );
    return c.json({ error: 'Something went wrong on our side. Please try again.' }, 500);
  });
  return app;
}
