// First-load figures of the web export, as a phone on a slow mobile network meets them: builds
// the export against a freshly seeded service, serves it with scripts/serve-dist.mjs and runs
// Lighthouse (mobile, simulated slow 4G and 4x CPU, 390x844 at density 2) on each route, beside
// Expo's own starter app of the same SDK (the anchor: what Expo and React cost on their own),
// the runs interleaved so that a busy machine weighs on both alike. Then each route is opened
// once more per run on a throttled phone to time when its content is first seen.
//
//   npm run bench:web                 one run per route
//   npm run bench:web -- --runs 3     the median of three runs per route
//   npm run bench:web -- --no-anchor  without the starter app
//   BENCH_DIST_DIR=dir BENCH_API_PORT=port npm run bench:web -- --no-build
//                                     serves an export already in dir, built against
//                                     EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:port
//   ... -- --no-build --compare before=dir2   also measures a second export (same port), interleaved
//   npm run bench:web -- --save dir   also writes each run's Lighthouse report to dir
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { BARE_TEMPLATE, bareAppExport } from './bench-web/bareApp.mjs';
import {
  failedAudits,
  KB,
  lighthouseFigures,
  medians,
  millis,
  percent,
  ratio,
  scriptUse,
  seconds,
  table,
} from './bench-web/figures.mjs';
import { loadPlaywright, measureSeen, normalise } from './bench-web/seen.mjs';
import { freePort, installInCache, run, start, waitForUrl } from './lib.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/127.0.0.0 Mobile Safari/537.36';
const cacheDir = resolve('node_modules/.cache/bench-web');
const args = process.argv.slice(2);
const valueOf = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
const runs = Math.max(1, Number(valueOf('--runs')) || 1);
const build = !args.includes('--no-build');
const withAnchor = !args.includes('--no-anchor');
const saveDir = valueOf('--save') ? resolve(valueOf('--save')) : null;
const compared = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [arg] : []));

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
}

async function loadLighthouse() {
  const modules = await installInCache(cacheDir, LIGHTHOUSE);
  const entry = join(modules, 'lighthouse', 'core', 'index.js');
  const launcher = join(modules, 'chrome-launcher', 'dist', 'index.js');
  return {
    lighthouse: (await import(pathToFileURL(entry).href)).default,
    chromeLauncher: await import(pathToFileURL(launcher).href),
  };
}

const lighthouseConfig = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    // Lighthouse's own mobile throttling (simulated slow 4G, 4x CPU) on this phone's screen.
    throttlingMethod: 'simulate',
    screenEmulation: {
      mobile: true,
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      disabled: false,
    },
    emulatedUserAgent: USER_AGENT,
  },
};

const titlesOf = (records) => records.map((record) => record.title);

/** The routes of this app, each with the texts whose first sight it is timed by. */
async function appRoutes(apiUrl) {
  const read = (path) => fetch(`${apiUrl}/api/mobile${path}`).then((answer) => answer.json());
  const search = '/properties?q=Faisalabad&status=for-sale';
  const [home, found, blog] = await Promise.all([read('/home'), read(search), read('/blog')]);
  const listing = found.properties[0];
  return [
    // Home's listings are below the fold at this size: its first content is the row of
    // societies its answer carries.
    {
      name: '/',
      path: '/',
      texts: [
        ...titlesOf([...home.featured, ...home.projects, ...home.recentlySold]),
        ...home.popularSocieties.map((society) => society.name),
      ],
    },
    { name: 'search', path: search, texts: titlesOf(found.properties) },
    { name: 'listing', path: `/properties/${listing.slug}`, texts: [listing.title] },
    { name: '/blog', path: '/blog', texts: titlesOf(blog.posts) },
  ];
}

// The page's launch screen and the app's overlay over it.
const APP_COVERS = ['#launch', '[data-testid="animated-splash"]'];
const BARE_ROUTES = [{ name: '/', path: '/', texts: ['Welcome to Expo'] }];

const chromium = findChromium();
const { lighthouse, chromeLauncher } = await loadLighthouse();
const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
const apiUrl = `http://127.0.0.1:${apiPort}`;
const dataDir = mkdtempSync(join(tmpdir(), 'tovira-bench-'));
const distDir = process.env.BENCH_DIST_DIR ?? '.bench-dist';

const baseEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const children = [];
let chrome = null;
let browser = null;
const stopAll = () => {
  children.forEach((child) => child.stopGroup());
  chrome?.kill();
};
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

async function serve(dist) {
  const port = await freePort();
  children.push(
    start('node', ['scripts/serve-dist.mjs'], {
      env: { ...baseEnv, PORT: String(port), DIST_DIR: dist, EXPO_PUBLIC_API_BASE_URL: apiUrl },
    }),
  );
  const url = `http://127.0.0.1:${port}`;
  await waitForUrl(url);
  return url;
}

async function lighthouseRun(url) {
  const { lhr } = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    lighthouseConfig,
  );
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  return lhr;
}

function printResults(targets, anchor) {
  const anchorHome = anchor ? medians(anchor.results.get('/').lighthouse) : null;
  const head = [
    'route',
    'export',
    'script',
    'all',
    'score',
    'FCP',
    'LCP',
    'SI',
    'TBT',
    'main thread',
    'of it script',
    'script used',
    'seen',
  ];
  const rows = [];
  const ratios = [];
  for (const target of targets) {
    for (const [route, result] of target.results) {
      const m = medians(result.lighthouse);
      const seen = medians(result.seen);
      rows.push([
        route,
        target.label,
        KB(m.script),
        KB(m.all),
        String(m.score),
        seconds(m.fcp),
        seconds(m.lcp),
        seconds(m.si),
        millis(m.tbt),
        seconds(m.mainThread),
        seconds(m.scriptTime),
        percent(m.used),
        Number.isFinite(seen.seen) ? seconds(seen.seen) : 'not seen',
      ]);
      if (anchorHome && target !== anchor) {
        ratios.push([
          route,
          target.label,
          ratio(m.script, anchorHome.script),
          ratio(m.all, anchorHome.all),
          ratio(m.si, anchorHome.si),
          ratio(m.tbt, anchorHome.tbt),
          ratio(m.mainThread, anchorHome.mainThread),
          ratio(seen.seen, medians(anchor.results.get('/').seen).seen),
        ]);
      }
    }
  }
  console.log(
    `\n${LIGHTHOUSE}, mobile, simulated slow 4G + 4x CPU, 390x844 @2x, ${runs} run(s) per route (median); bytes on the wire. ` +
      `"script used": share of the script downloaded before idle that ran (Lighthouse's coverage, per function). ` +
      `"seen": first paint of a listing's or guide's title with no launch screen over it, in the page, on DevTools-throttled slow 4G + 4x CPU.\n`,
  );
  console.log(table(head, rows));
  if (ratios.length > 0) {
    console.log(`\nRatio to the bare app's / (${BARE_TEMPLATE}, same run):\n`);
    console.log(
      table(['route', 'export', 'script', 'all', 'SI', 'TBT', 'main thread', 'seen'], ratios),
    );
  }
  for (const target of targets) {
    const home = target.results.get('/');
    const use = home.use.at(-1);
    console.log(`\nScript of / by file, ${target.label} (last run): ${KB(use.bytes)} unpacked\n`);
    console.log(
      table(
        ['file', 'unpacked', 'used'],
        use.scripts
          .sort((a, b) => b.bytes - a.bytes)
          .map((script) => [script.name, KB(script.bytes), percent(script.used / script.bytes)]),
      ),
    );
    const failed = [...target.results.values()].flatMap((result) => result.failed);
    if (failed.length > 0) {
      console.log(`\nAudits that failed for ${target.label}:\n${[...new Set(failed)].join('\n')}`);
    }
  }
}

try {
  if (build) {
    if (existsSync(distDir)) rmSync(distDir, { recursive: true, force: true });
    await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
      env: { ...baseEnv, EXPO_PUBLIC_API_BASE_URL: apiUrl },
    });
  }
  const bareDist = withAnchor ? await bareAppExport(baseEnv) : null;
  children.push(
    start('npx', ['tsx', 'server/main.ts'], {
      env: {
        ...baseEnv,
        PORT: String(apiPort),
        DATA_DIR: dataDir,
        PUBLIC_ORIGIN: apiUrl,
        REQUEST_LOG: '0',
      },
    }),
  );
  await waitForUrl(`${apiUrl}/api/mobile/home`, 180_000);
  const routes = await appRoutes(apiUrl);

  const exports = [
    { label: 'app', dist: distDir },
    ...compared.map((spec) => {
      const [label, dist] = spec.includes('=') ? spec.split('=') : [spec, spec];
      return { label, dist };
    }),
  ];
  const targets = [];
  for (const { label, dist } of exports) {
    targets.push({ label, url: await serve(dist), routes, covers: APP_COVERS });
  }
  const anchor = bareDist
    ? { label: 'bare', url: await serve(bareDist), routes: BARE_ROUTES, covers: [] }
    : null;
  if (anchor) targets.push(anchor);
  for (const target of targets) {
    target.results = new Map(
      target.routes.map((route) => [route.name, { lighthouse: [], seen: [], use: [], failed: [] }]),
    );
  }

  chrome = await chromeLauncher.launch({
    chromePath: chromium,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  browser = await loadPlaywright().chromium.launch({
    executablePath: chromium,
    args: ['--disable-gpu', '--disable-dev-shm-usage'],
  });
  // Each run goes through every route of every export before the next begins, a route's
  // exports one after the other.
  const names = [...new Set(targets.flatMap((target) => target.routes.map((r) => r.name)))];
  for (let i = 0; i < runs; i++) {
    for (const name of names) {
      for (const target of targets) {
        const route = target.routes.find((candidate) => candidate.name === name);
        if (!route) continue;
        const result = target.results.get(route.name);
        const lhr = await lighthouseRun(`${target.url}${route.path}`);
        if (saveDir) {
          mkdirSync(saveDir, { recursive: true });
          const name = `${target.label}-${route.name.replace(/\W+/g, '') || 'home'}-${i + 1}`;
          writeFileSync(join(saveDir, `${name}.json`), JSON.stringify(lhr));
        }
        result.lighthouse.push(lighthouseFigures(lhr));
        result.use.push(scriptUse(lhr));
        result.failed.push(...failedAudits(lhr));
        result.seen.push(
          await measureSeen(browser, `${target.url}${route.path}`, {
            texts: route.texts.map(normalise),
            covers: target.covers,
            userAgent: USER_AGENT,
          }),
        );
        process.stdout.write('.');
      }
    }
  }
  printResults(targets, anchor);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  stopAll();
  rmSync(dataDir, { recursive: true, force: true });
}
