// scrypt password hashes, stored as "scrypt$N$r$p$salt$key" (salt and key in base64url).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  const actual = scryptSync(password, salt, expected.length, { N: n, r, p });
  return timingSafeEqual(actual, expected);
}

// Compared against when an address is unknown, so that a refusal takes as long either way.
const DECOY_HASH = hashPassword(randomBytes(12).toString('base64url'));

/** Verifies against the stored hash, or against a decoy when there is none. */
export function checkPassword(password: string, stored: string | null | undefined): boolean {
  const ok = verifyPassword(password, stored ?? DECOY_HASH);
  return ok && Boolean(stored);
}
