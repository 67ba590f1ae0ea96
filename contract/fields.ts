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

// Control characters (C0 and C1, NUL among them, and DEL) and the bidirectional embedding,
// override and isolate marks: invisible, and able to make a name read backwards, hide what
// follows it or cut a text short where it is shown.
const BIDI_MARKS = '\u202a-\u202e\u2066-\u2069';
const HIDDEN = new RegExp(`[\\u0000-\\u0008\\u000b-\\u001f\\u007f-\\u009f${BIDI_MARKS}]`, 'g');
const BREAKS = /[\t\n\r\u2028\u2029]+/g;

/** A one-line text: hidden controls removed, and line breaks and tabs made one space. */
export const cleanLine = (text: string) => text.replace(BREAKS, ' ').replace(HIDDEN, '');

/** A text of several lines: hidden controls removed; line breaks become "\n", tabs stay. */
export const cleanLines = (text: string) =>
  text.replace(/\r\n?|[\u2028\u2029]/g, '\n').replace(HIDDEN, '');

type StringParams = Parameters<typeof z.string>[0];

// Every text a body takes is one of these two, so no stored text keeps a hidden control.
/** A string on one line (names, titles, addresses, list items). */
export const line = (params?: StringParams) => z.string(params).overwrite(cleanLine);
/** A string that may run over several lines (descriptions, messages, bios, an article). */
export const lines = (params?: StringParams) => z.string(params).overwrite(cleanLines);

/** A required text: trimmed, and "Required" when nothing remains (the app says "… is required."). */
export const requiredText = (max: number, shape = line) =>
  shape({ error: requiredWhenMissing }).trim().min(1, { error: 'Required' }).max(max);

/** Trimmed, then checked for the shape of an address. */
export const emailSchema = line({ error: requiredWhenMissing })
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

// Passwords are taken as typed, controls and all: they are hashed, never shown.
/** A password typed to prove who one is: anything but nothing, up to the longest one may be. */
export const givenPassword = z
  .string({ error: passwordType })
  .min(1, { error: 'Required' })
  .max(PASSWORD_MAX, tooLong);

/** A current password sent only with some changes (an e-mail address), taken as typed. */
export const optionalPassword = z.string().max(PASSWORD_MAX).optional();

/** An http or https address, or nothing. */
export const webAddressOrNothing = (error: string) =>
  line()
    .trim()
    .pipe(z.union([z.literal(''), z.url({ protocol: /^https?$/, error })], { error }));
