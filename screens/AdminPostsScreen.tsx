import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import type { PostListItem } from '@/components/adminPosts/PostCard';
import { PostCard } from '@/components/adminPosts/PostCard';
import { PostEditorSheet } from '@/components/adminPosts/PostEditorSheet';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import { queries, readAdminPost } from '@/services/queries';
import type { BlogPostEdit } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const keyOfPost = (post: PostListItem) => post.id;
const EMPTY = { message: 'No posts yet.', icon: 'document-text-outline' } as const;

type ListProps = { onOpen: (id: string) => void; onNew: () => void };

/** Apart from the sheet, so the list does not draw again whenever the sheet opens or closes. */
const PostsList = memo(function PostsList({ onOpen, onNew }: ListProps) {
  const renderPost: ListRenderItem<PostListItem> = useCallback(
    ({ item }) => <PostCard post={item} onOpen={onOpen} />,
    [onOpen],
  );
  const action = useMemo(() => ({ label: '+ New Post', onPress: onNew }), [onNew]);
  return (
    <ListScreen
      query={useQuery(queries.adminPosts())}
      errorMessage="Could not load posts."
      select={(data) => data.posts}
      header={(_, posts) => (
        <SectionHeading
          title={`Blog Posts (${posts.length})`}
          level="group"
          action={action}
          style={styles.header}
        />
      )}
      empty={EMPTY}
      keyExtractor={keyOfPost}
      renderItem={renderPost}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="admin-posts-list"
    />
  );
});

/** Takes nothing from the account, so it is drawn at once; made afresh at every change of it. */
export default function AdminPostsScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AdminPosts />
    </AccountScoped>
  );
}

function AdminPosts() {
  const screen = useThemedStyles(makeStyles);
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
  const startNewPost = useCallback(() => setCreating(true), []);

  return (
    <View style={screen.screen}>
      <PostsList onOpen={open} onNew={startNewPost} />
      <PostEditorSheet
        visible={creating || postUnderEdit !== null}
        post={postUnderEdit}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: spacing.md },
  content: { paddingBottom: spacing.xl },
});

function makeStyles(c: Palette) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: c.white } });
}
