import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import type { Banner } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export function BannerCard({ banner }: { banner: Banner }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={banner.label}
      onPress={() => router.push(banner.href)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={banner.icon} size={22} color={c.white} />
      </View>
      <View style={styles.text}>
        <Text variant="body" style={styles.title}>
          {banner.label}
        </Text>
        <Text variant="caption" style={styles.subtitle}>
          {banner.subtitle}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </PressableScale>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: c.surface,
    },
    pressed: { opacity: PRESSED_OPACITY },
    tile: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.badge,
      backgroundColor: c.black,
    },
    text: { flex: 1, gap: 2 },
    title: { fontWeight: fontWeight.bold, color: c.black },
    subtitle: { color: c.textMuted },
  });
}
