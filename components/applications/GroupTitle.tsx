import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export function GroupTitle({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    title: { marginTop: spacing.sm, fontSize: 16, fontWeight: '700', color: c.black },
  });
}
