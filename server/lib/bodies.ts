// Request bodies: a size limit per route whatever content type the caller declares, a bound on
// JSON nesting, a pace every body must keep, JSON as the only body of a JSON route, and a cap on
// uploads being received at once. An over-limit body is read to its end (up to a bound) and thrown
// away before the 413, so the kept-alive connection stays in step and its next request is
// answered; past the bound, and for a body too slow to wait for, the answer closes the connection.
import type { Context, MiddlewareHandler } from 'hono';

import { refuse } from '@/server/lib/http';

export const TOO_LARGE = 'The request is too large.';
export const TOO_DEEP = 'The request body is nested too deeply.';
export const TOO_SLOW =
  'The request arrived too slowly, so it was stopped. Please try again on a better connection.';
export const NOT_JSON =
  'Send the request body as JSON, with the header Content-Type: application/json.';
export const UPLOADS_BUSY =
  'Too many pictures are being uploaded right now. Please try again in a moment.';

/**
 * The pace a body must keep, judged by progress rather than by its total time: after a first
 * grace it must have averaged `bytesPerSecond`, and it may never pause longer than `idleMs`.
 * A phone on a poor network (50 KB/s) sends an 8 MB photo well within it; a client that trickles
 * a byte a second to hold a connection is stopped after the grace.
 */
export type Pace = { graceMs: number; bytesPerSecond: number; idleMs: number };
export const BODY_PACE: Pace = { graceMs: 20_000, bytesPerSecond: 4 * 1024, idleMs: 30_000 };

/**
 * The connection's own deadlines (Node's server options): headers must arrive within 20 s, and a
 * whole request within 10 minutes, which still lets an 8 MB photo through at 14 KB/s. Node checks
 * them every `connectionsCheckingInterval`.
 */
export const CONNECTION_TIMEOUTS = {
  headersTimeout: 20_000,
  requestTimeout: 10 * 60_000,
  connectionsCheckingInterval: 5_000,
};

/**
 * The milliseconds a body that has sent `bytes` in `elapsedMs`, the last of them `idleForMs` ago,
 * may still take before its next bytes; 0 or less: it is too slow.
 */
export function paceLeft(pace: Pace, elapsedMs: number, bytes: number, idleForMs: number): number {
  const earned = pace.graceMs + (bytes / pace.bytesPerSecond) * 1000 - elapsedMs;
  return Math.min(earned, pace.idleMs - idleForMs);
}

/** Deeper JSON than any body of this service is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32;
/** An over-limit body is read and dropped up to this many bytes, for at most this long. */
const DRAIN_BYTES = 16 * 1024 * 1024;
const DRAIN_MS = 5000;

/** The deepest nesting of arrays and objects in a JSON text, strings skipped. */
export function jsonDepth(text: string, stopAt = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAt) return deepest;
      }
    } else if (ch === 0x5d || ch === 0x7d) depth -= 1;
  }
  return deepest;
}

/** Reads what is left of a body and drops it; false when it was too long or too slow. */
async function drain(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<boolean> {
  let read = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), DRAIN_MS);
  });
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), timeout]);
      if (next === 'slow') return false;
      if (next.done) return true;
      read += next.value.length;
      if (read > DRAIN_BYTES) return false;
    }
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    reader.cancel().catch(() => undefined);
  }
}

/** Drops the rest of the body, then answers; a body that cannot be dropped closes the connection. */
async function afterDrain(
  c: Context,
  answer: () => Response,
  reader?: ReadableStreamDefaultReader<Uint8Array>,
) {
  const body = c.req.raw.body;
  const drained = await drain(reader ?? (body ? body.getReader() : emptyReader()));
  if (!drained) c.header('Connection', 'close');
  return answer();
}

const tooLarge = (c: Context, reader?: ReadableStreamDefaultReader<Uint8Array>) =>
  afterDrain(c, () => refuse(c, 413, TOO_LARGE), reader);

function emptyReader() {
  return new ReadableStream<Uint8Array>({ start: (controller) => controller.close() }).getReader();
}

type Read =
  { kind: 'read'; body: Buffer<ArrayBuffer> } | { kind: 'too-large' } | { kind: 'too-slow' };

/** Reads a body to its end, up to `maxBytes`, as long as it keeps the pace. */
async function readPaced(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBytes: number,
  pace: Pace,
): Promise<Read> {
  const started = performance.now();
  let last = started;
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const now = performance.now();
    const left = paceLeft(pace, now - started, size, now - last);
    if (left <= 0) return { kind: 'too-slow' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), left);
    });
    try {
      const next = await Promise.race([reader.read(), late]);
      if (next === 'late') return { kind: 'too-slow' };
      if (next.done) return { kind: 'read', body: Buffer.concat(chunks, size) };
      size += next.value.length;
      if (size > maxBytes) return { kind: 'too-large' };
      chunks.push(next.value);
      last = performance.now();
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Reads the whole body, within `maxBytes` and the pace, and hands it to what follows from memory;
 * answers the refusal when it does not fit. A body that fails to arrive (the client went away)
 * throws as it would have.
 */
export async function readBody(
  c: Context,
  maxBytes: number,
  pace: Pace = BODY_PACE,
): Promise<Response | undefined> {
  const body = c.req.raw.body;
  if (!body) return undefined;
  const declared = c.req.header('Content-Length');
  if (declared !== undefined && !c.req.header('Transfer-Encoding')) {
    const length = Number(declared);
    if (!Number.isFinite(length) || length > maxBytes) return tooLarge(c);
  }
  const reader = body.getReader();
  const read = await readPaced(reader, maxBytes, pace);
  if (read.kind === 'too-large') return tooLarge(c, reader);
  if (read.kind === 'too-slow') {
    reader.cancel().catch(() => undefined);
    c.header('Connection', 'close');
    return c.json({ error: TOO_SLOW }, 408);
  }
  c.req.raw = new Request(c.req.raw, { body: read.body });
  return undefined;
}

/** Holds a body to `maxBytes` and the pace; an over-limit one gets a 413 and the connection stays usable. */
export function sizeLimit(maxBytes: number, pace: Pace = BODY_PACE): MiddlewareHandler {
  return async (c, next) => {
    const refused = await readBody(c, maxBytes, pace);
    if (refused) return refused;
    return next();
  };
}

/** `application/json`, with at most a UTF-8 charset: the one body type a JSON route takes. */
const JSON_TYPE = /^application\/json\s*(;\s*charset\s*=\s*("utf-8"|utf-8)\s*)?$/i;

/**
 * A write to a JSON route carries JSON, declared as such: a page on another site can send a form
 * or `text/plain` without asking first, but never `application/json`. Runs after the body is read,
 * so that a write without a content type and without a body (a sign-out) still passes.
 */
export function jsonOnly(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const type = c.req.header('Content-Type');
    const declaredJson = type !== undefined && JSON_TYPE.test(type.trim());
    if (!declaredJson && (type !== undefined || (await hasBody(c)))) {
      return c.json({ error: NOT_JSON }, 415);
    }
    return next();
  };
}

async function hasBody(c: Context): Promise<boolean> {
  if (!c.req.raw.body) return false;
  // Hono keeps what it read, so the route reads the same bytes again.
  return (await c.req.arrayBuffer()).byteLength > 0;
}

/** Refuses JSON nested deeper than `MAX_JSON_DEPTH`. */
export function nestingLimit(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !c.req.raw.body) return next();
    // Hono keeps the text, so the route's own JSON parse reads it again without the network.
    const text = await c.req.text();
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) return refuse(c, 400, TOO_DEEP);
    return next();
  };
}

/**
 * Uploads being received at once: at most `total` across the service and `perAccount` for one
 * account. `take` answers a release to call when the upload is done, or undefined when full.
 */
export function uploadSlots(total: number, perAccount: number) {
  let active = 0;
  const byAccount = new Map<number, number>();
  return {
    take(accountId: number): (() => void) | undefined {
      const own = byAccount.get(accountId) ?? 0;
      if (active >= total || own >= perAccount) return undefined;
      active += 1;
      byAccount.set(accountId, own + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        active -= 1;
        const left = (byAccount.get(accountId) ?? 1) - 1;
        if (left === 0) byAccount.delete(accountId);
        else byAccount.set(accountId, left);
      };
    },
  };
}

/** The refusal of an upload that found no free slot; the body is dropped first. */
export function uploadsBusy(c: Context) {
  c.header('Retry-After', '5');
  return afterDrain(c, () => c.json({ error: UPLOADS_BUSY }, 503));
}
