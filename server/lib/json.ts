import { z } from 'zod';

const stringList = z.array(z.string());

/** A JSON text column holding a list of strings; anything else reads as an empty list. */
export function readStringList(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const parsed = stringList.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

/** A JSON text column read through a schema; `fallback` when it does not fit. */
export function readJsonColumn<T>(text: string, schema: z.ZodType<T>, fallback: T): T {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : fallback;
  } catch {
    return fallback;
  }
}
