import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** Asks the system for a free local port. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a child in its own process group so that stopping it stops its children too. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  child.stopGroup = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return child;
}

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code ?? signal}`)),
    );
  });
}

export async function waitForUrl(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

/**
 * Installs one pinned package (`name@version`) into a cache folder of its own, unless that version
 * is there already, and returns the folder's node_modules. Tools for benchmarks and generators
 * live there instead of in devDependencies.
 */
export async function installInCache(cacheDir, spec) {
  const name = spec.slice(0, spec.lastIndexOf('@'));
  const modules = join(cacheDir, 'node_modules');
  let installed = null;
  try {
    installed = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')).version;
  } catch {
    // Not installed yet.
  }
  if (`${name}@${installed}` !== spec) {
    await run('npm', ['i', '-E', '--prefix', cacheDir, '--no-audit', '--no-fund', spec]);
  }
  return modules;
}

/**
 * The settings of `npm start`: PORT moves the service and the address the app calls, WEB_PORT
 * moves Expo's web server and the web addresses the service writes into mail. Settings given
 * explicitly (EXPO_PUBLIC_API_BASE_URL, WEB_ORIGIN, `-- --port N`) win.
 */
export function devSettings(env, args) {
  const base = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const servicePort = env.PORT?.trim() || '8787';
  const portFlag = args.findIndex((arg) => arg === '--port' || arg === '-p');
  const webPort =
    (portFlag >= 0 ? args[portFlag + 1] : undefined) ?? env.WEB_PORT?.trim() ?? '8081';
  const serviceEnv = {
    ...base,
    PORT: servicePort,
    WEB_ORIGIN: env.WEB_ORIGIN?.trim() || `http://localhost:${webPort}`,
  };
  // Expo would take PORT for its own server.
  const { PORT: _servicePort, ...appBase } = base;
  const appEnv = {
    ...appBase,
    EXPO_PUBLIC_API_BASE_URL:
      env.EXPO_PUBLIC_API_BASE_URL?.trim() || `http://localhost:${servicePort}`,
  };
  const appArgs = portFlag >= 0 ? args : [...args, '--port', webPort];
  return { serviceEnv, appEnv, appArgs };
}
