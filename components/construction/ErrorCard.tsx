import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

export function ErrorCard({ message }: { message: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text variant="body" style={styles.title}>
        Couldn&apos;t calculate
      </Text>
      <Text variant="callout" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.xs,
      padding: spacing.md,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.danger,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.danger },
    message: { lineHeight: 20, color: c.black },
  });
}
