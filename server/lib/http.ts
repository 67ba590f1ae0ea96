// Request validation and refusals shared by every route.
import type { Context } from 'hono';
import { validator } from 'hono/validator';
import { z } from 'zod';

import type { Role } from '@/server/db/schema';

export type Principal = { accountId: number; role: Role };

export type AppEnv = { Variables: { principal: Principal } };

type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413;

/** A refusal whose `error` is a sentence the app shows as it stands. */
export function refuse(c: Context, status: RefusalStatus, sentence: string) {
  return c.json({ error: sentence }, status);
}

const JSON_MEDIA = /^application\/([\w.-]+\+)?json$/i;

async function readJson(
  c: Context,
  parsed: unknown,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const media = (c.req.header('Content-Type') ?? '').split(';')[0].trim();
  if (JSON_MEDIA.test(media)) return { ok: true, value: parsed };
  // Callers that leave the content type out still get their JSON read.
  const text = await c.req.text();
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Validates the JSON body; a refusal lists the messages per field (`z.flattenError`). */
export function jsonBody<S extends z.ZodType>(schema: S) {
  return validator('json', async (parsed, c) => {
    const read = await readJson(c, parsed);
    if (!read.ok) return refuse(c, 400, 'The request body is not valid JSON.');
    if (!isPlainObject(read.value))
      return refuse(c, 400, 'The request body must be a JSON object.');
    const result = schema.safeParse(read.value);
    if (!result.success) return c.json({ error: z.flattenError(result.error) }, 400);
    return result.data;
  });
}

export function queryOf<S extends z.ZodType>(schema: S) {
  return validator('query', (value, c) => {
    const result = schema.safeParse(value);
    if (!result.success) return c.json({ error: z.flattenError(result.error) }, 400);
    return result.data;
  });
}

/** Path parameters; one that does not fit the pattern cannot name a record, so it is a 404. */
export function paramsOf<S extends z.ZodType>(schema: S, notFound: string) {
  return validator('param', (value, c) => {
    const result = schema.safeParse(value);
    if (!result.success) return refuse(c, 404, notFound);
    return result.data;
  });
}

export { idSchema, requiredText, slugSchema, cleanLine } from '@/contract/fields';
