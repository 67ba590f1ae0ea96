// scrypt password hashes, stored as "scrypt$N$r$p$salt$key" (salt and key in base64url).
// Requests hash on libuv's thread pool (async scrypt) so that a flood of sign-ins cannot stall
// every other call; the synchronous forms are for start-up and seeding only.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ScryptOptions } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const format = (salt: Buffer, key: Buffer) =>
  ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

const MAX_MEM = 160 * 1024 * 1024;

type Parsed = { n: number; r: number; p: number; salt: Buffer; expected: Buffer };

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return undefined;
  // A stored cost far above ours would let one row tie up the pool; such a hash never matches.
  if (128 * n * r > 64 * 1024 * 1024 || p > 16) return undefined;
  const expected = Buffer.from(parts[5], 'base64url');
  if (expected.length === 0) return undefined;
  return { n, r, p, salt: Buffer.from(parts[4], 'base64url'), expected };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const { n, r, p, salt, expected } = parsed;
  const actual = await scryptAsync(password, salt, expected.length, {
    N: n,
    r,
    p,
    maxmem: MAX_MEM,
  });
  return timingSafeEqual(actual, expected);
}

export function verifyPasswordSync(password: string, stored: string): boolean {
  const parsed = parse(stored);
  if (!parsed) return false;
  const { n, r, p, salt, expected } = parsed;
  const actual = scryptSync(password, salt, expected.length, {
    N: n,
    r,
    p,
    maxmem: MAX_MEM,
  });
  return timingSafeEqual(actual, expected);
}

// Compared against when an address is unknown, so that a refusal takes as long either way.
const DECOY_HASH = hashPasswordSync(randomBytes(12).toString('base64url'));

/** Verifies against the stored hash, or against a decoy when there is none. */
export async function checkPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? DECOY_HASH);
  return ok && Boolean(stored);
}
