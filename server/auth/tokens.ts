import { createHash, randomBytes } from 'node:crypto';

/** A new bearer token or one-time code; only its digest is ever stored. */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}
