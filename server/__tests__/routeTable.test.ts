/*
 * Holds the service to a hand-written table of its calls, from two sides. One test reads the
 * routes registered in the app and compares their handler counts with the table, so a call that is
 * missing on either side fails. The other sends a real request for each row, without a token, and
 * compares the status. Both name a call by the same method-and-path key, and both use one harness
 * that is opened before the tests and closed after them. Adding or changing a route therefore
 * means changing its row too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API_PREFIX } from '@/server/app';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

/**
 * Every call of the service: method, path, how many handlers it runs (sign-in and role checks,
 * body checks, the repeat guard and the answer), and what a caller without a token gets for an
 * empty body. A route that vanishes, moves, or loses a check fails here.
 */
const ROUTES: [method: string, path: string, handlers: number, anonymous: number][] = [
  ['POST', '/account/avatar', 2, 401],
  ['POST', '/account/badge', 3, 401],
  ['POST', '/account/badge/upload', 2, 401],
  ['GET', '/account/credits', 2, 401],
  ['POST', '/account/delete', 2, 401],
  ['GET', '/account/favorites', 2, 401],
  ['POST', '/account/favorites', 3, 401],
  ['GET', '/account/profile', 2, 401],
  ['PATCH', '/account/profile', 3, 401],
  ['GET', '/account/properties', 2, 401],
  ['POST', '/account/resend-verification', 2, 401],
  ['POST', '/account/saved-searches', 3, 401],
  ['DELETE', '/account/saved-searches/:id', 3, 401],
  ['PATCH', '/account/security', 3, 401],
  ['GET', '/account/verify-email', 1, 400],
  ['GET', '/admin/agencies', 2, 401],
  ['PATCH', '/admin/agencies/:id', 4, 401],
  ['POST', '/admin/agencies/:id/approve', 4, 401],
  ['POST', '/admin/agencies/:id/reconsider', 4, 401],
  ['POST', '/admin/agencies/:id/reject', 4, 401],
  ['GET', '/admin/agents', 2, 401],
  ['PATCH', '/admin/agents/:id', 4, 401],
  ['POST', '/admin/agents/:id/approve', 4, 401],
  ['POST', '/admin/agents/:id/reconsider', 4, 401],
  ['POST', '/admin/agents/:id/reject', 4, 401],
  ['GET', '/admin/decisions', 2, 401],
  ['GET', '/admin/leads', 2, 401],
  ['POST', '/admin/login', 2, 400],
  ['GET', '/admin/posts', 2, 401],
  ['POST', '/admin/posts', 3, 401],
  ['DELETE', '/admin/posts/:id', 3, 401],
  ['GET', '/admin/posts/:id', 3, 401],
  ['PUT', '/admin/posts/:id', 4, 401],
  ['POST', '/admin/posts/upload', 2, 401],
  ['GET', '/admin/properties', 3, 401],
  ['POST', '/admin/properties/:slug/approve', 4, 401],
  ['POST', '/admin/properties/:slug/reject', 4, 401],
  ['GET', '/admin/status-requests', 2, 401],
  ['POST', '/admin/status-requests/:slug/approve', 4, 401],
  ['POST', '/admin/status-requests/:slug/reject', 4, 401],
  ['GET', '/admin/users', 3, 401],
  ['PATCH', '/admin/users/:id', 4, 401],
  ['GET', '/agencies', 1, 200],
  ['GET', '/agencies/:slug', 2, 404],
  ['POST', '/agency-applications', 2, 400],
  ['GET', '/agency/agents', 2, 401],
  ['POST', '/agency/agents', 3, 401],
  ['PATCH', '/agency/agents/:id', 4, 401],
  ['POST', '/agency/agents/:id/resend-invite', 3, 401],
  ['POST', '/agency/agents/upload', 2, 401],
  ['GET', '/agency/leads', 2, 401],
  ['POST', '/agency/leads/:id/assign', 4, 401],
  ['GET', '/agency/performance', 3, 401],
  ['GET', '/agency/profile', 2, 401],
  ['PATCH', '/agency/profile', 3, 401],
  ['GET', '/agency/properties', 2, 401],
  ['POST', '/agency/properties/:slug/approve', 4, 401],
  ['POST', '/agency/properties/:slug/reject', 4, 401],
  ['POST', '/agent-applications', 2, 400],
  ['GET', '/agent/leads', 2, 401],
  ['PATCH', '/agent/leads/:id', 4, 401],
  ['POST', '/agent/leads/:id/contacted', 3, 401],
  ['GET', '/agent/performance', 3, 401],
  ['GET', '/agent/profile', 2, 401],
  ['PATCH', '/agent/profile', 3, 401],
  ['GET', '/agent/properties', 2, 401],
  ['POST', '/agent/properties', 4, 401],
  ['POST', '/agent/properties/:slug/request-status', 4, 401],
  ['DELETE', '/agent/properties/:slug/sale-price', 3, 401],
  ['PUT', '/agent/properties/:slug/sale-price', 4, 401],
  ['GET', '/agents/:slug', 2, 404],
  ['POST', '/auth/forgot-password', 2, 400],
  ['POST', '/auth/login', 2, 400],
  ['POST', '/auth/logout', 1, 200],
  ['POST', '/auth/reset-password', 2, 400],
  ['GET', '/auth/session', 2, 401],
  ['POST', '/auth/signup', 2, 400],
  ['GET', '/blog', 1, 200],
  ['GET', '/blog/:slug', 2, 404],
  ['POST', '/construction-calculate', 2, 400],
  ['POST', '/contact', 2, 400],
  ['GET', '/documents/:name', 1, 404],
  ['GET', '/home', 1, 200],
  ['POST', '/list-property', 4, 401],
  ['POST', '/list-property/upload', 2, 401],
  ['GET', '/properties', 2, 200],
  ['GET', '/properties/:slug', 2, 404],
  ['POST', '/properties/:slug/contact-event', 3, 400],
  ['GET', '/properties/:slug/nearby', 2, 404],
  ['GET', '/societies', 1, 200],
  ['GET', '/societies/:slug', 2, 404],
];

let h: Harness;
before(() => {
  // Both tests only need the routes and the answers to a caller without a token, so no seed data
  // is loaded.
  h = createHarness({ seed: false });
});
after(() => h.close());

/**
 * For example "GET /agents/:slug"; the path keeps its parameter names and leaves out the API
 * prefix, as in the table.
 */
const keyOf = (method: string, path: string) => `${method} ${path}`;

test('the service answers exactly the calls of its route table, each with its handlers', () => {
  // Hono lists a route once for each handler given to it, so counting equal keys gives the length
  // of the chain. A call registered with two checks and an answer appears three times and ends at
  // 3.
  const chains = new Map<string, number>();
  for (const route of h.app.routes) {
    // Middleware added with use() is listed under the method ALL and would otherwise show up as
    // calls of its own; paths outside the API prefix are not part of the table.
    if (route.method === 'ALL' || !route.path.startsWith(`${API_PREFIX}/`)) continue;
    const key = keyOf(route.method, route.path.slice(API_PREFIX.length));
    chains.set(key, (chains.get(key) ?? 0) + 1);
  }
  // A key that stood twice in the table would keep only its last handler count.
  const expected = new Map(
    ROUTES.map(([method, path, handlers]) => [keyOf(method, path), handlers]),
  );
  // Comparing whole objects reports missing, extra and miscounted calls in one failure; sorting
  // keeps that difference readable.
  assert.deepEqual(
    Object.fromEntries([...chains].sort()),
    Object.fromEntries([...expected].sort()),
  );
});

test('each call answers a caller without a token as its table says', async () => {
  const answered: string[] = [];
  const expected: string[] = [];
  // The gap in the pattern skips the handler count, which only the first test uses.
  for (const [method, path, , anonymous] of ROUTES) {
    // The order matters: `:id` must become a number before the second pass turns any remaining
    // parameter into a word. '/admin/agencies/:id/approve' becomes
    // '/admin/agencies/999999/approve', and '/agents/:slug' becomes '/agents/no-such-thing'. The
    // \b keeps a longer name that merely starts with "id" out of the first pass.
    const pathname = path.replace(/:id\b/g, '999999').replace(/:[A-Za-z]+/g, 'no-such-thing');
    // A GET request may not carry a body, so it gets none; the other methods, DELETE included,
    // send an empty object. That is why open calls with a body check are listed with 400, while
    // calls that need a sign-in are listed with 401.
    const r = await h.call(method, pathname, { body: method === 'GET' ? undefined : {} });
    // The statuses are gathered and compared once at the end, so a single run shows every row that
    // differs instead of stopping at the first.
    answered.push(`${keyOf(method, path)} ${r.status}`);
    expected.push(`${keyOf(method, path)} ${anonymous}`);
  }
  assert.deepEqual(answered, expected);
});
