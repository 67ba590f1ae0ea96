// The anchor of bench:web: Expo's own starter app of the same SDK, exported as a single-page web
// app once and kept, so that every run of the benchmark measures this app beside what Expo and
// React cost on their own, on the same machine at the same moment.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { run } from '../lib.mjs';

export const BARE_TEMPLATE = 'expo-template-default@56.0.36';

/**
 * Outside node_modules: Expo's resolver does not apply tsconfig's path aliases to files under a
 * node_modules folder, and the template imports its own code through `@/`.
 */
export function bareAppDir(env = process.env) {
  const cache = env.XDG_CACHE_HOME?.trim() || join(homedir(), '.cache');
  return join(cache, 'tovira-bench-web', BARE_TEMPLATE.replace(/[@/]/g, '-'));
}

/**
 * The template's web export, installed and built on first use (a minute or two) and kept with a
 * note of what it was built from; returns the export's folder.
 */
export async function bareAppExport(env = process.env) {
  const dir = bareAppDir(env);
  const dist = join(dir, 'dist');
  const note = join(dir, '.built');
  if (existsSync(note) && readFileSync(note, 'utf8') === BARE_TEMPLATE) return dist;

  console.log(`Building the bare app (${BARE_TEMPLATE}) once into ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const quiet = { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] };
  await run('npm', ['pack', '--silent', BARE_TEMPLATE], quiet);
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  await run('tar', ['xzf', tarball, '--strip-components=1'], quiet);
  rmSync(join(dir, tarball));

  // As a single-page app, like this app's own export, instead of pages rendered at build time.
  const appJson = join(dir, 'app.json');
  const config = JSON.parse(readFileSync(appJson, 'utf8'));
  config.expo.web = { ...config.expo.web, output: 'single' };
  writeFileSync(appJson, `${JSON.stringify(config, null, 2)}\n`);

  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel', 'error'], quiet);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    ...quiet,
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeFileSync(note, BARE_TEMPLATE);
  return dist;
}
