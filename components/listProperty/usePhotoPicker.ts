import { useCallback, useState } from 'react';

import { MAX_PHOTOS } from '@/models/account/listingFormOptions';
import { showAlert } from '@/platform/alert';
import { pickImages } from '@/platform/imagePicker';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

const PHOTO_QUALITY = 0.8;
const UPLOAD_FAILED = 'Could not upload one or more photos.';

function alertPermission() {
  showAlert('Permission needed', 'Allow photo access to add pictures to your listing.');
}

/**
 * Picks up to the room that is left and uploads the batch all at once. Only a batch whose every
 * upload succeeds is handed on, in the order picked.
 */
export function usePhotoPicker(photoCount: number, onUploaded: (urls: string[]) => void) {
  const [uploading, setUploading] = useState(0);
  const { mutateAsync: upload } = useWrite(writes.uploadListingPhoto);

  const pickPhotos = useCallback(async () => {
    if (uploading > 0) return;
    const room = MAX_PHOTOS - photoCount;
    if (room <= 0) return;
    const picked = await pickImages({
      multiple: true,
      selectionLimit: room,
      quality: PHOTO_QUALITY,
      namePrefix: 'listing',
      onPermissionDenied: alertPermission,
    });
    // A browser's file dialog cannot be limited, so the room is enforced here as well.
    const files = picked.slice(0, room);
    if (files.length === 0) return;
    setUploading(files.length);
    try {
      const answers = await Promise.all(files.map((file) => upload(file)));
      onUploaded(answers.map((answer) => answer.url));
    } catch (error) {
      showAlert('Upload failed', failureMessage(error, UPLOAD_FAILED));
    } finally {
      setUploading(0);
    }
  }, [uploading, photoCount, upload, onUploaded]);

  return { uploading: uploading > 0, pickPhotos };
}
