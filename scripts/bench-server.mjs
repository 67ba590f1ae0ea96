// `npm run bench:server`: how the service holds up when the catalogue grows, under a flood of
// wrong passwords and under a storm of picture resizes. Seeds a fresh database, grows a copy of it
// to 100,000 approved listings (with views, contacts and favourites of their own), runs the
// service on each and prints median latencies at both sizes, the dashboards' figures with each
// listing's among them, then the pace of a public read with and without ten clients sending wrong
// passwords, then the latency of home while new sizes of large pictures are asked for all at once.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { freePort, run, start, waitForUrl } from './lib.mjs';

const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');

const TARGET_LISTINGS = Number(process.env.BENCH_LISTINGS ?? 100_000);
const SAMPLES = 25;
const PER_ROUTE_MS = 20_000;
const PACE_MS = 4_000;
const FLOOD_CLIENTS = 10;

// The seeded agent and agency hold a share of the grown listings; their figures are read signed in.
const SEEDED_AGENT = 'usman.tariq@lyallpurestates.pk';
const SEEDED_AGENCY = 'info@lyallpurestates.pk';
const SEED_PASSWORD = process.env.SEED_PASSWORD ?? 'tovira123';

/** [name, path, the account it is read as] */
const ROUTES = [
  ['home', '/home'],
  ['plain search', '/properties?q=Faisalabad&sort=newest&limit=40'],
  ['four-word search', '/properties?q=5%20marla%20house%20block&sort=newest&limit=40'],
  [
    'filtered search',
    '/properties?q=Faisalabad&status=for-sale&type=house&bedrooms=3&minPrice=5000000&maxPrice=60000000&sort=price-asc&limit=40',
  ],
  // One listing with its similar listings, which walk price indexes kind by kind.
  [
    'listing with similar',
    '/properties/5-marla-park-facing-house-for-sale-in-block-e-citi-housing-1001',
  ],
  ['agent figures, per listing, 30d', '/agent/performance?range=30d', SEEDED_AGENT],
  ['agent figures, per listing, 90d', '/agent/performance?range=90d', SEEDED_AGENT],
  ['agency figures, per listing, 30d', '/agency/performance?range=30d', SEEDED_AGENCY],
  ['area search', '/properties?q=Faisalabad&minSqft=1361&maxSqft=2723&sort=newest&limit=40'],
  [
    'area and price search',
    '/properties?q=Faisalabad&status=for-sale&minPrice=5000000&minSqft=2700&sort=price-asc&limit=40',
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
/** Views of each grown listing within the last 180 days, so that both periods of 90d have some. */
const VIEWS_PER_LISTING = 4;
const DAY_MS = 24 * 3600 * 1000;
const PACE_ROUTE = '/properties?q=Faisalabad&sort=newest&limit=40';
/** Six pictures just under the service's pixel limit, each asked for in every kept width and both formats. */
const STORM_PICTURES = 6;
const STORM_SIDE = 7000;
const STORM_WIDTHS = [160, 320, 480, 640, 800, 1280];
const STORM_FORMATS = ['image/webp', 'image/jpeg'];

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
  const view = db.prepare(
    'INSERT INTO property_views (property_id, agent_id, agency_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const contact = db.prepare(
    `INSERT INTO contact_events (property_id, channel, agent_id, agency_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const favourite = db.prepare(
    'INSERT OR IGNORE INTO favorites (account_id, property_id, created_at) VALUES (?, ?, ?)',
  );
  const members = db.prepare("SELECT id FROM accounts WHERE role = 'user'").pluck().all();
  const recently = () => new Date(now - Math.floor(random() * 180 * DAY_MS)).toISOString();
  db.transaction(() => {
    for (let n = 0; have + n < target; n += 1) {
      const from = seedRows[n % have];
      const created = new Date(now - Math.floor(random() * threeYears)).toISOString();
      const { lastInsertRowid: id } = insert.run({
        ...from,
        slug: `${from.slug}-g${n}`,
        price: Math.round(from.price * (0.7 + random() * 0.6)),
        sale_price: from.sale_price === null ? null : Math.round(from.sale_price * 1.1),
        created_at: created,
        updated_at: created,
        sold_at: from.sold_at === null ? null : created,
      });
      for (let v = 0; v < VIEWS_PER_LISTING; v += 1) {
        view.run(id, from.agent_id, from.agency_id, recently());
      }
      contact.run(
        id,
        random() < 0.5 ? 'call' : 'whatsapp',
        from.agent_id,
        from.agency_id,
        recently(),
      );
      if (members.length > 0 && n % 5 === 0) {
        favourite.run(members[n % members.length], id, recently());
      }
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

/** Bearer tokens of the seeded agent and agency on one service. */
async function signIns(api) {
  const tokens = {};
  for (const email of [SEEDED_AGENT, SEEDED_AGENCY]) {
    const response = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: SEED_PASSWORD }),
    });
    if (!response.ok) throw new Error(`${email} could not sign in (${response.status}).`);
    tokens[email] = (await response.json()).token;
  }
  return tokens;
}

async function timed(url, init) {
  const started = performance.now();
  const response = await fetch(url, init);
  await response.arrayBuffer();
  if (response.status >= 400) throw new Error(`${url} answered ${response.status}`);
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
async function medians(small, large) {
  const atSeed = {};
  const atScale = {};
  for (const [name, route, account] of ROUTES) {
    const as = (service) =>
      account ? { headers: { Authorization: `Bearer ${service.tokens[account]}` } } : undefined;
    const [smallInit, largeInit] = [as(small), as(large)];
    for (let i = 0; i < 3; i += 1) {
      await timed(`${small.api}${route}`, smallInit);
      await timed(`${large.api}${route}`, largeInit);
    }
    const smallTimes = [];
    const largeTimes = [];
    const deadline = performance.now() + PER_ROUTE_MS;
    while (smallTimes.length < SAMPLES && (smallTimes.length < 5 || performance.now() < deadline)) {
      smallTimes.push(await timed(`${small.api}${route}`, smallInit));
      largeTimes.push(await timed(`${large.api}${route}`, largeInit));
    }
    atSeed[name] = median(smallTimes);
    atScale[name] = median(largeTimes);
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

/** Uploads the storm's pictures as the seeded member and answers their addresses. */
async function stormPictures(api) {
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'ayesha.khan@example.com',
      password: process.env.SEED_PASSWORD ?? 'tovira123',
    }),
  });
  const { token } = await login.json();
  if (!token) throw new Error(`Sign-in for the resize storm answered ${login.status}`);
  const urls = [];
  for (let i = 0; i < STORM_PICTURES; i += 1) {
    const picture = await sharp({
      create: {
        width: STORM_SIDE,
        height: STORM_SIDE,
        channels: 3,
        background: { r: 30 * i, g: 120, b: 220 - 30 * i },
      },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('file', new Blob([picture], { type: 'image/png' }), `storm-${i}.png`);
    const response = await fetch(`${api}/list-property/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const answer = await response.json();
    if (response.status !== 201) throw new Error(`A storm picture answered ${response.status}`);
    urls.push(answer.url);
  }
  return urls;
}

/** Home's latency, one read after another, while every new size of the pictures is asked at once. */
async function homeDuringStorm(api) {
  const urls = await stormPictures(api);
  const alone = [];
  for (let i = 0; i < SAMPLES; i += 1) alone.push(await timed(`${api}/home`));
  const reads = urls.flatMap((url) =>
    STORM_WIDTHS.flatMap((w) => STORM_FORMATS.map((accept) => ({ url: `${url}?w=${w}`, accept }))),
  );
  let storming = true;
  const started = performance.now();
  const storm = Promise.all(
    reads.map(({ url, accept }) => timed(url, { headers: { Accept: accept } })),
  ).finally(() => {
    storming = false;
  });
  const during = [];
  while (storming) during.push(await timed(`${api}/home`));
  await storm;
  const sorted = [...during].sort((a, b) => a - b);
  return {
    reads: reads.length,
    stormMs: performance.now() - started,
    alone: median(alone),
    during: median(during),
    mean: during.reduce((sum, ms) => sum + ms, 0) / during.length,
    p90: sorted[Math.floor(sorted.length * 0.9)],
    max: sorted.at(-1),
    samples: during.length,
  };
}

const fmt = (ms) => `${ms.toFixed(1)} ms`;

/** How many listings the seeded agent and agency hold on a service, and how many have figures. */
async function ownedCounts(service) {
  const read = async (path, email) => {
    const response = await fetch(`${service.api}${path}`, {
      headers: { Authorization: `Bearer ${service.tokens[email]}` },
    });
    return response.json();
  };
  const agent = await read('/agent/performance?range=30d', SEEDED_AGENT);
  const agency = await read('/agency/performance?range=30d', SEEDED_AGENCY);
  return {
    agent: agent.listingsCount,
    agency: agency.listingsCount,
    agentFigures: agent.listingFigures?.length ?? 0,
    agencyFigures: agency.listingFigures?.length ?? 0,
  };
}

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
  small.tokens = await signIns(small.api);
  large.tokens = await signIns(large.api);
  const held = await ownedCounts(large);
  const { atSeed, atScale } = await medians(small, large);
  large.stop();
  const calm = await pace(small.api);
  const flood = await paceUnderFlood(small.api);
  const storm = await homeDuringStorm(small.api);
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
    `\nAt 100,000 the seeded agent holds ${held.agent.toLocaleString('en')} listings and its agency ` +
      `${held.agency.toLocaleString('en')}; each dashboard lists its newest 1,000, and the figures ` +
      `answer ${held.agentFigures} and ${held.agencyFigures} of them per listing (30d).`,
  );
  console.log(
    `\nPublic read pace (${PACE_ROUTE}, seed size): ${calm.toFixed(1)}/s alone, ` +
      `${flood.pace.toFixed(1)}/s while ${FLOOD_CLIENTS} clients send wrong passwords ` +
      `(${((flood.pace / calm) * 100).toFixed(1)} % of its pace; ${flood.sent} sign-ins answered ` +
      `${JSON.stringify(flood.statuses)}).`,
  );
  console.log(
    `\nHome during a resize storm (${storm.reads} new sizes of ${STORM_PICTURES} pictures of ` +
      `${STORM_SIDE} × ${STORM_SIDE} asked at once, answered in ${(storm.stormMs / 1000).toFixed(1)} s): ` +
      `median ${fmt(storm.during)}, mean ${fmt(storm.mean)}, p90 ${fmt(storm.p90)}, ` +
      `max ${fmt(storm.max)} over ` +
      `${storm.samples} reads; alone ${fmt(storm.alone)}.`,
  );
  console.log(`Run time ${((performance.now() - began) / 1000).toFixed(0)} s.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
  rmSync(root, { recursive: true, force: true });
}
