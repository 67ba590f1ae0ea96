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

/** Slugs as the service writes them: lower-case words joined by hyphens. */
export const slugSchema = z
  .string()
  .regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/)
  .max(200);

/** Record identifiers are sent as decimal strings. */
export const idSchema = z
  .string()
  .regex(/^[1-9][0-9]{0,15}$/)
  .transform(Number);

// NUL and the bidirectional embedding, override and isolate marks: invisible, and able to make
// a name read backwards or hide what follows it.
const HIDDEN_CONTROLS = /[\u0000\u202a-\u202e\u2066-\u2069]/g;

/** A text without NUL or bidirectional-override characters. */
export const withoutControls = (text: string) => text.replace(HIDDEN_CONTROLS, '');

/** A required text: trimmed, and "Required" when nothing remains (the app says "… is required."). */
export const requiredText = (max: number) =>
  z
    .string({ error: (issue) => (issue.input === undefined ? 'Required' : undefined) })
    .overwrite(withoutControls)
    .trim()
    .min(1, { error: 'Required' })
    .max(max);
