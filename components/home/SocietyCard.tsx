import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { formatCount } from '@/models/format';
import { useTextScale } from '@/platform/textSize';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import { cardShadow, fontWeight, radius, spacing, useThemedStyles } from '@/theme';

// The band lies on a photo, so it keeps these colours in both modes.
const PHOTO_BAND = 'rgba(4, 4, 4, 0.55)';
const PHOTO_TEXT = '#ffffff';
const PHOTO_TEXT_MUTED = 'rgba(255, 255, 255, 0.8)';

const CARD_WIDTH = 140;
const CARD_HEIGHT = 120;

function SocietyCardView({ society }: { society: Society }) {
  const styles = useThemedStyles(makeStyles);
  // Larger text takes a larger card, so that a name's words still fit a line.
  const scale = Math.max(1, useTextScale());
  const size = { width: CARD_WIDTH * scale, height: CARD_HEIGHT * scale };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={society.name}
      onPress={() => router.push({ pathname: '/societies/[slug]', params: { slug: society.slug } })}
      style={({ pressed }) => [styles.card, size, pressed && styles.pressed]}
    >
      <View style={styles.clip}>
        <Thumbnail uri={society.image} style={size} fallbackIcon="business-outline" />
        <View style={styles.band}>
          <Text variant="label" style={styles.name} numberOfLines={2}>
            {society.name}
          </Text>
          <Text
            variant="micro"
            weight="regular"
            style={styles.count}
          >{`${formatCount(society.count)} listed`}</Text>
        </View>
      </View>
    </PressableScale>
  );
}

/** A popular housing society, picture first, for the home row. */
export const SocietyCard = memo(SocietyCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The shadow sits outside the clipped box: iOS would clip a shadow drawn on it.
    card: {
      borderRadius: radius.card,
      backgroundColor: c.surface,
      ...cardShadow,
    },
    pressed: { opacity: PRESSED_OPACITY },
    clip: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      backgroundColor: PHOTO_BAND,
    },
    name: { fontWeight: fontWeight.bold, color: PHOTO_TEXT },
    count: { color: PHOTO_TEXT_MUTED },
  });
}
