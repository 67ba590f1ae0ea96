import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme';
import { cardShadow, radius, spacing, useThemedStyles } from '@/theme';

const PILLS = [0, 1, 2];

/** Static placeholder framed like a list property card. */
export function PropertyListCardSkeleton() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="property-list-card-skeleton">
      <View style={styles.clip}>
        <View style={styles.image} />
        <View style={styles.body}>
          <View style={[styles.bar, styles.wide]} />
          <View style={[styles.bar, styles.narrow]} />
          <View style={styles.pills}>
            {PILLS.map((pill) => (
              <View key={pill} style={styles.pill} />
            ))}
          </View>
          <View style={styles.action} />
        </View>
      </View>
    </View>
  );
}

export function PropertyListSkeletonGroup({ count = 4 }: { count?: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      {Array.from({ length: count }, (_, index) => (
        <PropertyListCardSkeleton key={index} />
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    group: { padding: spacing.md, gap: spacing.lg },
    card: { backgroundColor: c.white, borderRadius: radius.card, ...cardShadow },
    // The outline and the clipping sit inside the shadowed box: iOS would clip a shadow drawn on it.
    clip: { borderRadius: radius.card, borderWidth: 1, borderColor: c.border, overflow: 'hidden' },
    image: { height: 200, width: '100%', backgroundColor: c.surface },
    body: { padding: spacing.md, gap: spacing.sm },
    bar: { height: 12, borderRadius: 6, backgroundColor: c.surface },
    wide: { width: '60%' },
    narrow: { width: '40%' },
    pills: { flexDirection: 'row', gap: spacing.sm },
    pill: { width: 60, height: 24, borderRadius: radius.badge, backgroundColor: c.surface },
    action: { height: 34, borderRadius: radius.badge, backgroundColor: c.surface },
  });
}
