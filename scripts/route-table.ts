// Prints every route the service answers, with the chain of handlers each runs, and then how each
// route answers a probe from a caller without a token and from each role. Run it before and after
// moving routes between modules and compare the two outputs:
//   npx tsx scripts/route-table.ts > before.txt
import { createHash } from 'node:crypto';

import { SEED_ACCOUNTS } from '@/server/seed';
import { createHarness } from '@/server/test/harness';

const h = createHarness();

// A handler is named by its own name, or else by its source text: moving code between modules
// keeps both, while a changed or reordered check shows up.
const label = (handler: { name: string; toString(): string }) =>
  handler.name || `fn:${createHash('sha1').update(handler.toString()).digest('hex').slice(0, 10)}`;

console.log('# Routes: method, path, handlers in order');
for (const route of h.app.routes) {
  console.log(`${route.method} ${route.path} ${label(route.handler)}`);
}

async function token(role: 'user' | 'agent' | 'agency' | 'admin') {
  const r =
    role === 'admin'
      ? await h.post('/admin/login', { username: 'admin', password: h.config.adminPassword })
      : await h.post('/auth/login', {
          email: SEED_ACCOUNTS[role],
          password: h.config.seedPassword,
        });
  return (r.json as { token: string }).token;
}

async function probe() {
  const API = '/api/mobile';
  const callers: [string, string | undefined][] = [['anonymous', undefined]];
  for (const role of ['user', 'agent', 'agency', 'admin'] as const) {
    callers.push([role, await token(role)]);
  }

  const shapeOf = (json: unknown) =>
    json && typeof json === 'object'
      ? 'error' in json
        ? JSON.stringify(json.error)
        : `{${Object.keys(json).sort().join(',')}}`
      : String(json);

  console.log('# Probes: method, path, caller, status, error or answer keys');
  const seen = new Set<string>();
  for (const route of h.app.routes) {
    if (route.method === 'ALL' || !route.path.startsWith(API)) continue;
    const key = `${route.method} ${route.path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const pathname = route.path
      .slice(API.length)
      .replace(/:id\b/g, '999999')
      .replace(/:[A-Za-z]+/g, 'no-such-thing');
    for (const [who, bearer] of callers) {
      const r = await h.call(route.method, pathname, {
        token: bearer,
        body: route.method === 'GET' ? undefined : {},
      });
      console.log(`${key} ${who} ${r.status} ${shapeOf(r.json).slice(0, 160)}`);
    }
  }
}

probe().finally(() => h.close());
