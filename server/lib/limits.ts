// Attempt limits: a sliding window of attempt times per key, kept in memory only (a restart
// forgets them, which errs towards letting people in). A refused attempt is not counted, so a
// caller that keeps trying does not extend its own wait.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import type { AttemptLimit, Config, LimitName } from '@/server/config';
import type { Clock } from '@/server/lib/clock';

/** Keys past this many are swept of expired windows; the oldest go if that is not enough. */
const MAX_KEYS = 200_000;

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

  /** Attempts in the window now. */
  count(key: string): number {
    return this.live(key, this.now()).length;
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

const outcome = (...waits: number[]): Check => {
  const waitMs = Math.max(...waits);
  return waitMs > 0 ? { ok: false, waitMs } : { ok: true };
};

const accountKey = (account: string) => account.trim().toLowerCase();
const pairKey = (account: string, address: string) => `${accountKey(account)}\n${address}`;

type Address = (c: Context) => string;

export type AttemptGuard = {
  /** Whether one more attempt fits, for the account named (if any) and the caller's address. */
  check(c: Context, account?: string): Check;
  /** Counts one attempt against both. */
  count(c: Context, account?: string): void;
};

/** Attempts counted per account named and per address, whoever sends them (sign-ups, inquiries). */
function attemptGuard(limit: AttemptLimit, address: Address, now: Clock): AttemptGuard {
  const windowMs = limit.windowMinutes * 60_000;
  const accounts = new SlidingWindow(windowMs, now);
  const addresses = new SlidingWindow(windowMs, now);
  return {
    check(c, account) {
      const waits = [addresses.waitFor(address(c), limit.perAddress)];
      if (account) waits.push(accounts.waitFor(accountKey(account), limit.perAccount));
      return outcome(...waits);
    },
    count(c, account) {
      addresses.add(address(c));
      if (account) accounts.add(accountKey(account));
    },
  };
}

/**
 * While an account has had its per-account number of wrong passwords from all addresses
 * together, each address may get this many wrong of its own before it is refused for that account.
 */
export const TRIES_WHILE_TARGETED = 3;

export type PasswordGuard = {
  /** Whether the caller's address may have one more password checked for the account. */
  check(c: Context, account: string): Check;
  /** A wrong password: counted against the address, the account and the two together. */
  fail(c: Context, account: string): void;
  /** The right password: forgets this address's wrong ones for the account. */
  succeed(c: Context, account: string): void;
};

/**
 * Password checks throttle the guesser, not the account: the per-account limit counts per
 * account and address, so wrong passwords from elsewhere never refuse the right one from an
 * address that has not been guessing. Guessing an account from many addresses is still bounded:
 * once the account has had its limit from all of them, every address gets only a few tries.
 */
function passwordGuard(limit: AttemptLimit, address: Address, now: Clock): PasswordGuard {
  const windowMs = limit.windowMinutes * 60_000;
  const addresses = new SlidingWindow(windowMs, now);
  const accounts = new SlidingWindow(windowMs, now);
  const pairs = new SlidingWindow(windowMs, now);
  return {
    check(c, account) {
      const from = address(c);
      const targeted = accounts.count(accountKey(account)) >= limit.perAccount;
      const tries = targeted ? Math.min(TRIES_WHILE_TARGETED, limit.perAccount) : limit.perAccount;
      return outcome(
        addresses.waitFor(from, limit.perAddress),
        pairs.waitFor(pairKey(account, from), tries),
      );
    },
    fail(c, account) {
      const from = address(c);
      addresses.add(from);
      accounts.add(accountKey(account));
      pairs.add(pairKey(account, from));
    },
    succeed(c, account) {
      pairs.clear(pairKey(account, address(c)));
    },
  };
}

/** Past an account's mail limit, a new reset mail goes at most this often. */
export const MAIL_SPACING_MS = 15 * 60_000;

export type MailGuard = AttemptGuard & {
  /**
   * Whether a new mail may go to the account now. When not, its newest mail left less than
   * MAIL_SPACING_MS ago, so the code in it still works.
   */
  mayMail(account: string): boolean;
  mailed(account: string): void;
};

/**
 * Reset mails: requests are counted per account and address and per address, so nobody can
 * refuse the owner's request by asking first. What the owner's mailbox receives is bounded apart:
 * past the per-account limit a request is answered as usual but sends nothing new while the
 * newest mail is recent, since its code still works.
 */
function mailGuard(limit: AttemptLimit, address: Address, now: Clock): MailGuard {
  const windowMs = limit.windowMinutes * 60_000;
  const addresses = new SlidingWindow(windowMs, now);
  const pairs = new SlidingWindow(windowMs, now);
  const mails = new SlidingWindow(windowMs, now);
  const recent = new SlidingWindow(MAIL_SPACING_MS, now);
  return {
    check(c, account) {
      const from = address(c);
      const waits = [addresses.waitFor(from, limit.perAddress)];
      if (account) waits.push(pairs.waitFor(pairKey(account, from), limit.perAccount));
      return outcome(...waits);
    },
    count(c, account) {
      const from = address(c);
      addresses.add(from);
      if (account) pairs.add(pairKey(account, from));
    },
    mayMail(account) {
      const key = accountKey(account);
      return mails.waitFor(key, limit.perAccount) === 0 || recent.waitFor(key, 1) === 0;
    },
    mailed(account) {
      mails.add(accountKey(account));
      recent.add(accountKey(account));
    },
  };
}

export function createLimits(config: Config, now: Clock) {
  const address: Address = (c) => clientAddress(c, config.trustProxy);
  const { limits } = config;
  const attempts = (name: LimitName) => attemptGuard(limits[name], address, now);
  return {
    SIGN_IN: passwordGuard(limits.SIGN_IN, address, now),
    ADMIN_SIGN_IN: passwordGuard(limits.ADMIN_SIGN_IN, address, now),
    RESET_CODE: attempts('RESET_CODE'),
    FORGOT_PASSWORD: mailGuard(limits.FORGOT_PASSWORD, address, now),
    SIGN_UP: attempts('SIGN_UP'),
    APPLICATION: attempts('APPLICATION'),
    INQUIRY: attempts('INQUIRY'),
    CONTACT_EVENT: attempts('CONTACT_EVENT'),
  } satisfies Record<LimitName, unknown>;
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
