import { isEmailShape, passwordRuleHolds } from '@/models/account/authRules';
import type { AgencyApplicationBody, AgentApplicationBody } from '@/services/queries';

/** The error row's text for a failure that is not a refusal of the service. */
export const APPLICATION_FAILURE = 'Something went wrong.';

export type ApplicantFields = {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
};

export type AgencyFields = ApplicantFields & {
  licenseNumber: string;
  address: string;
  bio: string;
  website: string;
};

export const EMPTY_APPLICANT: ApplicantFields = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

export const EMPTY_AGENCY: AgencyFields = {
  ...EMPTY_APPLICANT,
  licenseNumber: '',
  address: '',
  bio: '',
  website: '',
};

/** The optional agency details never count. */
export function canApply(fields: ApplicantFields): boolean {
  return (
    fields.name.trim() !== '' &&
    isEmailShape(fields.email) &&
    fields.phone.trim() !== '' &&
    passwordRuleHolds(fields.password, fields.confirmation)
  );
}

/** The password goes exactly as typed; the confirmation stays on the phone. */
export function agentApplicationBody(fields: ApplicantFields): AgentApplicationBody {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    password: fields.password,
  };
}

const OPTIONAL_AGENCY_FIELDS = ['licenseNumber', 'address', 'website', 'bio'] as const;

export function agencyApplicationBody(fields: AgencyFields): AgencyApplicationBody {
  const body: AgencyApplicationBody = agentApplicationBody(fields);
  for (const name of OPTIONAL_AGENCY_FIELDS) {
    const text = fields[name].trim();
    if (text !== '') body[name] = text;
  }
  return body;
}

/**
 * What a signed-in member is told under the e-mail field: a professional account is an account
 * of its own, so the member's sign-in address is taken; said as an error once it is typed.
 */
export function ownEmailNote(
  memberEmail: string | null | undefined,
  typed: string,
): { kind: 'hint' | 'error'; text: string } | undefined {
  if (!memberEmail) return undefined;
  if (typed.trim().toLowerCase() === memberEmail.trim().toLowerCase()) {
    return {
      kind: 'error',
      text: 'This is the email of your member account. An agent or agency account needs an email address of its own.',
    };
  }
  return {
    kind: 'hint',
    text: 'A professional account is separate from your member account and needs an email address of its own.',
  };
}
