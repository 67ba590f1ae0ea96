import type { ProfileBody, SecurityBody } from '@/services/queries';
import type { Gender, User } from '@/services/types';

export type GenderOption = { label: string; value: Gender };

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { label: 'Prefer not to say', value: '' },
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

export type ProfileForm = {
  firstName: string;
  lastName: string;
  phone: string;
  about: string;
  dateOfBirth: string;
  nationality: string;
  gender: Gender;
};

export type PasswordForm = { currentPassword: string; newPassword: string };

export const EMPTY_PASSWORD_FORM: PasswordForm = { currentPassword: '', newPassword: '' };

export const MIN_PASSWORD_LENGTH = 6;

export const PROFILE_SAVED = 'Profile updated.';
export const PASSWORD_CHANGED = 'Password changed.';
export const PROFILE_SAVE_FAILED = 'Could not save your profile.';
export const PASSWORD_CHANGE_FAILED = 'Could not change your password.';
export const FIRST_NAME_REQUIRED = 'First name is required.';
export const PASSWORD_RULE = 'Enter your current password and a new password (6+ characters).';

/** The part of a full name before its first space, or the whole name without one. */
function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/** The form as the member's record fills it when the screen opens. */
export function initialProfileForm(user: User | undefined): ProfileForm {
  const firstName =
    user?.firstName !== undefined && user?.firstName !== null
      ? user.firstName
      : firstWord(user?.name ?? '');
  return {
    firstName,
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    about: user?.about ?? '',
    dateOfBirth: user?.dateOfBirth ?? '',
    nationality: user?.nationality ?? '',
    gender: user?.gender ?? '',
  };
}

/** The local rule of the profile form: the sentence that stops it, or null. */
export function profileProblem(form: ProfileForm): string | null {
  return form.firstName.trim() === '' ? FIRST_NAME_REQUIRED : null;
}

const trimmedOrLeftOut = (value: string) => value.trim() || undefined;

/** Texts trimmed and left out when empty; the date as typed; the gender always, "" included. */
export function profileBody(form: ProfileForm): ProfileBody {
  return {
    firstName: form.firstName.trim(),
    lastName: trimmedOrLeftOut(form.lastName),
    phone: trimmedOrLeftOut(form.phone),
    about: trimmedOrLeftOut(form.about),
    nationality: trimmedOrLeftOut(form.nationality),
    dateOfBirth: form.dateOfBirth === '' ? undefined : form.dateOfBirth,
    gender: form.gender,
  };
}

export function passwordProblem(form: PasswordForm): string | null {
  return form.currentPassword === '' || form.newPassword.length < MIN_PASSWORD_LENGTH
    ? PASSWORD_RULE
    : null;
}

/** Passwords travel exactly as typed. */
export function securityBody(form: PasswordForm): SecurityBody {
  return { currentPassword: form.currentPassword, newPassword: form.newPassword };
}
