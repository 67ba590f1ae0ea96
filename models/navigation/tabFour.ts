import type { Role } from '@/services/types';
import type { IconName } from '@/theme/icons';

/** An outline glyph for the unfocused tab and its filled twin for the focused one. */
export type IconPair = { outline: IconName; filled: IconName };

export type TabFour = { title: string; icon: IconPair };

const SAVED: TabFour = { title: 'Saved', icon: { outline: 'heart-outline', filled: 'heart' } };
const PROFILE: TabFour = {
  title: 'Profile',
  icon: { outline: 'person-circle-outline', filled: 'person-circle' },
};
const DASHBOARD: TabFour = {
  title: 'Dashboard',
  icon: { outline: 'grid-outline', filled: 'grid' },
};

// A Map, so that a role the service invents never meets an inherited member.
const TAB_FOUR = new Map<string, TabFour>([
  ['admin', DASHBOARD],
  ['agent', PROFILE],
  ['agency', PROFILE],
]);

/** Tab 4 follows the role alone, so a role left over after a failed start-up still counts. */
export function tabFourFor(role: Role | null | undefined): TabFour {
  return (role && TAB_FOUR.get(role)) || SAVED;
}
