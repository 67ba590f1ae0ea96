import { Pressable, StyleSheet } from 'react-native';

import { CategoryField } from '@/components/adminPosts/CategoryField';
import { CoverRow } from '@/components/adminPosts/CoverRow';
import { StatusChips } from '@/components/adminPosts/StatusChips';
import { usePostEditor } from '@/components/adminPosts/usePostEditor';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { BlogPostEdit } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = {
  visible: boolean;
  /** The post under edit, or null for a new post. */
  post: BlogPostEdit | null;
  onClose: () => void;
};

/**
 * Writes a new guide post or changes or deletes one. Stays mounted while hidden, so a new post's
 * form keeps its text between openings.
 */
export function PostEditorSheet({ visible, post, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const editor = usePostEditor(post, onClose);
  const { form, setText } = editor;

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={post ? 'Edit Post' : 'New Post'}
      backdrop="scrim"
      handle={false}
      divided
      maxHeight={0.88}
      gap="md"
      closeLabel="Close editor"
      testID="post-editor"
    >
      <CoverRow
        coverImage={form.coverImage}
        uploading={editor.uploading}
        onPick={editor.pickCover}
      />
      <TextField
        label="Title"
        placeholder="Post title"
        value={form.title}
        onChangeText={(value) => setText('title', value)}
      />
      <TextField
        label="Slug"
        placeholder="post-url-slug"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.slug}
        onChangeText={(value) => setText('slug', value)}
      />
      <TextField
        label="Excerpt"
        placeholder="One or two sentence summary"
        lines={2}
        value={form.excerpt}
        onChangeText={(value) => setText('excerpt', value)}
      />
      <CategoryField value={form.category} onChange={(value) => setText('category', value)} />
      <TextField
        label="Author"
        placeholder="Author name"
        value={form.author}
        onChangeText={(value) => setText('author', value)}
      />
      <TextField
        label="Tags (comma separated)"
        placeholder="e.g. tips, faisalabad, buying"
        autoCapitalize="none"
        value={form.tags}
        onChangeText={(value) => setText('tags', value)}
      />
      <TextField
        label="Body"
        placeholder="Write the full post content..."
        lines={10}
        value={form.body}
        onChangeText={(value) => setText('body', value)}
      />
      <StatusChips value={form.status} onChange={editor.setStatus} />
      {editor.error ? <FormError message={editor.error} /> : null}
      <Button
        title="Save Post"
        onPress={editor.save}
        disabled={!editor.valid}
        loading={editor.saving}
      />
      {post ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editor.deleting ? 'Deleting…' : 'Delete Post'}
          aria-disabled={editor.deleting}
          aria-busy={editor.deleting}
          disabled={editor.deleting}
          onPress={editor.confirmDelete}
          hitSlop={8}
          style={styles.delete}
        >
          <Text variant="callout" style={styles.deleteLabel}>
            {editor.deleting ? 'Deleting…' : 'Delete Post'}
          </Text>
        </Pressable>
      ) : null}
    </Sheet>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    delete: { alignSelf: 'center', paddingVertical: spacing.sm },
    deleteLabel: { fontWeight: fontWeight.semibold, color: c.danger },
  });
}
