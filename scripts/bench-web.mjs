// First-load figures of the web export, as a phone on a slow mobile network meets them: builds
// the export against a freshly seeded service, serves it with scripts/serve-dist.mjs and runs
// Lighthouse (mobile, simulated slow 4G and 4x CPU, 390x844 at density 2) once per route.
//
//   npm run bench:web                 one Lighthouse run per route
//   npm run bench:web -- --runs 3     the median of three runs per route
//   BENCH_DIST_DIR=dir npm run bench:web -- --no-build   serves an export already in dir
//   npm run bench:web -- --save dir   also writes each run's Lighthouse report to dir
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { freePort, installInCache, run, start, waitForUrl } from './lib.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const cacheDir = resolve('node_modules/.cache/bench-web');
const args = process.argv.slice(2);
const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 1);
const build = !args.includes('--no-build');
const saveDir = args.includes('--save') ? resolve(args[args.indexOf('--save') + 1]) : null;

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

const KB = (bytes) => `${Math.round(bytes / 1024)} KB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Bytes on the wire by kind, from the requests Lighthouse saw while the page loaded. */
function wireBytes(lhr) {
  const sums = { script: 0, picture: 0, font: 0, all: 0, pictures: 0 };
  for (const item of lhr.audits['network-requests'].details.items) {
    const size = item.transferSize ?? 0;
    sums.all += size;
    if (item.resourceType === 'Script') sums.script += size;
    if (item.resourceType === 'Image') {
      sums.picture += size;
      sums.pictures += 1;
    }
    if (item.resourceType === 'Font') sums.font += size;
  }
  return sums;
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
    emulatedUserAgent:
      'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/127.0.0.0 Mobile Safari/537.36',
  },
};

const chromium = findChromium();
const { lighthouse, chromeLauncher } = await loadLighthouse();
const apiPort = await freePort();
const webPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const dataDir = mkdtempSync(join(tmpdir(), 'tovira-bench-'));
const distDir = process.env.BENCH_DIST_DIR ?? '.bench-dist';

const baseEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const children = [];
let chrome = null;
const stopAll = () => {
  children.forEach((child) => child.stopGroup());
  chrome?.kill();
};
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

try {
  if (build) {
    if (existsSync(distDir)) rmSync(distDir, { recursive: true, force: true });
    await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
      env: { ...baseEnv, EXPO_PUBLIC_API_BASE_URL: apiUrl },
    });
  }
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
  children.push(
    start('node', ['scripts/serve-dist.mjs'], {
      env: {
        ...baseEnv,
        PORT: String(webPort),
        DIST_DIR: distDir,
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
      },
    }),
  );
  await waitForUrl(`${apiUrl}/api/mobile/home`, 180_000);
  await waitForUrl(webUrl);

  const listing = await fetch(`${apiUrl}/api/mobile/properties?q=Faisalabad&sort=newest&limit=1`)
    .then((response) => response.json())
    .then((answer) => answer.properties[0]);
  const routes = [
    ['/', '/'],
    ['search', '/properties?q=Faisalabad&status=for-sale'],
    ['detail', `/properties/${listing.slug}`],
    ['/blog', '/blog'],
  ];

  chrome = await chromeLauncher.launch({
    chromePath: chromium,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const rows = [];
  for (const [name, path] of routes) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(
        `${webUrl}${path}`,
        { port: chrome.port, output: 'json', logLevel: 'error' },
        lighthouseConfig,
      );
      if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
      if (saveDir) {
        mkdirSync(saveDir, { recursive: true });
        const file = `${name.replace(/\W+/g, '') || 'home'}-${i + 1}.json`;
        writeFileSync(join(saveDir, file), JSON.stringify(lhr));
      }
      results.push({
        score: Math.round(lhr.categories.performance.score * 100),
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        nodes: lhr.audits['dom-size']?.numericValue ?? 0,
        ...wireBytes(lhr),
      });
    }
    const pick = (key) => median(results.map((result) => result[key]));
    rows.push([
      name,
      KB(pick('script')),
      `${KB(pick('picture'))} (${pick('pictures')})`,
      KB(pick('font')),
      KB(pick('all')),
      String(pick('score')),
      seconds(pick('fcp')),
      seconds(pick('lcp')),
      `${Math.round(pick('tbt'))} ms`,
      String(pick('nodes')),
    ]);
  }

  const head = [
    'route',
    'script',
    'pictures (n)',
    'fonts',
    'all',
    'score',
    'FCP',
    'LCP',
    'TBT',
    'DOM',
  ];
  const lines = [head, head.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`);
  console.log(
    `\nLighthouse 12.2.3, mobile, simulated slow 4G + 4x CPU, 390x844 @2x, ${runs} run(s) per route (median); bytes on the wire\n`,
  );
  console.log(lines.join('\n'));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
  rmSync(dataDir, { recursive: true, force: true });
}
