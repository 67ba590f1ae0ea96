import { StyleSheet } from 'react-native';
import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import type { Palette } from '@/theme';

import { TAB_ICON_SIZE } from './tabIcon';
import { TabLabel } from './TabLabel';

export const TAB_BAR_HEIGHT = 58;
export const TAB_BAR_PADDING_TOP = 8;
const TAB_BAR_PADDING_BOTTOM = 8;

/** Options shared by every tab: bar and header style; the bar grows by the bottom inset. */
export function tabScreenOptions(c: Palette, bottomInset: number): BottomTabNavigationOptions {
  return {
    tabBarStyle: {
      backgroundColor: c.white,
      borderTopColor: c.border,
      borderTopWidth: StyleSheet.hairlineWidth,
      height: TAB_BAR_HEIGHT + bottomInset,
      paddingTop: TAB_BAR_PADDING_TOP,
      paddingBottom: bottomInset + TAB_BAR_PADDING_BOTTOM,
    },
    // The navigator's icon box is taller than the glyph; at its height the label would not fit
    // the bar, and on the web it would be squeezed away instead of overflowing as on phones.
    tabBarIconStyle: { height: TAB_ICON_SIZE },
    tabBarLabel: TabLabel,
    tabBarActiveTintColor: c.accent,
    tabBarInactiveTintColor: c.textMuted,
    headerStyle: { backgroundColor: c.white },
    headerTintColor: c.black,
    headerTitleStyle: { fontWeight: '700' },
    headerShadowVisible: false,
    sceneStyle: { backgroundColor: c.white },
  };
}
