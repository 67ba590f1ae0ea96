import { useCallback } from 'react';

import { AVATAR_PERMISSION_MESSAGE, AVATAR_UPLOAD_FAILED } from '@/models/account/accountModel';
import { showAlert } from '@/platform/alert';
import { pickImages } from '@/platform/imagePicker';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

const PHOTO_QUALITY = 0.8;

/** Picks a square photo and uploads it; the session then reloads the profile with it. */
export function useAvatarUpload() {
  const { mutateAsync: upload, isPending: uploading } = useWrite(writes.uploadAvatar);

  const pickAvatar = useCallback(async () => {
    const [file] = await pickImages({
      allowsEditing: true,
      aspect: [1, 1],
      quality: PHOTO_QUALITY,
      namePrefix: 'avatar',
      onPermissionDenied: () => showAlert('Permission needed', AVATAR_PERMISSION_MESSAGE),
    });
    if (!file) return;
    try {
      await upload(file);
    } catch (error) {
      showAlert('Upload failed', failureMessage(error, AVATAR_UPLOAD_FAILED));
    }
  }, [upload]);

  return { uploading, pickAvatar };
}
