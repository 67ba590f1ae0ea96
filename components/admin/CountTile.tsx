import { memo } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

/** The narrowest a tile may be, in points of text at the normal size, before a label breaks. */
const TILE_MIN = 104;

/**
 * Three tiles to a row where their longest label ("Applications") fits whole, two on a narrow
 * phone or with large text, one where not even two fit.
 */
export function tileColumns(width: number, fontScale: number): number {
  const room = (width - 2 * spacing.md) / Math.max(fontScale, 1);
  return Math.max(1, Math.min(3, Math.floor(room / TILE_MIN)));
}

export function useTileColumns(): number {
  const { width, fontScale } = useWindowDimensions();
  return tileColumns(width, fontScale);
}

type Props = { label: string; value: number; width: DimensionValue };

/** One count of the dashboard grid: the value large, the label under it. */
export const CountTile = memo(function CountTile({ label, value, width }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.cell, { width }]}>
      <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text variant="large" style={styles.value}>
          {formatCount(value)}
        </Text>
        <Text variant="caption" style={styles.label}>
          {label}
        </Text>
      </View>
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    cell: { padding: spacing.xs },
    tile: {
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
