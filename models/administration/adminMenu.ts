// The administration screens as the dashboard's "Manage" card and the side menu list them; kept
// apart from the rest of the administration's model, which the side menu does not need.
import type { Route } from '@/models/route';
import type { IconName } from '@/theme/icons';

export type AdminCountKey = 'pendingProperties' | 'newLeads' | 'pendingAgencies' | 'pendingAgents';

export type AdminMenuItem = {
  href: Route;
  icon: IconName;
  label: string;
  countKey?: AdminCountKey;
};

export const ADMIN_MENU: readonly AdminMenuItem[] = [
  {
    label: 'Properties',
    href: '/admin-properties',
    icon: 'home-outline',
    countKey: 'pendingProperties',
  },
  {
    label: 'Agencies',
    href: '/admin-agencies',
    icon: 'business-outline',
    countKey: 'pendingAgencies',
  },
  { label: 'Agents', href: '/admin-agents', icon: 'person-outline', countKey: 'pendingAgents' },
  { label: 'Users', href: '/admin-users', icon: 'people-outline' },
  { label: 'Blog Posts', href: '/admin-posts', icon: 'document-text-outline' },
  { label: 'Leads', href: '/admin-leads', icon: 'chatbubble-outline', countKey: 'newLeads' },
  { label: 'Audit Trail', href: '/admin-decisions', icon: 'time-outline' },
];
