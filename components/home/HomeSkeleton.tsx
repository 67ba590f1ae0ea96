import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PropertyCardSkeletonRow } from '@/components/PropertyCardSkeleton';
import { Skeleton } from '@/components/Skeleton';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

const SECTION_PLACEHOLDERS = ['first', 'second'] as const;

/**
 * The shape of the home screen while its first load runs. Kept as drawn while the screen redraws
 * around it (the answer arriving, before the feed is built).
 */
export const HomeSkeleton = memo(function HomeSkeleton() {
  const styles = useThemedStyles(makeStyles);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top + 8 }]} testID="home-skeleton">
      <View style={styles.top}>
        <Skeleton width={160} height={22} />
        <Skeleton width="70%" height={30} />
        <Skeleton width="100%" height={50} borderRadius={radius.pill} />
        <View style={styles.pills}>
          <Skeleton width={70} height={36} borderRadius={radius.pill} />
          <Skeleton width={70} height={36} borderRadius={radius.pill} />
          <Skeleton width={90} height={36} borderRadius={radius.pill} />
        </View>
      </View>
      {SECTION_PLACEHOLDERS.map((name) => (
        <View key={name} style={styles.section}>
          <Skeleton width={140} height={18} style={styles.heading} />
          <PropertyCardSkeletonRow count={3} />
        </View>
      ))}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white, overflow: 'hidden' },
    top: { paddingHorizontal: spacing.md, gap: spacing.md },
    pills: { flexDirection: 'row', gap: spacing.sm },
    section: { marginTop: spacing.lg, gap: spacing.md },
    heading: { marginLeft: spacing.md },
  });
}
