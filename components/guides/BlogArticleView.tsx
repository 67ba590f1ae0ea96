import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import type { BlogPostAnswer } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

import { ArticleBody } from './ArticleBody';
import { RelatedGuides } from './RelatedGuides';

/** One guide: breadcrumb, title, meta line, excerpt, cover, body and further guides. */
export function BlogArticleView({ article }: { article: BlogPostAnswer }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { post, html, related } = article;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="article">
      <View style={styles.breadcrumb}>
        <Text
          variant="micro"
          weight="regular"
          style={styles.breadcrumbText}
        >{`Home / Guides / ${post.category}`}</Text>
      </View>
      <Text variant="title" style={styles.title} accessibilityRole="header">
        {post.title}
      </Text>
      <View style={styles.meta}>
        <Icon name="time-outline" size={13} color={c.textMuted} />
        <Text
          variant="caption"
          style={styles.metaText}
        >{`${post.author} · ${post.date} · ${post.readingTime}`}</Text>
      </View>
      <Text variant="callout" style={styles.excerpt}>
        {post.excerpt}
      </Text>
      <Thumbnail uri={post.coverImage} style={styles.cover} fallbackIcon="newspaper-outline" />
      <ArticleBody html={html} />
      <RelatedGuides posts={related} />
      <View style={styles.end} />
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, gap: spacing.smd },
    breadcrumb: {
      alignSelf: 'flex-start',
      backgroundColor: c.surface,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
    },
    breadcrumbText: { color: c.textMuted },
    title: { fontWeight: fontWeight.bold, lineHeight: 28, color: c.black },
    meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    metaText: { flex: 1, color: c.textMuted },
    excerpt: { lineHeight: 21, color: c.textMuted },
    cover: {
      width: '100%',
      height: 200,
      borderRadius: radius.card,
      backgroundColor: c.surface,
    },
    end: { height: spacing.xxl },
  });
}
