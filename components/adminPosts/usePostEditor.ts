import { useCallback, useState } from 'react';

import type { PostForm } from '@/models/administration/postModel';
import { formFor, isPostFormValid, postBodyOf, withTitle } from '@/models/administration/postModel';
import { showAlert } from '@/platform/alert';
import { pickImages } from '@/platform/imagePicker';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { BlogPostEdit, PostStatus } from '@/services/types';
import { useWrite } from '@/services/useWrite';

const NEW_SUBJECT = 'new';
const COVER_FAILED = 'Could not upload cover image.';
const SAVE_FAILED = 'Could not save this post.';
const DELETE_FAILED = 'Could not delete this post.';

export type TextField = 'title' | 'slug' | 'excerpt' | 'body' | 'category' | 'author' | 'tags';

type Filled = { subject: string; form: PostForm; error: string | null };

const filledFor = (post: BlogPostEdit | null): Filled => ({
  subject: post ? post.id : NEW_SUBJECT,
  form: formFor(post),
  error: null,
});

function alertPermission() {
  showAlert('Permission needed', 'Allow photo access to set a cover image.');
}

/**
 * The editor's form. It is filled again whenever the post it shows changes (a new post counts as
 * one subject), and otherwise keeps what was typed, also while the sheet is closed.
 */
export function usePostEditor(post: BlogPostEdit | null, onClose: () => void) {
  const [filled, setFilled] = useState(() => filledFor(post));
  const [uploading, setUploading] = useState(false);
  let current = filled;
  if (current.subject !== (post ? post.id : NEW_SUBJECT)) {
    current = filledFor(post);
    setFilled(current);
  }
  const { form, error } = current;

  const update = useCallback((change: (form: PostForm) => PostForm) => {
    setFilled((prev) => ({ ...prev, form: change(prev.form) }));
  }, []);
  const setError = useCallback((next: string | null) => {
    setFilled((prev) => ({ ...prev, error: next }));
  }, []);

  const setText = useCallback(
    (field: TextField, value: string) =>
      update((prev) => {
        if (field === 'title') return withTitle(prev, value);
        if (field === 'slug') return { ...prev, slug: value, slugTouched: true };
        return { ...prev, [field]: value };
      }),
    [update],
  );
  const setStatus = useCallback(
    (status: PostStatus) => update((prev) => ({ ...prev, status })),
    [update],
  );

  const { mutateAsync: uploadCover } = useWrite(writes.uploadPostCover);
  const pickCover = useCallback(async () => {
    if (uploading) return;
    const [file] = await pickImages({
      allowsEditing: true,
      aspect: [16, 9],
      quality: 0.8,
      namePrefix: 'post',
      onPermissionDenied: alertPermission,
    });
    if (!file) return;
    setUploading(true);
    setError(null);
    try {
      const { url } = await uploadCover(file);
      update((prev) => ({ ...prev, coverImage: url }));
    } catch (failure) {
      setError(failureMessage(failure, COVER_FAILED));
    } finally {
      setUploading(false);
    }
  }, [uploading, uploadCover, update, setError]);

  const saving = useWrite(writes.savePost, {
    onSuccess: () => {
      // A saved new post is done with: the next "New Post" starts empty rather than as a copy.
      setFilled(filledFor(null));
      onClose();
    },
    onError: (failure) => setError(failureMessage(failure, SAVE_FAILED)),
  });
  const save = () => saving.mutate({ id: post?.id, body: postBodyOf(form, post, new Date()) });

  const deleting = useWrite(writes.deletePost, {
    onSuccess: onClose,
    onError: (failure) => showAlert('Failed', failureMessage(failure, DELETE_FAILED)),
  });
  const confirmDelete = () => {
    if (!post) return;
    showAlert('Delete post', "This can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleting.mutate({ id: post.id }) },
    ]);
  };

  return {
    form,
    error,
    uploading,
    valid: isPostFormValid(form),
    setText,
    setStatus,
    pickCover,
    save,
    saving: saving.isPending,
    confirmDelete,
    deleting: deleting.isPending,
  };
}
