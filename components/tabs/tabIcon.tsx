import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** An outline glyph for the unfocused tab and its filled twin for the focused one. */
export type IconPair = { outline: IconName; filled: IconName };

export const TAB_ICON_SIZE = 22;

type TabIconProps = { focused: boolean; color: ColorValue };

/** A `tabBarIcon` renderer; the navigator passes `accent` or `textMuted` as the colour. */
export function tabBarIcon(pair: IconPair) {
  function TabIcon({ focused, color }: TabIconProps) {
    return (
      <Ionicons name={focused ? pair.filled : pair.outline} size={TAB_ICON_SIZE} color={color} />
    );
  }
  return TabIcon;
}
