import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { CreditCount, CreditType } from '@/models/professional/credits';
import { CREDIT_LABELS } from '@/models/professional/credits';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { CreditBadge } from './CreditBadge';

type Props = { type: CreditType; count: CreditCount };

/** One credit type of the balance: what is left, large, and what is left and used below. */
export const BalanceCard = memo(function BalanceCard({ type, count }: Props) {
  const styles = useThemedStyles(makeStyles);
  const label = CREDIT_LABELS[type];
  return (
    <View style={styles.card} testID={`balance-${type}`} accessibilityLabel={`${label} credits`}>
      <View style={styles.top}>
        <CreditBadge type={type} />
        <Text variant="large" style={styles.big} testID={`balance-${type}-big`}>
          {formatCount(count.available)}
        </Text>
      </View>
      <Text variant="callout" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.divider} />
      <Figure name="Available" value={count.available} testID={`balance-${type}-available`} />
      <Figure name="Used" value={count.used} testID={`balance-${type}-used`} />
    </View>
  );
});

function Figure({ name, value, testID }: { name: string; value: number; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.figure}>
      <Text variant="label" weight="regular" style={styles.figureName}>
        {name}
      </Text>
      <Text variant="label" style={styles.figureValue} testID={testID}>
        {formatCount(value)}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      width: '48%',
      padding: spacing.smd,
      gap: spacing.sm,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    big: { fontWeight: fontWeight.bold, color: c.black },
    label: { fontWeight: fontWeight.semibold, color: c.black },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    figure: { flexDirection: 'row', justifyContent: 'space-between' },
    figureName: { color: c.textMuted },
    figureValue: { fontWeight: fontWeight.semibold, color: c.black },
  });
}
