// Attempt limits: a sliding window of attempt times per key, kept in memory only (a restart
// forgets them, which errs towards letting people in). A refused attempt is not counted, so a
// caller that keeps trying does not extend its own wait.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import type { AttemptLimit, Config, LimitName } from '@/server/config';

/** Keys past this many are swept of expired windows; the oldest go if that is not enough. */
const MAX_KEYS = 200_000;

export type Clock = () => number;

export class SlidingWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: Clock,
  ) {}

  private live(key: string, at: number): number[] {
    const times = this.hits.get(key);
    if (!times) return [];
    const cut = at - this.windowMs;
    let drop = 0;
    while (drop < times.length && times[drop] <= cut) drop += 1;
    if (drop > 0) times.splice(0, drop);
    if (times.length === 0) this.hits.delete(key);
    return times;
  }

  /** Milliseconds until one more attempt fits, or 0 when it fits now. */
  waitFor(key: string, max: number): number {
    const at = this.now();
    const times = this.live(key, at);
    if (times.length < max) return 0;
    return Math.max(1, times[times.length - max] + this.windowMs - at);
  }

  add(key: string): void {
    const at = this.now();
    const times = this.live(key, at);
    if (times.length === 0) this.hits.set(key, times);
    times.push(at);
    if (this.hits.size > MAX_KEYS) this.sweep(at);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private sweep(at: number): void {
    for (const key of [...this.hits.keys()]) this.live(key, at);
    for (const key of this.hits.keys()) {
      if (this.hits.size <= MAX_KEYS * 0.9) break;
      this.hits.delete(key);
    }
  }
}

const SUBJECTS: Record<LimitName, string> = {
  SIGN_IN: 'sign-in attempts',
  ADMIN_SIGN_IN: 'sign-in attempts',
  RESET_CODE: 'reset code attempts',
  FORGOT_PASSWORD: 'password reset requests',
  SIGN_UP: 'sign-ups',
  APPLICATION: 'applications',
  INQUIRY: 'messages',
  CONTACT_EVENT: 'contact requests',
};

export function limitSentence(name: LimitName, waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  const when = minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
  return `Too many ${SUBJECTS[name]}. Please try again ${when}.`;
}

/** The caller's address: the connection's, or the proxy's first entry when it is trusted. */
export function clientAddress(c: Context, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = c.req.header('X-Forwarded-For')?.split(',')[0]?.trim();
    if (forwarded) return forwarded;
  }
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    // Requests handed to app.fetch directly (tests, tools) have no socket.
    return 'local';
  }
}

type Check = { ok: true } | { ok: false; waitMs: number };

export type AttemptGuard = {
  /** Whether one more attempt fits, for the account named (if any) and the caller's address. */
  check(c: Context, account?: string): Check;
  /** Counts one attempt against both. */
  count(c: Context, account?: string): void;
  /** Forgets an account's attempts (a successful sign-in). */
  clearAccount(account: string): void;
};

export function createLimits(config: Config, now: Clock = Date.now) {
  const guard = (name: LimitName): AttemptGuard => {
    const limit: AttemptLimit = config.limits[name];
    const windowMs = limit.windowMinutes * 60_000;
    const accounts = new SlidingWindow(windowMs, now);
    const addresses = new SlidingWindow(windowMs, now);
    const accountKey = (account: string) => account.trim().toLowerCase();
    return {
      check(c, account) {
        const waits = [addresses.waitFor(clientAddress(c, config.trustProxy), limit.perAddress)];
        if (account) waits.push(accounts.waitFor(accountKey(account), limit.perAccount));
        const waitMs = Math.max(...waits);
        return waitMs > 0 ? { ok: false, waitMs } : { ok: true };
      },
      count(c, account) {
        addresses.add(clientAddress(c, config.trustProxy));
        if (account) accounts.add(accountKey(account));
      },
      clearAccount(account) {
        accounts.clear(accountKey(account));
      },
    };
  };
  const names = Object.keys(config.limits) as LimitName[];
  return Object.fromEntries(names.map((name) => [name, guard(name)])) as Record<
    LimitName,
    AttemptGuard
  >;
}

export type Limits = ReturnType<typeof createLimits>;

/** The 429 answer, with Retry-After in seconds. */
export function tooMany(c: Context, name: LimitName, waitMs: number) {
  c.header('Retry-After', String(Math.ceil(waitMs / 1000)));
  return c.json({ error: limitSentence(name, waitMs) }, 429);
}

/**
 * Remembers keys for a while: `first(key)` is true once per key and period. Views and contact
 * events use it so that one viewer counts once per listing and hour however often they tap.
 */
export class OncePer {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly periodMs: number,
    private readonly now: Clock,
  ) {}

  first(key: string): boolean {
    const at = this.now();
    const expires = this.until.get(key);
    if (expires !== undefined && expires > at) return false;
    this.until.delete(key);
    this.until.set(key, at + this.periodMs);
    if (this.until.size > MAX_KEYS) {
      // Map order is insertion order, so the first keys are the oldest.
      for (const [old, end] of this.until) {
        if (this.until.size <= MAX_KEYS * 0.9 && end > at) break;
        this.until.delete(old);
      }
    }
    return true;
  }
}
