import { formatCount } from '@/models/format';
import type { AdminUserChange } from '@/services/queries';
import type { Lead, User } from '@/services/types';

export type UserRow =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'request'; key: string; user: User }
  | { kind: 'user'; key: string; user: User }
  | { kind: 'empty'; key: string; text: string };

export const isPendingRequest = (user: User) => user.badgeStatus === 'pending';
export const isPaid = (user: User) => user.badgePaymentStatus === 'marked_paid';

/** A search of the users list: trimmed, spaces inside it kept, case ignored. */
export const searchText = (typed: string) => typed.trim();

/** Whether the name or the e-mail holds the searched text, as the service matches it. */
export function matchesUser(user: Pick<User, 'name' | 'email'>, search: string): boolean {
  const wanted = searchText(search).toLowerCase();
  if (!wanted) return true;
  return [user.name, user.email].some((text) => text?.toLowerCase().includes(wanted));
}

/**
 * The requests section (only with a pending request), then every user under its count. With a
 * search, only the matching users, under a title that says what was searched for.
 */
export function userRows(all: readonly User[], search = ''): UserRow[] {
  const wanted = searchText(search);
  // A service that does not search answers everyone; the same rule is applied here.
  const users = wanted ? all.filter((user) => matchesUser(user, wanted)) : all;
  const pending = users.filter(isPendingRequest);
  const rows: UserRow[] = [];
  if (pending.length > 0) {
    rows.push({ kind: 'title', key: 'title-requests', text: 'Pending Verification Requests' });
    for (const user of pending) rows.push({ kind: 'request', key: `request-${user.id}`, user });
  }
  const title = wanted
    ? `Users matching “${wanted}” (${users.length})`
    : `All Users (${users.length})`;
  rows.push({ kind: 'title', key: 'title-users', text: title });
  if (users.length === 0) {
    const text = wanted ? 'No user matches this search.' : 'No user accounts yet.';
    rows.push({ kind: 'empty', key: 'empty', text });
  }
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

/** What a lead is about and whose it is: "Listing: …", then "Agent: … · Agency: …". */
export function leadOwnerLines(lead: Pick<Lead, 'property' | 'agent' | 'agency'>): string[] {
  const lines: string[] = [];
  if (lead.property?.title) lines.push(`Listing: ${lead.property.title}`);
  const owners = [
    lead.agent?.name && `Agent: ${lead.agent.name}`,
    lead.agency?.name && `Agency: ${lead.agency.name}`,
  ].filter(Boolean);
  if (owners.length > 0) lines.push(owners.join(' · '));
  return lines;
}
