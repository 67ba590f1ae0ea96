import type { SignupBody } from '@/services/session';

export const MIN_PASSWORD_LENGTH = 6;

export const PASSWORD_HINT = 'Passwords must match and be at least 6 characters.';

export const RESET_FAILURE = 'This link is invalid or has expired.';

/** The domain needs a dot with a character on each side; nothing more is asked of it. */
const DOMAIN_WITH_DOT = /^.+\..+$/;

/** Only enables or disables a submit button; it never produces a message. */
export function isEmailShape(text: string): boolean {
  const address = text.trim();
  if (/\s/.test(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  return local.length > 0 && DOMAIN_WITH_DOT.test(domain);
}

/** Neither field is trimmed: a trailing blank is part of the password. */
export function passwordRuleHolds(password: string, confirmation: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && password === confirmation;
}

export type SignupFields = {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
};

export function canSignUp(fields: SignupFields): boolean {
  return (
    fields.name.trim() !== '' &&
    isEmailShape(fields.email) &&
    passwordRuleHolds(fields.password, fields.confirmation)
  );
}

/** The hint waits until something is typed into the confirmation. */
export function showPasswordHint(password: string, confirmation: string): boolean {
  return confirmation !== '' && !passwordRuleHolds(password, confirmation);
}

export function signupBody(fields: SignupFields): SignupBody {
  const phone = fields.phone.trim();
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    ...(phone !== '' && { phone }),
    password: fields.password,
  };
}

/** A route parameter may arrive repeated; the first value counts. */
export function firstParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : (value?.[0] ?? '');
}

/** The service asks for the current password before a sign-in e-mail address changes. */
export const CURRENT_PASSWORD_HINT = 'Needed to change your sign-in email.';

/** Whether a typed address would change the stored one (case and blanks aside). */
export function changesSignInEmail(stored: string | null | undefined, typed: string): boolean {
  return typed.trim() !== '' && typed.trim().toLowerCase() !== (stored ?? '').trim().toLowerCase();
}
