import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

/** A small capitalised badge; an empty text still keeps its place. */
export const Badge = memo(function Badge({ text, testID }: { text: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.badge} testID={testID}>
      {text}
    </Text>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    badge: {
      alignSelf: 'flex-start',
      minHeight: 20,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: radius.badge,
      overflow: 'hidden',
      backgroundColor: c.surface,
      color: c.black,
      fontSize: 11,
      fontWeight: 'bold',
      letterSpacing: 0.5,
      textTransform: 'uppercase',
    },
  });
}
