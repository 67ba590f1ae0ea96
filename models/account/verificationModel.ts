import type { BadgePill } from '@/models/account/accountModel';
import { formatCount } from '@/models/format';
import type { User } from '@/services/types';

export const VERIFICATION_FEE_PKR = 2000;

export const FEE_TITLE = `Verification fee: PKR ${formatCount(VERIFICATION_FEE_PKR)}`;

export const DOCUMENT_PERMISSION_MESSAGE = 'Allow photo access to attach your document.';
export const DOCUMENT_UPLOAD_FAILED = 'Could not upload document.';
export const DOCUMENT_MISSING = 'Please attach a reference document first.';
export const REQUEST_FAILED = 'Could not submit request.';

/** A missing badge state counts as "none". */
export function badgeStatusOf(user: Pick<User, 'badgeStatus'> | undefined): string {
  return user?.badgeStatus || 'none';
}

export type VerificationView = 'form' | 'pending' | 'verified' | 'header-only';

export function verificationViewFor(status: string): VerificationView {
  if (status === 'none') return 'form';
  if (status === 'pending') return 'pending';
  if (status === 'verified') return 'verified';
  return 'header-only';
}

/** The header's dark pill; none while nothing has been asked for. */
export function verificationPill(status: string): BadgePill | null {
  if (status === 'none') return null;
  if (status === 'verified') return { label: 'Verified', icon: 'checkmark-circle' };
  return { label: 'Pending Review' };
}

export function uploadButtonLabel(uploading: boolean, hasDocument: boolean): string {
  if (uploading) return 'Uploading…';
  return hasDocument ? 'Change document' : 'Upload document';
}

export function paymentLine(paymentStatus: string | null | undefined): string {
  return `Payment status: ${paymentStatus === 'marked_paid' ? 'Received' : 'Awaiting payment'}`;
}

export function submittedNote(note: string | null | undefined): string {
  return note ? note : 'No note attached.';
}
