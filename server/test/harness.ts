// A fresh service per test file: an in-memory database and a temporary DATA_DIR.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createApp } from '@/server/app';
import type { Config } from '@/server/config';
import { loadConfig } from '@/server/config';
import { prepareDatabase } from '@/server/db/schema';
import type { Clock } from '@/server/lib/clock';
import { seedDatabase } from '@/server/seed';

export const ORIGIN = 'http://service.test';

export type Harness = ReturnType<typeof createHarness>;

type HarnessOptions = {
  seed?: boolean;
  /** Settings as the environment would give them; attempt limits are raised unless set here. */
  env?: Record<string, string>;
  now?: Clock;
};

/** `seed: false` gives the empty schema, for tests that insert exactly what they need. */
export function createHarness({
  seed = true,
  env = { LIMIT_FACTOR: '1000' },
  now,
}: HarnessOptions = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tovira-test-'));
  const config: Config = {
    ...loadConfig(env),
    dataDir,
    publicOrigin: ORIGIN,
    adminUsername: 'admin',
    adminPassword: 'admin-test-password',
    seedPassword: 'seed-test-password',
    operatorPhone: '+92 41 0000000',
  };
  const db = new Database(':memory:');
  prepareDatabase(db, seed ? () => seedDatabase(db, config, now) : undefined);
  const app = createApp({ db, config, now });

  async function call(
    method: string,
    pathname: string,
    options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await app.request(`/api/mobile${pathname}`, {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, json, headers: response.headers };
  }

  return {
    app,
    db,
    config,
    call,
    get: (pathname: string, token?: string) => call('GET', pathname, { token }),
    post: (pathname: string, body: unknown, token?: string) =>
      call('POST', pathname, { body, token }),
    count: (table: string) =>
      db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n ?? 0,
    close() {
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
