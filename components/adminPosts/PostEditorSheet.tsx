import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverRow } from '@/components/adminPosts/CoverRow';
import { StatusChips } from '@/components/adminPosts/StatusChips';
import { usePostEditor } from '@/components/adminPosts/usePostEditor';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import type { BlogPostEdit } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** Black at half opacity in both appearances. */
const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.5)';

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
  const c = useColors();
  const insets = useSafeAreaInsets();
  const editor = usePostEditor(post, onClose);
  const { form, setText } = editor;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close editor"
          onPress={onClose}
          style={styles.backdrop}
          testID="post-editor-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="post-editor">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {post ? 'Edit Post' : 'New Post'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={c.black} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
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
            <TextField
              label="Category"
              placeholder="e.g. Market Insights"
              value={form.category}
              onChangeText={(value) => setText('category', value)}
            />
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
            {editor.error ? (
              <View style={styles.failure} accessibilityRole="alert">
                <Ionicons name="alert-circle-outline" size={16} color={c.danger} />
                <Text style={styles.failureText}>{editor.error}</Text>
              </View>
            ) : null}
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
                <Text style={styles.deleteLabel}>
                  {editor.deleting ? 'Deleting…' : 'Delete Post'}
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BACKDROP },
    sheet: {
      maxHeight: '88%',
      backgroundColor: c.white,
      borderTopLeftRadius: radius.card,
      borderTopRightRadius: radius.card,
      // Keeps the sheet's edge visible in dark mode, where it and the screen share one colour.
      borderTopWidth: 1,
      borderColor: c.border,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: c.black },
    form: { gap: spacing.md, padding: spacing.lg },
    failure: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    failureText: { flex: 1, fontSize: 13, color: c.danger },
    delete: { alignSelf: 'center', paddingVertical: spacing.sm },
    deleteLabel: { fontSize: 14, fontWeight: '600', color: c.danger },
  });
}
