import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { cardName } from '@/platform/cardName';
import type { BlogPost } from '@/services/types';
import type { Palette } from '@/theme';
import { FOCUS_ROOM, fontWeight, radius, rowRoom, shadow, spacing, useThemedStyles } from '@/theme';

import { openGuide } from './GuideCard';

function RelatedCardView({ post }: { post: BlogPost }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName([post.title, post.readingTime])}
      onPress={() => openGuide(post.slug)}
      style={styles.card}
    >
      <View style={styles.clip}>
        <Thumbnail uri={post.coverImage} style={styles.cover} fallbackIcon="newspaper-outline" />
        <View style={styles.body}>
          <Text variant="label" style={styles.title} numberOfLines={2}>
            {post.title}
          </Text>
          <Text variant="micro" weight="regular" style={styles.meta}>
            {post.readingTime}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const RelatedCard = memo(RelatedCardView);

const keyOfPost = (post: BlogPost) => post.slug;
const renderPost: ListRenderItem<BlogPost> = ({ item }) => <RelatedCard post={item} />;

/** "More Guides": further articles in a horizontal row; nothing when there are none. */
export function RelatedGuides({ posts }: { posts: readonly BlogPost[] }) {
  const styles = useThemedStyles(makeStyles);
  if (posts.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="heading" style={styles.heading} accessibilityRole="header" aria-level={2}>
        More Guides
      </Text>
      <FlatList
        horizontal
        data={posts}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="related-guides"
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    section: { gap: spacing.md, marginTop: spacing.lg },
    heading: { fontWeight: fontWeight.bold, color: c.black },
    // The row runs to the screen's edges; its first card lines up with the text above.
    row: {
      height: 200 + 2 * FOCUS_ROOM,
      flexGrow: 0,
      marginHorizontal: -spacing.md,
      ...rowRoom.list,
    },
    rowContent: { gap: spacing.md, paddingHorizontal: spacing.md, ...rowRoom.content },
    card: { width: 200, borderRadius: radius.card, backgroundColor: c.white, ...shadow },
    clip: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
    cover: { width: 200, height: 110 },
    body: { padding: spacing.sm, gap: spacing.xs },
    title: { fontWeight: fontWeight.bold, color: c.black },
    meta: { color: c.textMuted },
  });
}
