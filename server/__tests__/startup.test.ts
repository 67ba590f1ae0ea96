import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { STORAGE_FULL } from '@/server/lib/storage';
import { createHarness } from '@/server/test/harness';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovira-start-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('starting with a DATA_DIR that cannot be used', () => {
  const blocker = path.join(scratch, 'a-file');
  writeFileSync(blocker, 'not a folder');
  const cases: [string, string][] = [
    ['a file where the folder should be', blocker],
    ['a folder inside a file', path.join(blocker, 'data')],
    // Node's own recursive mkdir never returns here.
    ['a folder under /proc', '/proc/tovira-data/x'],
  ];
  for (const [what, dataDir] of cases) {
    test(`${what}: one sentence naming it, exit 1, nothing written`, { timeout: 70_000 }, () => {
      const run = spawnSync('node_modules/.bin/tsx', ['server/main.ts'], {
        env: { ...process.env, DATA_DIR: dataDir, PORT: '1' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.status, 1, run.stderr);
      const lines = run.stderr.trim().split('\n');
      assert.equal(lines.length, 1, run.stderr);
      assert.match(lines[0], /^DATA_DIR .+ cannot be created or written \(\w+\);/);
      assert.ok(lines[0].includes(dataDir));
      assert.deepEqual(readdirSync(scratch), ['a-file']);
    });
  }
});

describe('a full disk while running', () => {
  test('a write answers 507 with a sentence, stores nothing, and works once there is space', async () => {
    const h = createHarness({ seed: false });
    try {
      const pages = h.db.pragma('page_count', { simple: true }) as number;
      h.db.pragma(`max_page_count = ${pages}`);
      const message = { name: 'Asker', email: 'asker@example.com', message: 'x'.repeat(4_900) };
      // Fill the last page, so the next lead cannot be written.
      let full = await h.post('/contact', message);
      while (full.status === 201) full = await h.post('/contact', message);
      const stored = h.count('leads');
      assert.deepEqual([full.status, full.json], [507, { error: STORAGE_FULL }]);
      assert.equal(h.count('leads'), stored);
      h.db.pragma('max_page_count = 1073741823');
      assert.equal((await h.post('/contact', message)).status, 201);
      assert.equal(h.count('leads'), stored + 1);
    } finally {
      h.close();
    }
  });
});

describe('starting on a port that is taken', () => {
  test('one sentence naming the port and the setting that moves it, exit 1', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      const run = spawnSync('node_modules/.bin/tsx', ['server/main.ts'], {
        env: { ...process.env, DATA_DIR: path.join(scratch, 'port'), PORT: String(port) },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.status, 1, run.stderr);
      assert.deepEqual(run.stderr.trim().split('\n'), [
        `Port ${port} is taken by another program; stop that program or set PORT to a free port (PORT=8788 npm run server).`,
      ]);
    } finally {
      taken.close();
    }
  });
});
