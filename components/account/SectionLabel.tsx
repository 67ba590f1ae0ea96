import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

/** The muted label above a card, shown in capitals. */
export function SectionLabel({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.label}>{title}</Text>;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    label: {
      marginTop: spacing.md,
      marginBottom: spacing.xs,
      marginHorizontal: spacing.xs,
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      color: c.textMuted,
    },
  });
}
