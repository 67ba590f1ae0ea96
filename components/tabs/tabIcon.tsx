import type { ColorValue } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/theme/icons';

/** An outline glyph for the unfocused tab and its filled twin for the focused one. */
export type IconPair = { outline: IconName; filled: IconName };

export const TAB_ICON_SIZE = 22;

type TabIconProps = { focused: boolean; color: ColorValue };

/** A `tabBarIcon` renderer; the navigator passes `accent` or `textMuted` as the colour. */
export function tabBarIcon(pair: IconPair) {
  function TabIcon({ focused, color }: TabIconProps) {
    return <Icon name={focused ? pair.filled : pair.outline} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}
