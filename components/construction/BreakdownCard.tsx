import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { CostCategory } from '@/models/catalogue/costModel';
import { formatPkrShort } from '@/models/catalogue/costModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles, wrappingItem, wrappingRow } from '@/theme';

type Props = { categories: CostCategory[]; totalCost: number };

/** Each category's share of the total as a bar segment, with a legend. */
export function BreakdownCard({ categories, totalCost }: Props) {
  const styles = useThemedStyles(makeStyles);
  const share = (amount: number) => (totalCost > 0 ? (amount / totalCost) * 100 : 0);
  return (
    <View style={styles.card}>
      <Text variant="subheading" style={styles.title}>
        Breakdown by Category
      </Text>
      <View style={styles.bar}>
        {categories.map((category) => (
          <View
            key={category.key}
            testID={`segment-${category.key}`}
            style={{ width: `${share(category.amount)}%`, backgroundColor: category.color }}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {categories.map((category) => (
          <View key={category.key} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: category.color }]} />
            <Text variant="label" weight="regular" style={styles.legendLabel}>
              {category.label}
            </Text>
            <Text variant="label" style={styles.legendAmount}>
              {formatPkrShort(category.amount)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 12;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.smd,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    bar: {
      flexDirection: 'row',
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      overflow: 'hidden',
      backgroundColor: c.surface,
    },
    legend: { gap: spacing.sm },
    // The figure goes under the name where the row cannot hold both side by side.
    legendRow: { ...wrappingRow, alignItems: 'center', gap: spacing.sm },
    dot: { width: 10, height: 10, borderRadius: 5 },
    legendLabel: { ...wrappingItem, flexBasis: 0, minWidth: 100, color: c.black },
    legendAmount: { fontWeight: fontWeight.semibold, color: c.black },
  });
}
