import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { COMPARE_MAX } from '@/models/catalogue/compareChoice';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import { compareSelection, useCompareSelection } from './compareSelection';

type Props = {
  property: Property;
  /** `photo`: a pill over a card's photo; `inline`: a pill in the listing's own page. */
  place?: 'photo' | 'inline';
};

/** Chooses the listing for the comparison, or takes it out; three at most are chosen. */
export function CompareToggle({ property, place = 'photo' }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const selection = useCompareSelection();
  const chosen = selection.some((listing) => listing.slug === property.slug);
  const full = !chosen && selection.length >= COMPARE_MAX;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Compare ${property.title}`}
      accessibilityHint={full ? `Up to ${COMPARE_MAX} listings are compared at once.` : undefined}
      aria-checked={chosen}
      aria-disabled={full}
      onPress={() => {
        if (!full) compareSelection.toggle(property);
      }}
      hitSlop={6}
      style={[
        styles.pill,
        place === 'photo' && styles.onPhoto,
        chosen && styles.chosen,
        full && styles.full,
      ]}
      testID="compare-toggle"
    >
      <Icon
        name={chosen ? 'checkmark-circle' : 'add-circle'}
        size={16}
        color={chosen ? c.white : c.black}
      />
      <Text variant="label" tone={chosen ? 'inverse' : 'default'}>
        Compare
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    onPhoto: { position: 'absolute', right: 8, bottom: 8 },
    chosen: { backgroundColor: c.accent, borderColor: c.accent },
    full: { opacity: 0.5 },
  });
}
