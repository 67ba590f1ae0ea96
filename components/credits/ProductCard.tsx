import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { CreditType } from '@/models/professional/credits';
import {
  CREDIT_DESCRIPTIONS,
  CREDIT_LABELS,
  CREDIT_PRICES,
  formatPkr,
} from '@/models/professional/credits';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { CreditBadge } from './CreditBadge';

type Props = { type: CreditType; onAdd: (type: CreditType) => void };

export const ProductCard = memo(function ProductCard({ type, onAdd }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID={`product-${type}`}>
      <View style={styles.head}>
        <CreditBadge type={type} />
        <Text variant="subheading" style={styles.label}>
          {CREDIT_LABELS[type]}
        </Text>
        <Text variant="subheading" style={styles.price}>
          {formatPkr(CREDIT_PRICES[type])}
        </Text>
      </View>
      <Text variant="label" weight="regular" style={styles.description}>
        {CREDIT_DESCRIPTIONS[type]}
      </Text>
      <Button title="Add to Cart" onPress={() => onAdd(type)} />
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      padding: spacing.md,
      gap: spacing.smd,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    label: { flex: 1, fontWeight: fontWeight.bold, color: c.black },
    price: { fontWeight: fontWeight.bold, color: c.accent },
    description: { lineHeight: 19, color: c.textMuted },
  });
}
