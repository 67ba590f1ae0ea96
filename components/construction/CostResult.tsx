import { StyleSheet, View } from 'react-native';

import { BreakdownCard } from '@/components/construction/BreakdownCard';
import { CategoryCard } from '@/components/construction/CategoryCard';
import { StatCard } from '@/components/construction/StatCard';
import { Text } from '@/components/Text';
import type { CostEstimate } from '@/models/catalogue/costModel';
import { formatPkrShort } from '@/models/catalogue/costModel';
import { formatCount } from '@/models/format';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { title: string; result: CostEstimate };

/** The figures, the breakdown and one card per category of an estimate. */
export function CostResult({ title, result }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section}>
      <Text variant="heading" style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={styles.grid}>
        <StatCard label="Total Cost" value={formatPkrShort(result.totalCost)} accent />
        <StatCard label="Material Cost" value={formatPkrShort(result.materialCost)} />
        <StatCard label="Labour Cost" value={formatPkrShort(result.labourCost)} />
        <StatCard label="Price Per Sq Ft" value={formatCount(result.pricePerSqft)} />
      </View>
      <BreakdownCard categories={result.categories} totalCost={result.totalCost} />
      {result.categories.map((category) => (
        <CategoryCard key={category.key} category={category} />
      ))}
      <Text variant="caption" style={styles.disclaimer}>
        Rates and quantities are calibrated estimates for a typical Faisalabad build — actual costs
        vary with design, site conditions, and material choices. Contact us for a firm quote.
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    section: { gap: spacing.smd },
    title: { fontWeight: fontWeight.bold, lineHeight: 24, color: c.black },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    disclaimer: { lineHeight: 17, color: c.textMuted, textAlign: 'center' },
  });
}
