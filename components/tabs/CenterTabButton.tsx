import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { lightImpact } from '@/platform/haptics';
import type { Palette } from '@/theme';
import { shadow, useColors, useThemedStyles } from '@/theme';

import { TAB_BAR_PADDING_TOP } from './tabScreenOptions';

const RING_SIZE = 62;
const BUTTON_SIZE = 54;
/** The centre tab's slot is never narrower than its ring, which stays out of its neighbours'. */
export const CENTER_TAB_ITEM_STYLE = { minWidth: RING_SIZE } as const;

/** How far the raised button reaches above the tab bar; bars docked on it leave this room. */
export const CENTER_BUTTON_OVERLAP = 28;

type Props = Pick<BottomTabBarButtonProps, 'onPress' | 'testID' | 'aria-selected'>;

/**
 * The raised plus in the middle of the tab bar; its tab press is redirected by the layout.
 * It is a tab like its neighbours, so that the bar stays a list of tabs to assistive technology.
 */
export function CenterTabButton({ onPress, testID, 'aria-selected': selected }: Props) {
  const styles = useThemedStyles(makeStyles);
  const colors = useColors();
  const handlePress = (event: GestureResponderEvent) => {
    lightImpact();
    onPress?.(event);
  };
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={handlePress}
        style={[styles.ring, selected && styles.ringSelected]}
        testID={testID}
        accessibilityRole="tab"
        aria-selected={selected ?? false}
        accessibilityLabel="List your property"
      >
        <View style={styles.button}>
          <Icon name="add" size={26} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    slot: { flex: 1, alignItems: 'center' },
    ring: {
      width: RING_SIZE,
      height: RING_SIZE,
      borderRadius: RING_SIZE / 2,
      // The bar's top padding sits between its edge and this slot.
      marginTop: -(CENTER_BUTTON_OVERLAP + TAB_BAR_PADDING_TOP),
      backgroundColor: c.gray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Its tab (the agencies directory, reached through links) is the one shown: the ring lights.
    ringSelected: { borderWidth: 3, borderColor: c.accent },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: BUTTON_SIZE / 2,
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: shadow.shadowColor,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 8,
      elevation: 6,
    },
  });
