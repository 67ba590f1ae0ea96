// Repeated listing submissions. A request carrying an `Idempotency-Key` that the same account
// already used on the same call is answered with the first answer; the same body from the same
// account within a short window counts as the same submission, whatever its key. Either way a
// repeat stores nothing new, so a double tap or a retry after a lost answer is safe.
//
// A route keeps its answer in the same transaction as what it stores (`keep`), so a process
// killed at any point leaves either both or neither; a key still marked in flight at start then
// belongs to a request that stored nothing, and is released.
import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { Context, MiddlewareHandler } from 'hono';

import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** How long an identical body counts as a repeat of the first one. */
export const TWIN_WINDOW_MS = 60_000;
/** How long a key is remembered. */
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How long a repeat waits for the first request of its key to be answered. */
const WAIT_LIMIT_MS = 10_000;
const WAIT_STEP_MS = 20;

const KEY_SHAPE = /^[A-Za-z0-9_-]{8,128}$/;
const BAD_KEY = 'The Idempotency-Key header must be 8 to 128 letters, digits, "-" or "_".';
const KEY_REUSED = 'This Idempotency-Key was already used for a different submission.';
const STILL_RUNNING = 'This submission is still being processed. Please try again.';

// Created on first use, so that a database made before the table existed gains it in place.
const TABLE = `
CREATE TABLE IF NOT EXISTS submission_replays (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  replay_key TEXT NOT NULL,
  route      TEXT NOT NULL,
  body_hash  TEXT NOT NULL,
  -- NULL while the first request is still being answered
  status     INTEGER,
  answer     TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (account_id, replay_key)
);
CREATE INDEX IF NOT EXISTS submission_replays_body
  ON submission_replays(account_id, route, body_hash, created_at);
CREATE INDEX IF NOT EXISTS submission_replays_age ON submission_replays(created_at);
`;

type ReplayRow = {
  replay_key: string;
  route: string;
  body_hash: string;
  status: number | null;
  answer: string | null;
};

type Claim =
  | { kind: 'claimed'; replayKey: string }
  | { kind: 'answered'; status: number; answer: string }
  | { kind: 'running' }
  | { kind: 'mismatch' };

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export type SubmissionGuard = {
  /** Runs before the route: answers a repeat, or claims the key for this request. */
  middleware: MiddlewareHandler<AppEnv>;
  /**
   * Keeps this request's answer; call it inside the transaction that stores the submission.
   * Does nothing for a request the middleware did not claim.
   */
  keep(c: Context<AppEnv>, status: number, answer: string): void;
};

export function submissionGuard(db: Database.Database, now: Clock): SubmissionGuard {
  db.exec(TABLE);
  // This runs as the service starts: nothing is in flight yet, so a key still marked so was left
  // by a process that stopped before its request stored anything.
  db.prepare('DELETE FROM submission_replays WHERE status IS NULL').run();
  const purge = db.prepare<[string]>('DELETE FROM submission_replays WHERE created_at < ?');
  const byKey = db.prepare<[number, string], ReplayRow>(
    `SELECT replay_key, route, body_hash, status, answer FROM submission_replays
     WHERE account_id = ? AND replay_key = ?`,
  );
  const twin = db.prepare<[number, string, string, string], ReplayRow>(
    `SELECT replay_key, route, body_hash, status, answer FROM submission_replays
     WHERE account_id = ? AND route = ? AND body_hash = ? AND created_at >= ?
     ORDER BY created_at LIMIT 1`,
  );
  const claim = db.prepare<[number, string, string, string, string]>(
    `INSERT OR REPLACE INTO submission_replays (account_id, replay_key, route, body_hash, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const settle = db.prepare<[number, string, number, string]>(
    'UPDATE submission_replays SET status = ?, answer = ? WHERE account_id = ? AND replay_key = ?',
  );
  const release = db.prepare<[number, string]>(
    'DELETE FROM submission_replays WHERE account_id = ? AND replay_key = ? AND status IS NULL',
  );

  const outcomeOf = (row: ReplayRow): Claim =>
    row.status === null || row.answer === null
      ? { kind: 'running' }
      : { kind: 'answered', status: row.status, answer: row.answer };

  const tryClaim = db.transaction(
    (accountId: number, key: string | undefined, route: string, bodyHash: string): Claim => {
      const at = now();
      purge.run(isoStamp(at - KEY_LIFETIME_MS));
      if (key !== undefined) {
        const known = byKey.get(accountId, key);
        if (known) {
          if (known.route !== route || known.body_hash !== bodyHash) return { kind: 'mismatch' };
          return outcomeOf(known);
        }
      }
      const since = isoStamp(at - TWIN_WINDOW_MS);
      const recent = twin.get(accountId, route, bodyHash, since);
      if (recent) return outcomeOf(recent);
      // Without a key the body is the key; an older row of the same body is outside the window.
      const replayKey = key ?? `body:${route}:${bodyHash}`;
      claim.run(accountId, replayKey, route, bodyHash, isoStamp(at));
      return { kind: 'claimed', replayKey };
    },
  );

  /** The key each request in flight has claimed, and whether its answer is already kept. */
  const claimed = new WeakMap<Context<AppEnv>, { replayKey: string; kept: boolean }>();

  const keep = (c: Context<AppEnv>, status: number, answer: string) => {
    const claim = claimed.get(c);
    if (!claim) return;
    settle.run(status, answer, c.get('principal').accountId, claim.replayKey);
    claim.kept = true;
  };

  const middleware: MiddlewareHandler<AppEnv> = async (c, next) => {
    const { accountId } = c.get('principal');
    const header = c.req.header(IDEMPOTENCY_HEADER)?.trim();
    if (header !== undefined && !KEY_SHAPE.test(header)) return refuse(c, 400, BAD_KEY);
    const route = `${c.req.method} ${c.req.path}`;
    const bodyHash = sha256(await c.req.text());

    // Real time, not the service clock: a test's stopped clock must not make a repeat wait forever.
    const deadline = performance.now() + WAIT_LIMIT_MS;
    let outcome = tryClaim(accountId, header, route, bodyHash);
    // A repeat that arrives while the first is still being answered waits for that answer.
    while (outcome.kind === 'running' && performance.now() < deadline) {
      await sleep(WAIT_STEP_MS);
      outcome = tryClaim(accountId, header, route, bodyHash);
    }
    if (outcome.kind === 'mismatch') return c.json({ error: KEY_REUSED }, 422);
    if (outcome.kind === 'running') return refuse(c, 409, STILL_RUNNING);
    if (outcome.kind === 'answered') {
      return new Response(outcome.answer, {
        status: outcome.status,
        headers: { 'Content-Type': 'application/json', 'Idempotent-Replayed': 'true' },
      });
    }

    const { replayKey } = outcome;
    const claim = { replayKey, kept: false };
    claimed.set(c, claim);
    try {
      await next();
    } catch (error) {
      release.run(accountId, replayKey);
      throw error;
    }
    const { res } = c;
    if (res.status >= 200 && res.status <= 299) {
      if (!claim.kept) settle.run(res.status, await res.clone().text(), accountId, replayKey);
    } else {
      // A refused or failed submission stored nothing; trying again must be possible.
      release.run(accountId, replayKey);
    }
  };

  return { middleware, keep };
}
