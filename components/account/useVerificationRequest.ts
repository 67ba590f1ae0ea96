import { useCallback, useState } from 'react';

import {
  DOCUMENT_MISSING,
  DOCUMENT_PERMISSION_MESSAGE,
  DOCUMENT_UPLOAD_FAILED,
  REQUEST_FAILED,
} from '@/models/account/verificationModel';
import { showAlert } from '@/platform/alert';
import { pickImages } from '@/platform/imagePicker';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

const PHOTO_QUALITY = 0.8;

/** The badge request form: one uploaded document, an optional note, and the request itself. */
export function useVerificationRequest() {
  const [documentUrl, setDocumentUrl] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { mutateAsync: uploadDocument, isPending: uploading } = useWrite(
    writes.uploadBadgeDocument,
  );
  // On success the session reloads the member, whose pending state replaces this form.
  const request = useWrite(writes.requestBadge, {
    onError: (failure) => setError(failureMessage(failure, REQUEST_FAILED)),
  });

  const pickDocument = useCallback(async () => {
    if (uploading) return;
    const [file] = await pickImages({
      quality: PHOTO_QUALITY,
      namePrefix: 'document',
      onPermissionDenied: () => showAlert('Permission needed', DOCUMENT_PERMISSION_MESSAGE),
    });
    if (!file) return;
    setError(null);
    try {
      const { url } = await uploadDocument(file);
      setDocumentUrl(url);
    } catch (failure) {
      setError(failureMessage(failure, DOCUMENT_UPLOAD_FAILED));
    }
  }, [uploading, uploadDocument]);

  const submit = useCallback(() => {
    setError(null);
    if (!documentUrl) {
      setError(DOCUMENT_MISSING);
      return;
    }
    request.mutate({ documentUrl, note: note.trim() || undefined });
  }, [documentUrl, note, request]);

  return {
    documentUrl,
    note,
    setNote,
    uploading,
    pickDocument,
    submit,
    submitting: request.isPending,
    error: error ?? (request.isError ? REQUEST_FAILED : null),
  };
}
