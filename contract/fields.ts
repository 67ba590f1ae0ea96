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

// NUL and the bidirectional embedding, override and isolate marks: invisible, and able to make
// a name read backwards or hide what follows it.
const HIDDEN_CONTROLS = /[\u0000\u202a-\u202e\u2066-\u2069]/g;

/** A text without NUL or bidirectional-override characters. */
export const withoutControls = (text: string) => text.replace(HIDDEN_CONTROLS, '');

/** A required text: trimmed, and "Required" when nothing remains (the app says "… is required."). */
export const requiredText = (max: number) =>
  z
    .string({ error: requiredWhenMissing })
    .overwrite(withoutControls)
    .trim()
    .min(1, { error: 'Required' })
    .max(max);

/** Trimmed, then checked for the shape of an address. */
export const emailSchema = z
  .string({ error: requiredWhenMissing })
  .trim()
  .pipe(z.email({ error: 'Invalid email address' }).max(254));

export const PASSWORD_MAX = 200;
const passwordType = (issue: { input: unknown; code?: string }) => {
  if (issue.input === undefined) return 'Required';
  return issue.code === 'invalid_type' ? 'The password must be text.' : undefined;
};
const tooLong = { error: `The password can be at most ${PASSWORD_MAX} characters.` };

/** At least 6 characters, never trimmed. */
export const passwordSchema = z.string({ error: passwordType }).min(6).max(PASSWORD_MAX, tooLong);

/** A password typed to prove who one is: anything but nothing, up to the longest one may be. */
export const givenPassword = z
  .string({ error: passwordType })
  .min(1, { error: 'Required' })
  .max(PASSWORD_MAX, tooLong);
