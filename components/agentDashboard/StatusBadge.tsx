import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

/** A small capitalised badge; an empty text still keeps its place. */
export const StatusBadge = memo(function StatusBadge({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text variant="micro" style={styles.badge} testID={testID}>
      {text}
    </Text>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    badge: {
      alignSelf: 'flex-start',
      minHeight: 20,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.badge,
      overflow: 'hidden',
      backgroundColor: c.surface,
      color: c.black,
      fontWeight: fontWeight.bold,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
    },
  });
}
