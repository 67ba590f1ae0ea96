import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { formatCount } from '@/models/format';
import { cardName } from '@/platform/cardName';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import {
  fontWeight,
  radius,
  spacing,
  useColors,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';

function SocietyRowView({ society }: { society: Society }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const place = `${society.city}, ${society.country}`;
  const listed = `${formatCount(society.count)} listed`;
  return (
    <PressableScale
      accessibilityRole="button"
      {...cardName([society.name, place, listed])}
      onPress={() => router.push({ pathname: '/societies/[slug]', params: { slug: society.slug } })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Thumbnail uri={society.image ?? ''} style={styles.picture} fallbackIcon="business-outline" />
      <View style={styles.middle}>
        <Text variant="subheading" style={styles.name}>
          {society.name}
        </Text>
        <View style={styles.place}>
          <Icon name="location-outline" size={12} color={c.textMuted} />
          <Text variant="caption" style={styles.placeText}>
            {place}
          </Text>
        </View>
        <View style={styles.pill}>
          <Icon name="home-outline" size={12} color={c.accent} />
          <Text variant="caption" style={styles.pillText}>
            {listed}
          </Text>
        </View>
      </View>
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </PressableScale>
  );
}

/** A society in the list: picture, name, place and number of listings. */
export const SocietyRow = memo(SocietyRowView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The words go under the picture where the row is too narrow for both side by side.
    card: {
      ...wrappingRow,
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.sm,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    pressed: { opacity: 0.9 },
    picture: { width: 76, height: 76, borderRadius: radius.badge, backgroundColor: c.surface },
    middle: {
      ...wrappingItem,
      flexBasis: 0,
      minWidth: 120,
      gap: spacing.xs,
      alignItems: 'flex-start',
    },
    name: { alignSelf: 'stretch', fontWeight: fontWeight.bold, color: c.black },
    place: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    placeText: { flex: 1, color: c.textMuted },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    pillText: { fontWeight: fontWeight.bold, color: c.black },
  });
}
