/*
 * Draws its label as small bold text on the accent colour of the palette that useThemedStyles
 * hands to makeStyles.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

/** "3 new" in a small accent pill; nothing for an empty label. */
export function NewsPill({ label, testID }: { label: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  // The style hook has to run before this return: a label can go from empty to "3 new" between
  // renders, and React needs the same hooks called each time.
  if (!label) return null;
  return (
    <View style={styles.pill} testID={testID}>
      <Text variant="micro" weight="bold" tone="inverse">
        {label}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    pill: {
      alignSelf: 'center',
      backgroundColor: c.accent,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
    },
  });
}
