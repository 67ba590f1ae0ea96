import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { formatPrice, moderationLabel, moderationOutcome, shownPrice } from '@/models/format';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export type Submission = Pick<
  Property,
  | 'slug'
  | 'title'
  | 'price'
  | 'salePrice'
  | 'currency'
  | 'location'
  | 'moderationStatus'
  | 'rejectionReason'
>;

/**
 * One submitted listing with its place in the review and, once decided, what came of it;
 * read-only, it opens nothing.
 */
export const SubmissionCard = memo(function SubmissionCard({ property }: { property: Submission }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const label = moderationLabel(property.moderationStatus);
  const outcome = moderationOutcome(property);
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
      {outcome ? (
        <View style={styles.outcome} testID={`submission-outcome-${property.slug}`}>
          <Icon
            name={outcome.tone === 'live' ? 'checkmark-circle' : 'information-circle-outline'}
            size={16}
            color={outcome.tone === 'live' ? c.accent : c.danger}
          />
          <Text
            variant="label"
            tone={outcome.tone === 'live' ? 'default' : 'danger'}
            style={styles.outcomeText}
          >
            {outcome.text}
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
    outcome: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
    outcomeText: { flex: 1 },
    pillText: {
      fontWeight: fontWeight.bold,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      color: c.black,
    },
  });
}
