import { isEmailShape } from '@/models/account/authRules';
import type { InquiryBody } from '@/services/queries';
import type { User } from '@/services/types';

export type InquiryFields = { name: string; email: string; phone: string; message: string };

/** What the opener fixes: sent unchanged, with one of the two targets. */
export type InquiryParams = {
  subject: string;
  source: string;
  propertySlug?: string;
  agentId?: string;
};

export const INQUIRY_FAILURE = 'Something went wrong sending your inquiry. Please try again.';

export const INQUIRY_EMAIL_INVALID =
  'Enter an email address we can reply to, such as name@example.com.';

/** The signed-in member's details (blank for anyone else) and the opener's message. */
export function initialFields(
  user: Pick<User, 'name' | 'email' | 'phone'> | undefined,
  defaultMessage: string,
): InquiryFields {
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    message: defaultMessage,
  };
}

export function inquiryBody(params: InquiryParams, fields: InquiryFields): InquiryBody {
  return {
    subject: params.subject,
    ...(params.propertySlug !== undefined && { propertySlug: params.propertySlug }),
    ...(params.agentId !== undefined && { agentId: params.agentId }),
    name: fields.name.trim(),
    email: fields.email.trim(),
    // The service stores the phone with every lead, so a blank one is sent as "".
    phone: fields.phone.trim(),
    message: fields.message.trim(),
    source: params.source,
  };
}

/**
 * The sentence under the e-mail field: only for an address typed and not an address (by the
 * sign-up's shape rule), and only once the sender has left the field or tried to send.
 */
export function emailProblem(email: string, checked: boolean): string | null {
  if (!checked || email.trim() === '' || isEmailShape(email)) return null;
  return INQUIRY_EMAIL_INVALID;
}

/** Name, e-mail and message must hold more than blanks; the address's shape is told apart. */
export function canSend(fields: InquiryFields, sending: boolean): boolean {
  return (
    !sending &&
    fields.name.trim() !== '' &&
    fields.email.trim() !== '' &&
    fields.message.trim() !== ''
  );
}
