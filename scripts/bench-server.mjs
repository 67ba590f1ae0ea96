// `npm run bench:server`: how the service holds up when the catalogue grows and under a flood of
// wrong passwords. Seeds a fresh database, grows a copy of it to 100,000 approved listings, runs
// the service on each and prints median latencies at both sizes, then the pace of a public read
// with and without ten clients sending wrong passwords.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, start, waitForUrl } from './lib.mjs';

const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');

const TARGET_LISTINGS = Number(process.env.BENCH_LISTINGS ?? 100_000);
const SAMPLES = 25;
const PER_ROUTE_MS = 20_000;
const PACE_MS = 4_000;
const FLOOD_CLIENTS = 10;

const ROUTES = [
  ['home', '/home'],
  ['plain search', '/properties?q=Faisalabad&sort=newest&limit=40'],
  ['four-word search', '/properties?q=5%20marla%20house%20block&sort=newest&limit=40'],
  [
    'filtered search',
    '/properties?q=Faisalabad&status=for-sale&type=house&bedrooms=3&minPrice=5000000&maxPrice=60000000&sort=price-asc&limit=40',
  ],
  // "Show more": the later pages of a search, the deepest the service lists among them.
  ['plain search, page 2', '/properties?q=Faisalabad&sort=newest&limit=40&offset=40'],
  [
    'filtered search, page 2',
    '/properties?q=Faisalabad&status=for-sale&type=house&bedrooms=3&minPrice=5000000&maxPrice=60000000&sort=price-asc&limit=40&offset=40',
  ],
  ['plain search, page 26', '/properties?q=Faisalabad&sort=newest&limit=40&offset=1000'],
  ['plain search, deepest page', '/properties?q=Faisalabad&sort=price-desc&limit=40&offset=5000'],
];
const PACE_ROUTE = '/properties?q=Faisalabad&sort=newest&limit=40';

const root = mkdtempSync(join(tmpdir(), 'tovira-bench-'));
const seedDir = join(root, 'seed');
const grownDir = join(root, 'grown');
const children = [];
const stopAll = () => children.forEach((child) => child.stopGroup());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

/** Clones the approved listings of the seed, with new slugs and dates, until there are `target`. */
function grow(file, target) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A throw-away copy: no need to wait for the disk.
  db.pragma('synchronous = OFF');
  const seedRows = db
    .prepare("SELECT * FROM properties WHERE moderation_status = 'approved' ORDER BY id")
    .all();
  const have = seedRows.length;
  const columns = Object.keys(seedRows[0]).filter((name) => name !== 'id');
  const insert = db.prepare(
    `INSERT INTO properties (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const now = Date.now();
  const threeYears = 3 * 365 * 24 * 3600 * 1000;
  let seed = 1;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  db.transaction(() => {
    for (let n = 0; have + n < target; n += 1) {
      const from = seedRows[n % have];
      const created = new Date(now - Math.floor(random() * threeYears)).toISOString();
      insert.run({
        ...from,
        slug: `${from.slug}-g${n}`,
        price: Math.round(from.price * (0.7 + random() * 0.6)),
        sale_price: from.sale_price === null ? null : Math.round(from.sale_price * 1.1),
        created_at: created,
        updated_at: created,
        sold_at: from.sold_at === null ? null : created,
      });
    }
  })();
  const total = db
    .prepare("SELECT count(*) AS n FROM properties WHERE moderation_status = 'approved'")
    .get().n;
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return { seedApproved: have, total };
}

async function startService(dataDir) {
  const port = await freePort();
  const child = start('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      PUBLIC_ORIGIN: `http://127.0.0.1:${port}`,
      REQUEST_LOG: '0',
      // Every wrong password of the flood is checked, not turned away by the attempt limits,
      // so the pace shows what hashing does to other requests.
      LIMIT_FACTOR: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  const api = `http://127.0.0.1:${port}/api/mobile`;
  await waitForUrl(`${api}/home`, 120_000);
  return { api, stop: () => child.stopGroup() };
}

async function timed(url, init) {
  const started = performance.now();
  const response = await fetch(url, init);
  await response.arrayBuffer();
  if (response.status >= 500) throw new Error(`${url} answered ${response.status}`);
  return performance.now() - started;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Median latency of each route on both services. Samples alternate between the two, so that a
 * machine that gets busier or quieter during the run weighs on both sizes alike.
 */
async function medians(smallApi, largeApi) {
  const atSeed = {};
  const atScale = {};
  for (const [name, route] of ROUTES) {
    for (let i = 0; i < 3; i += 1) {
      await timed(`${smallApi}${route}`);
      await timed(`${largeApi}${route}`);
    }
    const small = [];
    const large = [];
    const deadline = performance.now() + PER_ROUTE_MS;
    while (small.length < SAMPLES && (small.length < 5 || performance.now() < deadline)) {
      small.push(await timed(`${smallApi}${route}`));
      large.push(await timed(`${largeApi}${route}`));
    }
    atSeed[name] = median(small);
    atScale[name] = median(large);
  }
  return { atSeed, atScale };
}

/** Public reads completed per second by one client, one after another. */
async function pace(api) {
  let done = 0;
  const deadline = performance.now() + PACE_MS;
  while (performance.now() < deadline) {
    await timed(`${api}${PACE_ROUTE}`);
    done += 1;
  }
  return done / (PACE_MS / 1000);
}

async function paceUnderFlood(api) {
  let flooding = true;
  let sent = 0;
  const statuses = new Map();
  const client = async (n) => {
    while (flooding) {
      const response = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `flood${n}@example.com`, password: `wrong-${sent}` }),
      });
      await response.arrayBuffer();
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      sent += 1;
    }
  };
  const clients = Array.from({ length: FLOOD_CLIENTS }, (_, n) => client(n));
  await new Promise((r) => setTimeout(r, 300));
  const result = await pace(api);
  flooding = false;
  await Promise.all(clients);
  return { pace: result, sent, statuses: Object.fromEntries(statuses) };
}

const fmt = (ms) => `${ms.toFixed(1)} ms`;

try {
  const began = performance.now();
  await run('node_modules/.bin/tsx', ['server/reset.ts'], {
    env: { ...process.env, DATA_DIR: seedDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  mkdirSync(grownDir);
  copyFileSync(join(seedDir, 'tovira.db'), join(grownDir, 'tovira.db'));
  const growStarted = performance.now();
  const { seedApproved, total } = grow(join(grownDir, 'tovira.db'), TARGET_LISTINGS);
  const growMs = performance.now() - growStarted;

  const small = await startService(seedDir);
  const large = await startService(grownDir);
  const { atSeed, atScale } = await medians(small.api, large.api);
  large.stop();
  const calm = await pace(small.api);
  const flood = await paceUnderFlood(small.api);
  small.stop();

  console.log(
    `\nMedian latency, ${seedApproved} → ${total.toLocaleString('en')} approved listings (grown in ${(growMs / 1000).toFixed(1)} s):`,
  );
  console.log('| what | seed | grown | ratio |\n|---|---|---|---|');
  for (const [name] of ROUTES) {
    const ratio = atScale[name] / atSeed[name];
    console.log(
      `| ${name} | ${fmt(atSeed[name])} | ${fmt(atScale[name])} | ${ratio.toFixed(1)}× |`,
    );
  }
  console.log(
    `\nPublic read pace (${PACE_ROUTE}, seed size): ${calm.toFixed(1)}/s alone, ` +
      `${flood.pace.toFixed(1)}/s while ${FLOOD_CLIENTS} clients send wrong passwords ` +
      `(${((flood.pace / calm) * 100).toFixed(1)} % of its pace; ${flood.sent} sign-ins answered ` +
      `${JSON.stringify(flood.statuses)}).`,
  );
  console.log(`Run time ${((performance.now() - began) / 1000).toFixed(0)} s.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
  rmSync(root, { recursive: true, force: true });
}
