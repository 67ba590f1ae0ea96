/*
 * Draws a pressable row that opens the saved searches screen and shows how many new listings wait
 * there. The number comes from useSavedNewsTotal, which reads the device's memory, and newsLabel
 * turns it into one text used by both the pill and the accessibility label.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { newsLabel } from '@/models/account/savedSearchNews';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import { NewsPill } from './NewsPill';
import { useSavedNewsTotal } from './useSavedNewsTotal';

/** The way from the Saved tab to the saved searches, with what is new in them. */
export function SavedSearchesRow() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  // The total is a bare number, so atLeast is filled in here as false. When the label comes out
  // empty, the row is announced as plain "Saved Searches" and the pill draws nothing.
  const news = newsLabel({ count: useSavedNewsTotal(), atLeast: false });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={news ? `Saved Searches, ${news}` : 'Saved Searches'}
      onPress={() => router.push('/saved-searches')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="saved-searches-row"
    >
      <View style={styles.tile}>
        <Icon name="bookmark-outline" size={18} color={c.black} />
      </View>
      <Text variant="callout" weight="semibold" style={styles.label}>
        Saved Searches
      </Text>
      <NewsPill label={news} />
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  // The label takes the free width, which pushes the pill and the chevron to the end of the row
  // whether or not there is a pill.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.md,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    pressed: { opacity: 0.7 },
    tile: {
      width: 34,
      height: 34,
      borderRadius: radius.badge,
      backgroundColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1 },
  });
}
