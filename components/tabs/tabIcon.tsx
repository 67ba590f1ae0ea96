import type { ColorValue } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconPair } from '@/models/navigation/tabFour';

export const TAB_ICON_SIZE = 22;

type TabIconProps = { focused: boolean; color: ColorValue };

/** A `tabBarIcon` renderer; the navigator passes `accent` or `textMuted` as the colour. */
export function tabBarIcon(pair: IconPair) {
  function TabIcon({ focused, color }: TabIconProps) {
    return <Icon name={focused ? pair.filled : pair.outline} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}
