import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

export function EmptyCart() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.column} testID="empty-cart">
      <Icon name="cart-outline" size={48} color={c.textMuted} />
      <Text variant="heading" style={styles.title}>
        Your cart is empty
      </Text>
      <Text variant="callout" style={styles.text}>
        Add products to get started
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      padding: spacing.xl,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    text: { color: c.textMuted },
  });
}
