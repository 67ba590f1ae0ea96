import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

/** One count of the dashboard grid: the value large, the label under it. */
export const StatTile = memo(function StatTile({ label, value }: { label: string; value: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text variant="large" style={styles.value}>
        {formatCount(value)}
      </Text>
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // Three to a row: a third of the width less the gaps, growing to fill what is left.
    tile: {
      flexBasis: '30%',
      flexGrow: 1,
      gap: spacing.xs,
      padding: spacing.smd,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    value: { fontWeight: fontWeight.bold, color: c.accent },
    label: { color: c.textMuted },
  });
}
