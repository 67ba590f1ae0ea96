// Private documents are shown in picture views, which cannot send a token, so they are handed out
// as addresses signed for an hour. Every process signs with its own key: links handed out before
// a restart stop working, and the app asks for fresh ones whenever it reads the profile or the
// request list again.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { publicUrl } from '@/server/lib/urls';

/** How long a private document's signed address works. */
const DOCUMENT_LINK_MINUTES = 60;

/** How a private document is stored, and the route that serves it. */
export const DOCUMENTS_PATH = '/documents/';
export const DOCUMENT_ROUTE = '/api/mobile/documents/';

const SIGNING_KEY = randomBytes(32);

const signatureOf = (name: string, expires: number) =>
  createHmac('sha256', SIGNING_KEY).update(`${name}\n${expires}`).digest('base64url');

/**
 * The address to hand out for a stored file at the clock's time `at`: a private document gets a
 * signed address that works for an hour; any other file its public one.
 */
export function signedAddress(
  origin: string,
  stored: string | null | undefined,
  at: number,
): string | undefined {
  if (!stored) return undefined;
  if (!stored.startsWith(DOCUMENTS_PATH)) return publicUrl(origin, stored);
  const name = stored.slice(DOCUMENTS_PATH.length);
  const expires = at + DOCUMENT_LINK_MINUTES * 60_000;
  const query = `expires=${expires}&signature=${signatureOf(name, expires)}`;
  return `${origin}${DOCUMENT_ROUTE}${name}?${query}`;
}

/** Whether a document's signed address, as its query gives it, still holds at `at`. */
export function signatureHolds(
  name: string,
  query: { expires?: string; signature?: string },
  at: number,
): boolean {
  const expires = Number(query.expires);
  const signature = query.signature ?? '';
  const expected = Buffer.from(signatureOf(name, expires));
  return (
    Number.isFinite(expires) &&
    expires > at &&
    signature.length === expected.length &&
    timingSafeEqual(Buffer.from(signature), expected)
  );
}
