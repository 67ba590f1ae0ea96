import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { PostListItem } from '@/components/adminPosts/PostCard';
import { PostCard } from '@/components/adminPosts/PostCard';
import { PostEditorSheet } from '@/components/adminPosts/PostEditorSheet';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { queries, readAdminPost } from '@/services/queries';
import type { BlogPostEdit } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfPost = (post: PostListItem) => post.id;

export default function AdminPostsScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, refetch } = useQuery(queries.adminPosts());
  const retry = useCallback(() => void refetch(), [refetch]);
  const [postUnderEdit, setPostUnderEdit] = useState<BlogPostEdit | null>(null);
  const [creating, setCreating] = useState(false);

  const close = useCallback(() => {
    setPostUnderEdit(null);
    setCreating(false);
  }, []);
  const open = useCallback((id: string) => {
    readAdminPost(id).then(
      ({ post }) => setPostUnderEdit(post),
      // A post that cannot be read opens nothing and says nothing.
      () => undefined,
    );
  }, []);
  const renderPost: ListRenderItem<PostListItem> = useCallback(
    ({ item }) => <PostCard post={item} onOpen={open} />,
    [open],
  );

  const count = data?.posts.length ?? 0;
  const startNewPost = useCallback(() => setCreating(true), []);
  // Stable pieces keep the list from drawing again whenever the sheet opens or closes.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {`Blog Posts (${count})`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="+ New Post"
          onPress={startNewPost}
          hitSlop={8}
        >
          <Text style={styles.newPost}>+ New Post</Text>
        </Pressable>
      </View>
    ),
    [styles, count, startNewPost],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isFetching}
        onRefresh={retry}
        tintColor={c.accent}
        colors={[c.accent]}
      />
    ),
    [isFetching, retry, c.accent],
  );

  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load posts." onRetry={retry} />;
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={data.posts}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={NoPosts}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={refreshControl}
        testID="admin-posts-list"
      />
      <PostEditorSheet
        visible={creating || postUnderEdit !== null}
        post={postUnderEdit}
        onClose={close}
      />
    </View>
  );
}

const NoPosts = () => <EmptyView message="No posts yet." icon="document-text-outline" />;
const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.md } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { flexGrow: 1, padding: spacing.md, paddingBottom: spacing.xl },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: spacing.md,
    },
    heading: { fontSize: 16, fontWeight: '700', color: c.black },
    newPost: { fontSize: 14, fontWeight: '600', color: c.accent },
  });
}
