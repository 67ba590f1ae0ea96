import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactBreakdownCard } from '@/components/performance/ContactBreakdownCard';
import { RangeChips } from '@/components/performance/RangeChips';
import { StatTile } from '@/components/performance/StatTile';
import { ViewsHero } from '@/components/performance/ViewsHero';
import { Text } from '@/components/Text';
import type {
  ExtraTile,
  PerformanceRange,
  PerformanceStats,
} from '@/models/professional/performanceModel';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

export type {
  ContactBreakdown,
  ExtraTile,
  PerformanceRange,
  PerformanceStats,
} from '@/models/professional/performanceModel';
export { DEFAULT_PERFORMANCE_RANGE } from '@/contract/vocabulary';
export { StatTile } from '@/components/performance/StatTile';

export type PerformanceBoardProps = {
  stats: PerformanceStats;
  range: PerformanceRange;
  onRangeChange: (range: PerformanceRange) => void;
  /** Takes the fourth place of the grid instead of the new leads. */
  extraTile?: ExtraTile;
};

/** The statistics section of the dashboards; it fetches nothing and reports range changes back. */
export const PerformanceBoard = memo(function PerformanceBoard({
  stats,
  range,
  onRangeChange,
  extraTile,
}: PerformanceBoardProps) {
  const styles = useThemedStyles(makeStyles);
  const fourth: ExtraTile = extraTile ?? {
    icon: 'alert-circle-outline',
    value: stats.newLeads,
    label: 'New Leads',
  };
  return (
    <View style={styles.board} testID="performance-board">
      <View style={styles.header}>
        <Text variant="heading" style={styles.title} accessibilityRole="header" aria-level={2}>
          Performance
        </Text>
        <Text variant="label" weight="regular" style={styles.subtitle}>
          Views & contacts over time
        </Text>
        <RangeChips range={range} onRangeChange={onRangeChange} />
      </View>
      <ViewsHero totalViews={stats.totalViews} />
      <View style={styles.grid}>
        <StatTile icon="business-outline" value={stats.listingsCount} label="Listings" />
        <StatTile icon="chatbubbles-outline" value={stats.contactsCount} label="Contacts" />
        <StatTile icon="heart-outline" value={stats.favoritesCount} label="Favorites" />
        <StatTile icon={fourth.icon} value={fourth.value} label={fourth.label} />
      </View>
      <ContactBreakdownCard breakdown={stats.contactBreakdown} range={range} />
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    board: { gap: spacing.smd },
    header: { gap: spacing.xs },
    title: { fontWeight: fontWeight.bold, color: c.black },
    subtitle: { color: c.textMuted, marginBottom: spacing.xs },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smd },
  });
}
