import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import type { LinkCard } from '@/models/catalogue/homeModel';
import { useTextScale } from '@/platform/textSize';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles, wrappingItem } from '@/theme';

/** The narrowest card that holds "Calculator" on a line. */
const CARD_MIN_WIDTH = 140;

export function ServiceCard({ card }: { card: LinkCard }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const minWidth = CARD_MIN_WIDTH * useTextScale();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={card.label}
      onPress={() => router.push(card.href)}
      style={({ pressed }) => [styles.card, { minWidth }, pressed && styles.pressed]}
    >
      <Text variant="label" style={styles.label}>
        {card.label}
      </Text>
      <View style={styles.tile}>
        <Icon name={card.icon} size={22} color={c.accent} />
      </View>
    </PressableScale>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // Two to a row, or one where two would split their words.
    card: {
      ...wrappingItem,
      flexBasis: '40%',
      gap: spacing.smd,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    pressed: { opacity: PRESSED_OPACITY },
    label: { fontWeight: fontWeight.bold, color: c.black },
    tile: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
  });
}
