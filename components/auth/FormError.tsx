import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

/** The failure of a form, inside the form. */
export function FormError({ message }: { message: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.row} accessible accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={18} color={c.danger} />
      <Text variant="label" weight="regular" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    text: { flex: 1, color: c.danger },
  });
}
