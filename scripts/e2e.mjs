// Browser journeys: builds the web export against a freshly seeded service, serves both on
// free local ports and runs Playwright with the system Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, start, waitForUrl } from './lib.mjs';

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

const chromium = findChromium();
const apiPort = await freePort();
const webPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const dataDir = mkdtempSync(join(tmpdir(), 'tovira-e2e-'));
const distDir = process.env.E2E_DIST_DIR ?? '.e2e-dist';

const baseEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const children = [];
const stopAll = () => children.forEach((child) => child.stopGroup());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

try {
  if (existsSync(distDir)) rmSync(distDir, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
    env: { ...baseEnv, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  children.push(
    start('npx', ['tsx', 'server/main.ts'], {
      env: {
        ...baseEnv,
        PORT: String(apiPort),
        DATA_DIR: dataDir,
        PUBLIC_ORIGIN: apiUrl,
        WEB_ORIGIN: webUrl,
        REQUEST_LOG: '0',
        // Every journey signs in from this one address; the limits themselves have service tests.
        LIMIT_FACTOR: '1000',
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
  await waitForUrl(`${apiUrl}/api/mobile/home`);
  await waitForUrl(webUrl);
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: {
      ...baseEnv,
      BASE_URL: webUrl,
      API_URL: apiUrl,
      DATA_DIR: dataDir,
      CHROMIUM_PATH: chromium,
    },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
  rmSync(dataDir, { recursive: true, force: true });
}
