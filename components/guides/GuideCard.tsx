import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { cardName } from '@/platform/cardName';
import type { BlogPost } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, shadow, spacing, useThemedStyles } from '@/theme';

export function openGuide(slug: string) {
  router.push({ pathname: '/blog/[slug]', params: { slug } });
}

function GuideCardView({ post }: { post: BlogPost }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName([post.title, post.excerpt, post.readingTime])}
      onPress={() => openGuide(post.slug)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.clip}>
        <Thumbnail uri={post.coverImage} style={styles.cover} fallbackIcon="newspaper-outline" />
        <View style={styles.body}>
          <Text variant="subheading" style={styles.title} numberOfLines={2}>
            {post.title}
          </Text>
          <Text variant="label" weight="regular" style={styles.excerpt} numberOfLines={2}>
            {post.excerpt}
          </Text>
          <Text variant="caption" style={styles.meta}>
            {post.readingTime}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A guide in the list: cover across the card, then title, excerpt and reading time. */
export const GuideCard = memo(GuideCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The shadow sits outside the clipped box: iOS would clip a shadow drawn on it.
    card: { borderRadius: radius.card, backgroundColor: c.white, ...shadow },
    pressed: { opacity: 0.85 },
    clip: { borderRadius: radius.card, overflow: 'hidden' },
    cover: { width: '100%', height: 170 },
    body: { padding: spacing.md, gap: spacing.xs },
    title: { fontWeight: fontWeight.bold, color: c.black },
    excerpt: { color: c.textMuted },
    meta: { color: c.textMuted },
  });
}
