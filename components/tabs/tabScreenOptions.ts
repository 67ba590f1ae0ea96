import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { StyleSheet } from 'react-native';

import type { Palette } from '@/theme';
import { fontWeight } from '@/theme';

import { TAB_BAR_SHOW } from './tabBarShow';
import { TAB_ICON_SIZE } from './tabIcon';

export const TAB_BAR_HEIGHT = 58;
/**
 * The narrowest window whose tab slots hold "Properties": narrower (a small phone zoomed in),
 * the bar shows its icons alone and each tab keeps its name for screen readers.
 */
export const TAB_LABELS_MIN_WIDTH = 300;
export const TAB_BAR_PADDING_TOP = 8;
const TAB_BAR_PADDING_BOTTOM = 8;

/** Options shared by every tab: bar and header style; the bar grows by the bottom inset. */
export function tabScreenOptions(
  c: Palette,
  bottomInset: number,
  showLabels = true,
): BottomTabNavigationOptions {
  return {
    tabBarShowLabel: showLabels,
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
    // The label may use the slot's side padding and a little more: on a 320-point phone
    // "Properties" is wider than the padded slot and would end in an ellipsis. As in the
    // system's own tab bars it keeps its size with large text; a long press shows it large.
    tabBarLabelStyle: {
      fontSize: 11,
      fontWeight: fontWeight.semibold,
      flexShrink: 0,
      marginHorizontal: -5,
      maxWidth: 80,
    },
    tabBarAllowFontScaling: false,
    tabBarVisibilityAnimationConfig: TAB_BAR_SHOW,
    tabBarActiveTintColor: c.accent,
    tabBarInactiveTintColor: c.textMuted,
    headerStyle: { backgroundColor: c.white },
    headerTintColor: c.black,
    headerTitleStyle: { fontWeight: fontWeight.bold },
    headerShadowVisible: false,
    sceneStyle: { backgroundColor: c.white },
  };
}
