import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export function SectionTitle({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    title: {
      fontSize: 16,
      fontWeight: 'bold',
      color: c.black,
      marginTop: spacing.sm,
      marginBottom: spacing.sm,
    },
  });
}
