import { formatCount } from '@/models/format';
import type { AdminUserChange } from '@/services/queries';
import type { User } from '@/services/types';

export type UserRow =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'request'; key: string; user: User }
  | { kind: 'user'; key: string; user: User }
  | { kind: 'empty'; key: string };

export const isPendingRequest = (user: User) => user.badgeStatus === 'pending';
export const isPaid = (user: User) => user.badgePaymentStatus === 'marked_paid';

/** The requests section (only with a pending request), then every user under its count. */
export function userRows(users: readonly User[]): UserRow[] {
  const pending = users.filter(isPendingRequest);
  const rows: UserRow[] = [];
  if (pending.length > 0) {
    rows.push({ kind: 'title', key: 'title-requests', text: 'Pending Verification Requests' });
    for (const user of pending) rows.push({ kind: 'request', key: `request-${user.id}`, user });
  }
  rows.push({ kind: 'title', key: 'title-users', text: `All Users (${users.length})` });
  if (users.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  for (const user of users) rows.push({ kind: 'user', key: `user-${user.id}`, user });
  return rows;
}

/** The e-mail, then the fee when one is set and not 0. */
export function requestLine(user: User): string {
  const fee = user.badgePrice ? ` · PKR ${formatCount(user.badgePrice)}` : '';
  return `${user.email ?? ''}${fee}`;
}

/** The e-mail, then the phone when there is one. */
export function contactLine(user: User): string {
  return [user.email, user.phone].filter(Boolean).join(' · ');
}

export type ActiveToggle = {
  action: 'Deactivate' | 'Activate';
  title: string;
  message: string;
  change: AdminUserChange;
};

export function activeToggle(user: User): ActiveToggle {
  return user.active
    ? {
        action: 'Deactivate',
        title: 'Deactivate account',
        message: "They won't be able to log in until reactivated.",
        change: { active: false },
      }
    : {
        action: 'Activate',
        title: 'Activate account',
        message: 'They will be able to log in again.',
        change: { active: true },
      };
}
