// Field rules shared by several request bodies. The service validates with them; the app only
// takes types from the bodies built of them.
import { z } from 'zod';

const requiredWhenMissing = (issue: { input: unknown }) =>
  issue.input === undefined ? 'Required' : undefined;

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

/** A required text: trimmed, and "Required" when nothing remains (the app says "… is required."). */
export const requiredText = (max: number) =>
  z.string({ error: requiredWhenMissing }).trim().min(1, { error: 'Required' }).max(max);

/** Trimmed, then checked for the shape of an address. */
export const emailSchema = z
  .string({ error: requiredWhenMissing })
  .trim()
  .pipe(z.email({ error: 'Invalid email address' }).max(254));

/** At least 6 characters, never trimmed. */
export const passwordSchema = z.string({ error: requiredWhenMissing }).min(6).max(200);

/** A password as typed at sign-in: anything but nothing. */
export const enteredPassword = z
  .string({ error: 'Required' })
  .min(1, { error: 'Required' })
  .max(200);
