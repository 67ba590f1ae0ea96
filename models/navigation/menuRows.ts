/*
 * Builds the side menu as plain data: an entry is either a divider or a row whose action pushes a
 * route or logs out. The fixed groups are built once at load, and each call spreads them into a
 * new array. The role's profile supplies the dashboard route and its label, while the session
 * status decides where the member rows lead and which row closes the list.
 */
import { ADMIN_MENU } from '@/models/administration/adminMenu';
import type { Route } from '@/models/route';
import type { Role, SessionStatus } from '@/services/types';
import type { IconName } from '@/theme/icons';

import { roleProfile } from './roleProfiles';

export type MenuAction = { kind: 'push'; href: Route } | { kind: 'logout' };
export type MenuItem = { kind: 'row'; label: string; icon: IconName; action: MenuAction };
export type MenuEntry = MenuItem | { kind: 'divider' };

const DIVIDER: MenuEntry = { kind: 'divider' };

const push = (href: Route): MenuAction => ({ kind: 'push', href });
const row = (label: string, icon: IconName, action: MenuAction): MenuEntry => ({
  kind: 'row',
  label,
  icon,
  action,
});

const BROWSE: readonly MenuEntry[] = [
  row('Search Properties', 'search-outline', push('/properties')),
  row('Cost Calculator', 'calculator-outline', push('/construction')),
  row('Guides', 'book-outline', push('/blog')),
  row('Policies', 'shield-checkmark-outline', push('/policies')),
];

const MEMBER: readonly { label: string; icon: IconName; href: Route }[] = [
  { label: 'Liked Properties', icon: 'heart-outline', href: '/saved' },
  { label: 'Saved Searches', icon: 'bookmark-outline', href: '/saved-searches' },
  { label: 'My Properties', icon: 'business-outline', href: '/account-properties' },
  { label: 'Credits', icon: 'pricetag-outline', href: '/credits' },
];

const LOGOUT = row('Logout', 'log-out-outline', { kind: 'logout' });
const LOGIN = row('Login', 'log-in-outline', push('/login'));

/**
 * The menu below its header: member rows follow the status, the dashboard row the role alone.
 * A signed-in administrator has no favourites, listings or credits of its own: its rows are
 * the dashboard and the administration screens.
 */
export function menuRows(status: SessionStatus, role: Role | null | undefined): MenuEntry[] {
  // Any status other than 'signedIn' counts as signed out, so the member rows stay visible but
  // push '/login'.
  const signedIn = status === 'signedIn';
  const { label, dashboard } = roleProfile(role);
  // An admin role without a signed-in session falls through to the general list, which still
  // carries the Admin Dashboard row. Testing `dashboard` also narrows it from `Route | null` for
  // `push`.
  if (signedIn && role === 'admin' && dashboard) {
    return [
      DIVIDER,
      ...BROWSE,
      DIVIDER,
      row(`${label} Dashboard`, 'grid-outline', push(dashboard)),
      ...ADMIN_MENU.map((item) => row(item.label, item.icon, push(item.href))),
      DIVIDER,
      LOGOUT,
    ];
  }
  // A signed-in agent gets 14 entries, four of them dividers; signed out with no role it is 12,
  // since the dashboard row and its divider come and go together.
  return [
    DIVIDER,
    ...BROWSE,
    DIVIDER,
    ...MEMBER.map((m) => row(m.label, m.icon, push(signedIn ? m.href : '/login'))),
    ...(dashboard ? [DIVIDER, row(`${label} Dashboard`, 'grid-outline', push(dashboard))] : []),
    DIVIDER,
    signedIn ? LOGOUT : LOGIN,
  ];
}
