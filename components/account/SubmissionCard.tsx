import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { formatPrice, moderationLabel, shownPrice } from '@/models/format';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

export type Submission = Pick<
  Property,
  'slug' | 'title' | 'price' | 'salePrice' | 'currency' | 'location' | 'moderationStatus'
>;

/** One submitted listing with its place in the review; read-only, it opens nothing. */
export const SubmissionCard = memo(function SubmissionCard({ property }: { property: Submission }) {
  const styles = useThemedStyles(makeStyles);
  const label = moderationLabel(property.moderationStatus);
  return (
    <View style={styles.card} testID={`submission-${property.slug}`}>
      <Text variant="body" style={styles.title} numberOfLines={2}>
        {property.title}
      </Text>
      <Text variant="label" weight="regular" style={styles.line} numberOfLines={1}>
        {`${formatPrice(shownPrice(property), property.currency)} · ${property.location.city}`}
      </Text>
      {label ? (
        <View style={styles.pill}>
          <Text variant="micro" style={styles.pillText}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.semibold, color: c.black },
    line: { color: c.textMuted },
    pill: {
      alignSelf: 'flex-start',
      marginTop: 2,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.surface,
    },
    pillText: {
      fontWeight: fontWeight.bold,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      color: c.black,
    },
  });
}
