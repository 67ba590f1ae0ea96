import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import { Text } from '@/components/Text';
import { chosenLine, compareHref, COMPARE_MIN } from '@/models/catalogue/compareModel';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { compareSelection, useCompareSelection } from './compareSelection';

/** Over the tab bar while listings are chosen: how many, and the way to compare them. */
export function CompareTray() {
  const styles = useThemedStyles(makeStyles);
  const selection = useCompareSelection();
  if (selection.length === 0) return null;
  const ready = selection.length >= COMPARE_MIN;
  return (
    <View style={styles.tray} role="region" accessibilityLabel="Compare" testID="compare-tray">
      <View style={styles.text}>
        <Text variant="label" role="status">
          {chosenLine(selection.length)}
        </Text>
        {ready ? null : (
          <Text variant="caption" tone="muted">
            Choose one more to compare.
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear the listings chosen to compare"
        onPress={compareSelection.clear}
        hitSlop={8}
      >
        <Text variant="label" tone="accent">
          Clear
        </Text>
      </Pressable>
      <Button
        title="Compare"
        disabled={!ready}
        onPress={() => router.push(compareHref(selection.map((listing) => listing.slug)))}
        style={styles.button}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    tray: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingTop: spacing.sm,
      // The tab bar's raised centre button reaches up into the tray: its content stays clear.
      paddingBottom: spacing.sm + CENTER_BUTTON_OVERLAP,
      backgroundColor: c.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    text: { flex: 1, minWidth: 140, gap: 2 },
    button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  });
}
