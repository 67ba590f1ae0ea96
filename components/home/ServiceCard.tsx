import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import type { LinkCard } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export function ServiceCard({ card }: { card: LinkCard }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={card.label}
      onPress={() => router.push(card.href)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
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
    card: {
      width: '47%',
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
