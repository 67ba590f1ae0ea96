// Request bodies: a size limit per route whatever content type the caller declares, a bound on
// JSON nesting, and a cap on uploads being received at once. An over-limit body is read to its
// end (up to a bound) and thrown away before the 413, so the kept-alive connection stays in step
// and its next request is answered; past the bound the answer closes the connection.
import type { Context, MiddlewareHandler } from 'hono';

import { refuse } from '@/server/lib/http';

export const TOO_LARGE = 'The request is too large.';
export const TOO_DEEP = 'The request body is nested too deeply.';
export const UPLOADS_BUSY =
  'Too many pictures are being uploaded right now. Please try again in a moment.';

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

/** Holds a body to `maxBytes`; an over-limit one gets a 413 and the connection stays usable. */
export function sizeLimit(maxBytes: number): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const declared = c.req.header('Content-Length');
    if (declared !== undefined && !c.req.header('Transfer-Encoding')) {
      const length = Number(declared);
      if (!Number.isFinite(length) || length > maxBytes) return tooLarge(c);
      return next();
    }
    // No length given: read up to the limit, then hand the route what was read.
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) return tooLarge(c, reader);
      chunks.push(value);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks, size) });
    return next();
  };
}

/** Refuses JSON (or text sent to a JSON route) nested deeper than `MAX_JSON_DEPTH`. */
export function nestingLimit(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !c.req.raw.body) return next();
    if (/^multipart\/form-data/i.test(c.req.header('Content-Type') ?? '')) return next();
    // Hono keeps the text, so the route's own JSON parse reads it again without the network.
    const text = await c.req.text();
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) return refuse(c, 400, TOO_DEEP);
    return next();
  };
}

/** At most `max` uploads are received at once; each is held in memory up to its size limit. */
export function uploadsInFlight(max: number): MiddlewareHandler {
  let active = 0;
  return async (c, next) => {
    if (active >= max) {
      c.header('Retry-After', '5');
      return afterDrain(c, () => c.json({ error: UPLOADS_BUSY }, 503));
    }
    active += 1;
    try {
      await next();
    } finally {
      active -= 1;
    }
  };
}
