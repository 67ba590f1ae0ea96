// Field rules shared by several request bodies.
import { z } from 'zod';

const requiredWhenMissing = (issue: { input: unknown }) =>
  issue.input === undefined ? 'Required' : undefined;

/** Trimmed, then checked for the shape of an address. */
export const emailSchema = z
  .string({ error: requiredWhenMissing })
  .trim()
  .pipe(z.email({ error: 'Invalid email address' }).max(254));

/** At least 6 characters, never trimmed. */
export const passwordSchema = z.string({ error: requiredWhenMissing }).min(6).max(200);
