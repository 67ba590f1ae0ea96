import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { cardName } from '@/platform/cardName';
import type { BlogPostEdit } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export type PostListItem = Pick<
  BlogPostEdit,
  'id' | 'title' | 'category' | 'date' | 'status' | 'coverImage'
>;

type Props = { post: PostListItem; onOpen: (id: string) => void };

export const PostCard = memo(function PostCard({ post, onOpen }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName([post.title, `${post.category} · ${post.date}`, post.status])}
      onPress={() => onOpen(post.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`post-${post.id}`}
    >
      {post.coverImage ? (
        <Thumbnail uri={post.coverImage} style={styles.cover} fallbackIcon="newspaper-outline" />
      ) : null}
      <View style={styles.text}>
        <Text variant="body" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {post.title}
        </Text>
        <Text variant="caption" style={styles.meta}>{`${post.category} · ${post.date}`}</Text>
        <Badge label={post.status} />
      </View>
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      padding: spacing.md,
    },
    pressed: { opacity: 0.85 },
    cover: { width: 52, height: 52, borderRadius: radius.badge },
    text: { flex: 1, gap: spacing.xs },
    title: { fontWeight: fontWeight.bold, color: c.black },
    meta: { color: c.textMuted },
  });
}
