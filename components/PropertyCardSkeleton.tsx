import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';
import type { Palette } from '@/theme';
import { cardShadow, radius, spacing, useThemedStyles } from '@/theme';

/** Placeholder in the shape of a grid property card. */
export function PropertyCardSkeleton() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="property-card-skeleton">
      <View style={styles.clip}>
        <Skeleton width="100%" height={160} borderRadius={radius.none} />
        <View style={styles.body}>
          <Skeleton width={120} height={18} />
          <Skeleton width={180} height={14} />
          <Skeleton width={140} height={13} />
        </View>
      </View>
    </View>
  );
}

export function PropertyCardSkeletonRow({ count = 3 }: { count?: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <PropertyCardSkeleton key={index} />
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The shadow sits outside the clipped box: iOS would clip a shadow drawn on it.
    card: { width: 260, backgroundColor: c.white, borderRadius: radius.card, ...cardShadow },
    clip: { borderRadius: radius.card, overflow: 'hidden' },
    body: { padding: spacing.md, gap: spacing.sm },
    // The row is wider than a phone; what does not fit is clipped, as a scrolled row would be.
    row: {
      flexDirection: 'row',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      overflow: 'hidden',
    },
  });
}
