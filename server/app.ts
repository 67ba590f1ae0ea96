// The HTTP app of the substitute marketplace service: every call lives under /api/mobile, and
// stored pictures under /uploads.
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { secureHeaders } from 'hono/secure-headers';

import { ensureAdmin } from '@/server/auth/accounts';
import { createSessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';
import type { Pace } from '@/server/lib/bodies';
import { BODY_PACE, jsonOnly, nestingLimit, sizeLimit, TOO_LARGE } from '@/server/lib/bodies';
import type { Clock } from '@/server/lib/clock';
import { systemClock } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import { droppedRequests, isDroppedByClient } from '@/server/lib/dropped';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { createLimits } from '@/server/lib/limits';
import { IDEMPOTENCY_HEADER, submissionGuard } from '@/server/lib/replay';
import { isDiskFull, STORAGE_FULL } from '@/server/lib/storage';
import { createUploads } from '@/server/lib/uploads';
import { accountRoutes } from '@/server/routes/account';
import { adminRoutes } from '@/server/routes/admin';
import { agencyDashboardRoutes } from '@/server/routes/agencyDashboard';
import { agentDashboardRoutes } from '@/server/routes/agentDashboard';
import { applicationRoutes } from '@/server/routes/applications';
import { authRoutes } from '@/server/routes/auth';
import { blogRoutes } from '@/server/routes/blog';
import { constructionRoutes } from '@/server/routes/construction';
import { contactRoutes } from '@/server/routes/contact';
import { agencyRoutes, agentRoutes } from '@/server/routes/directory';
import { documentRoutes } from '@/server/routes/documents';
import { homeRoutes } from '@/server/routes/home';
import { listPropertyRoutes } from '@/server/routes/listProperty';
import { propertyRoutes } from '@/server/routes/properties';
import { societyRoutes } from '@/server/routes/societies';
import { uploadFiles } from '@/server/routes/uploadFiles';

export const API_PREFIX = '/api/mobile';
export const JSON_LIMIT_BYTES = 1024 * 1024;

export type AppOptions = {
  db: Database.Database;
  config: Config;
  /** One line per request (method, path without query, status, time); never a body or header. */
  log?: (line: string) => void;
  /** The service's clock: every time rule and stored time reads it; tests move it on. */
  now?: Clock;
  /** The pace request bodies must keep; tests make it short. */
  pace?: Pace;
};

/**
 * The routes that receive a picture or document. They read their body themselves, once the token
 * is checked and an upload slot is free; every other route takes at most 1 MB of JSON.
 */
export const UPLOAD_ROUTES = [
  '/account/avatar',
  '/account/badge/upload',
  '/agency/agents/upload',
  '/admin/posts/upload',
  '/list-property/upload',
];

/** The body limits of each JSON route, whatever content type the caller declares. */
export function sizeLimits(pace: Pace = BODY_PACE): MiddlewareHandler {
  const chain = [sizeLimit(JSON_LIMIT_BYTES, pace), jsonOnly(), nestingLimit()];
  const uploadPaths = new Set(UPLOAD_ROUTES.map((route) => `${API_PREFIX}${route}`));
  return async (c, next) => {
    if (uploadPaths.has(c.req.path.replace(/\/+$/, ''))) return next();
    const dispatch = async (i: number): Promise<void> => {
      if (i === chain.length) return next();
      const answer = await chain[i](c, () => dispatch(i + 1));
      if (answer instanceof Response) c.res = answer;
    };
    await dispatch(0);
  };
}

/**
 * Answers that depend on who asks (a bearer token came with the request) or that follow a write
 * are never kept by a browser or proxy; public reads keep whatever they say themselves.
 */
const PRIVATE_AREAS = new RegExp(`^${API_PREFIX}/(account|agent|agency|admin|documents|auth)(/|$)`);

export function privateAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const personal =
      c.req.header('Authorization') !== undefined ||
      c.req.method !== 'GET' ||
      PRIVATE_AREAS.test(c.req.path);
    if (personal && !c.res.headers.has('Cache-Control')) {
      c.res.headers.set('Cache-Control', 'no-store');
    }
  };
}

export function createApp({ db, config, log, now = systemClock, pace = BODY_PACE }: AppOptions) {
  ensureAdmin(db, config.adminUsername, config.adminPassword, now);
  const deps: Deps = {
    db,
    config,
    sessions: createSessions(db, now),
    limits: createLimits(config, now),
    uploads: createUploads(db, config, now, { pace }),
    repeats: submissionGuard(db, now),
    now,
  };

  const api = new Hono<AppEnv>();
  api.route('/auth', authRoutes(deps));
  api.route('/admin', adminRoutes(deps));
  api.route('/account', accountRoutes(deps));
  api.route('/', applicationRoutes(deps));
  api.route('/agent', agentDashboardRoutes(deps));
  api.route('/agency', agencyDashboardRoutes(deps));
  api.route('/home', homeRoutes(deps));
  api.route('/properties', propertyRoutes(deps));
  api.route('/contact', contactRoutes(deps));
  api.route('/agencies', agencyRoutes(deps));
  api.route('/agents', agentRoutes(deps));
  api.route('/societies', societyRoutes(deps));
  api.route('/blog', blogRoutes(deps));
  api.route('/construction-calculate', constructionRoutes(deps));
  api.route('/list-property', listPropertyRoutes(deps));
  api.route('/documents', documentRoutes(deps));

  const app = new Hono<AppEnv>();
  if (log) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      const ms = (performance.now() - started).toFixed(1);
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
    });
  }
  // Standard protections on every answer; pictures and documents are shown by the web app from
  // another origin, so resources stay loadable across origins.
  app.use('*', secureHeaders({ crossOriginResourcePolicy: 'cross-origin' }));
  app.use(`${API_PREFIX}/*`, compress());
  app.use(`${API_PREFIX}/*`, privateAnswers());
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
  app.use(`${API_PREFIX}/*`, sizeLimits(pace));
  app.route(API_PREFIX, api);
  app.route('/uploads', uploadFiles(config));

  app.notFound((c) => refuse(c, 404, 'There is nothing at this address.'));
  const noteDropped = droppedRequests(now);
  app.onError((err, c) => {
    if (isDroppedByClient(err)) {
      noteDropped();
      return refuse(c, 400, 'The request body could not be read.');
    }
    if (err instanceof HTTPException) {
      if (err.status === 413) return refuse(c, 413, TOO_LARGE);
      if (err.status === 400) return refuse(c, 400, 'The request body could not be read.');
    }
    if (isDiskFull(err)) {
      // The write was not made (SQLite rolls the transaction back); it can be tried again once
      // there is space.
      console.error(`Disk full on ${c.req.method} ${c.req.path}.`);
      return c.json({ error: STORAGE_FULL }, 507);
    }
    console.error(
      `Unhandled error on ${c.req.method} ${c.req.path}:`,
      err instanceof Error ? err.message : err,
    );
    return c.json({ error: 'Something went wrong on our side. Please try again.' }, 500);
  });
  return app;
}
