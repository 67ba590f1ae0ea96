// Field rules shared by several request bodies.
import { z } from 'zod';

const requiredWhenMissing = (issue: { input: unknown }) =>
  issue.input === undefined ? 'Required' : undefined;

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

/** A password typed to prove who one is: anything up to the longest a password may be. */
export const givenPassword = z
  .string({ error: passwordType })
  .min(1, { error: 'Required' })
  .max(PASSWORD_MAX, tooLong);
