import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

type Props = { label: string; value: string; accent?: boolean };

/** One figure of the two-by-two grid. */
export function StatCard({ label, value, accent = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} accessibilityLabel={`${label}: ${value}`}>
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
      {/* Wraps on a narrow card rather than cut the figure ("97.90 Lakh"). */}
      <Text variant="heading" style={[styles.value, accent && styles.accent]}>
        {value}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      width: '48%',
      flexGrow: 1,
      gap: spacing.xs,
      padding: spacing.smd,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.surface,
    },
    label: { fontWeight: fontWeight.semibold, color: c.textMuted },
    value: { fontWeight: fontWeight.bold, color: c.black },
    accent: { color: c.accent },
  });
}
