import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { label: string; value: string; last?: boolean };

/** A label and its value; every row but the last draws a line under itself. */
export function InfoRow({ label, value, last = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.row, !last && styles.separated]}>
      <Text variant="callout" style={styles.label}>
        {label}
      </Text>
      <Text variant="callout" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smd,
    },
    separated: { borderBottomWidth: 1, borderBottomColor: c.border },
    label: { color: c.textMuted },
    value: { flexShrink: 1, fontWeight: fontWeight.semibold, color: c.black, textAlign: 'right' },
  });
}
