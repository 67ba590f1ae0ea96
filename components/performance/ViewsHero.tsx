import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { BRAND_BACKGROUND, fontWeight, radius, spacing, useThemedStyles } from '@/theme';

// The hero keeps the brand's dark card in both appearances.
const HERO_INK = '#ffffff';
const HERO_LABEL = 'rgba(255, 255, 255, 0.7)';
const HERO_CAPTION = 'rgba(255, 255, 255, 0.55)';
const HERO_BADGE = 'rgba(255, 255, 255, 0.12)';

/** Total profile views across the owner's listings, all time. */
export function ViewsHero({ totalViews }: { totalViews: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={styles.hero}
      accessible
      accessibilityLabel={`Total profile views: ${totalViews}`}
      testID="views-hero"
    >
      <View style={styles.text}>
        <Text variant="label" style={styles.label}>
          Total profile views
        </Text>
        <Text variant="figure" style={styles.value}>
          {String(totalViews)}
        </Text>
        <Text variant="caption" style={styles.caption}>
          Across your listings · all time
        </Text>
      </View>
      <View style={styles.badge}>
        <Icon name="eye-outline" size={24} color={HERO_INK} />
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hero: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radius.card,
      backgroundColor: BRAND_BACKGROUND,
      // Keeps the card's edge visible on the dark page.
      borderWidth: 1,
      borderColor: c.border,
    },
    text: { flex: 1, gap: spacing.xs },
    label: { fontWeight: fontWeight.semibold, color: HERO_LABEL },
    value: { fontWeight: fontWeight.bold, color: HERO_INK },
    caption: { color: HERO_CAPTION },
    badge: {
      width: 52,
      height: 52,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: HERO_BADGE,
    },
  });
}
