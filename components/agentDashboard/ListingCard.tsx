import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '@/components/agentDashboard/Badge';
import { Text } from '@/components/Text';
import type { ListingAction } from '@/models/professional/agentDashboardModel';
import {
  ACTION_LABEL,
  listingActions,
  moderationLabel,
  priceLine,
  requestNote,
} from '@/models/professional/agentDashboardModel';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

type Props = {
  property: Property;
  onAction: (action: ListingAction, property: Property) => void;
};

/** One own listing: title, shown price and city, review badge and, once approved, its actions. */
export const ListingCard = memo(function ListingCard({ property, onAction }: Props) {
  const styles = useThemedStyles(makeStyles);
  const actions = listingActions(property);
  const request = requestNote(property);
  return (
    <View style={styles.card} testID={`agent-listing-${property.slug}`}>
      <Text variant="body" style={styles.title}>
        {property.title}
      </Text>
      <Text variant="callout" style={styles.price}>
        {priceLine(property)}
      </Text>
      <Badge text={moderationLabel(property.moderationStatus)} />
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
