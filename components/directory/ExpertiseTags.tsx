import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

export function ExpertiseTags({ specialties }: { specialties: readonly string[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} testID="specialty-tags">
      {specialties.map((specialty) => (
        <View key={specialty} style={styles.tag}>
          <Text variant="caption" style={styles.text}>
            {specialty}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    tag: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
    },
    text: { color: c.black },
  });
}
