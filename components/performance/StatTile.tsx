import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = { icon: IconName; value: number; label: string };

/** One figure of the board: the icon in a small square, the plain number, the label. */
export const StatTile = memo(function StatTile({ icon, value, label }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={18} color={c.accent} />
      </View>
      <Text variant="title" style={styles.value}>
        {String(value)}
      </Text>
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // Two to a row: about half the width less the gap, growing to fill what is left.
    tile: {
      flexBasis: '40%',
      flexGrow: 1,
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: c.surface,
    },
    iconBox: {
      width: 34,
      height: 34,
      borderRadius: radius.badge,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.white,
      marginBottom: spacing.xs,
    },
    value: { fontWeight: fontWeight.bold, color: c.black },
    label: { color: c.textMuted },
  });
}
