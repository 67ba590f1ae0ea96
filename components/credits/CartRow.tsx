import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { CreditType } from '@/models/professional/credits';
import { CREDIT_LABELS, CREDIT_PRICES, formatPkr } from '@/models/professional/credits';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = {
  type: CreditType;
  quantity: number;
  onMore: (type: CreditType) => void;
  onLess: (type: CreditType) => void;
};

export const CartRow = memo(function CartRow({ type, quantity, onMore, onLess }: Props) {
  const styles = useThemedStyles(makeStyles);
  const label = CREDIT_LABELS[type];
  return (
    <View style={styles.row} testID={`cart-${type}`}>
      <View style={styles.text}>
        <Text variant="body" style={styles.label}>
          {label}
        </Text>
        <Text
          variant="label"
          weight="regular"
          style={styles.each}
        >{`${formatPkr(CREDIT_PRICES[type])} each`}</Text>
      </View>
      <RoundButton icon="remove" label={`One less ${label}`} onPress={() => onLess(type)} />
      <Text variant="subheading" style={styles.quantity} accessibilityLabel={`${label} quantity`}>
        {quantity}
      </Text>
      <RoundButton icon="add" label={`One more ${label}`} onPress={() => onMore(type)} />
    </View>
  );
});

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={c.black} />
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    text: { flex: 1, gap: 2 },
    label: { fontWeight: fontWeight.bold, color: c.black },
    each: { color: c.textMuted },
    round: {
      width: 34,
      height: 34,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    pressed: { opacity: 0.7 },
    quantity: {
      minWidth: 24,
      textAlign: 'center',
      fontWeight: fontWeight.bold,
      color: c.black,
    },
  });
}
