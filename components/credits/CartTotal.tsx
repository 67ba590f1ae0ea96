import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { formatPkr } from '@/models/professional/credits';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { total: number; onCheckout: () => void };

/** Fixed under the cart list. */
export function CartTotal({ total, onCheckout }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
      <View style={styles.row}>
        <Text variant="subheading" style={styles.label}>
          Total
        </Text>
        <Text variant="headline" style={styles.total} testID="cart-total">
          {formatPkr(total)}
        </Text>
      </View>
      <Button title="Checkout" onPress={onCheckout} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    footer: {
      gap: spacing.smd,
      paddingHorizontal: spacing.md,
      paddingTop: spacing.md,
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.white,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontWeight: fontWeight.bold, color: c.black },
    total: { fontWeight: fontWeight.bold, color: c.accent },
  });
}
