import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Thumbnail } from '@/components/Thumbnail';
import { cardName } from '@/platform/cardName';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import type { ReviewQueueName } from './reviewQueues';
import { reviewHref } from './reviewQueues';

type Props = {
  property: Pick<Property, 'slug' | 'images'>;
  queue: ReviewQueueName;
  /** The card's texts, in the order they are drawn; they also name the link. */
  names: readonly (string | false | null | undefined)[];
  children: ReactNode;
};

/**
 * The top of a card waiting for a decision: its cover and lines open the whole listing, where it
 * can be decided too.
 */
export function ReviewCardLink({ property, queue, names, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="link"
      {...cardName(names)}
      accessibilityHint="Opens the whole listing"
      onPress={() => router.push(reviewHref(property.slug, queue))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`review-open-${property.slug}`}
    >
      <Thumbnail uri={property.images[0]} style={styles.cover} fallbackIcon="home-outline" />
      <View style={styles.lines}>{children}</View>
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pressed: { opacity: 0.7 },
    cover: { width: 64, height: 64, borderRadius: radius.badge, backgroundColor: c.surface },
    lines: { flex: 1, gap: spacing.xs },
  });
}
