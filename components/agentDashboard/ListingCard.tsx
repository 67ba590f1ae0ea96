import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusBadge } from '@/components/agentDashboard/StatusBadge';
import { Text } from '@/components/Text';
import type { ListingAction } from '@/models/professional/agentDashboardModel';
import {
  ACTION_LABEL,
  listingActions,
  marketLabel,
  moderationLabel,
  opensListing,
  priceLine,
  rejectionLine,
  requestNote,
} from '@/models/professional/agentDashboardModel';
import type { ListingFigures } from '@/models/professional/listingFigures';
import type { PerformanceRange } from '@/models/professional/performanceModel';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { ListingFiguresRow } from './ListingFiguresRow';
import { ListingLink } from './ListingLink';

type Props = {
  property: Property;
  onAction: (action: ListingAction, property: Property) => void;
  /** The listing's figures of the dashboard's range, when the service answers them. */
  figures?: ListingFigures;
  range: PerformanceRange;
};

/**
 * One own listing: its title (opening it once it is public), shown price and city, market and
 * review state, the reviewer's reason or a waiting request, its figures and the actions that fit.
 */
export const ListingCard = memo(function ListingCard({
  property,
  onAction,
  figures,
  range,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const actions = listingActions(property);
  const request = requestNote(property);
  const rejected = rejectionLine(property);
  return (
    <View style={styles.card} testID={`agent-listing-${property.slug}`}>
      {opensListing(property) ? (
        <ListingLink slug={property.slug} label={property.title} variant="body" />
      ) : (
        <Text variant="body" style={styles.title}>
          {property.title}
        </Text>
      )}
      <Text variant="callout" style={styles.price}>
        {priceLine(property)}
      </Text>
      <View style={styles.badges}>
        <StatusBadge
          text={marketLabel(property)}
          testID={`agent-listing-market-${property.slug}`}
        />
        <StatusBadge text={moderationLabel(property.moderationStatus)} />
      </View>
      {rejected ? (
        <Text variant="label" weight="regular" tone="danger">
          {rejected}
        </Text>
      ) : null}
      {request ? (
        <Text
          variant="label"
          weight="regular"
          style={styles.request}
          testID={`agent-listing-request-${property.slug}`}
        >
          {request}
        </Text>
      ) : null}
      {figures ? (
        <ListingFiguresRow
          figures={figures}
          range={range}
          testID={`agent-listing-figures-${property.slug}`}
        />
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.chips}>
          {actions.map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={ACTION_LABEL[action]}
              onPress={() => onAction(action, property)}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              <Text variant="caption" style={styles.chipText}>
                {ACTION_LABEL[action]}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    price: { fontWeight: fontWeight.semibold, color: c.accent },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    request: { fontStyle: 'italic', color: c.textMuted },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
    chip: {
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.black,
    },
    pressed: { opacity: 0.7 },
    chipText: { fontWeight: fontWeight.semibold, color: c.black },
  });
}
