import { useCallback, useState } from 'react';

import type { ContactFields } from '@/models/professional/agencyDashboardModel';
import {
  ADD_AGENT_FAILURE,
  EMPTY_CONTACT,
  isContactValid,
  newAgentBody,
  PHOTO_UPLOAD_FAILURE,
} from '@/models/professional/agencyDashboardModel';
import { showAlert } from '@/platform/alert';
import { pickImages } from '@/platform/imagePicker';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

const PHOTO_QUALITY = 0.8;

function alertPermission() {
  showAlert('Permission needed', "Allow photo access to attach the agent's photo.");
}

/** The add-agent sheet's state; it outlives the sheet's closing, not the dashboard. */
export function useAgentInvite() {
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<ContactFields>(EMPTY_CONTACT);
  const [photoUrl, setPhotoUrl] = useState('');
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { mutateAsync: upload } = useWrite(writes.uploadAgentPhoto);
  const invite = useWrite(writes.addAgent, {
    onSuccess: () => {
      setFields(EMPTY_CONTACT);
      setPhotoUrl('');
      setOpen(false);
    },
  });
  const { mutate: sendInvite } = invite;

  const setField = useCallback(
    (field: keyof ContactFields, value: string) =>
      setFields((current) => ({ ...current, [field]: value })),
    [],
  );

  const pickPhoto = useCallback(async () => {
    const [file] = await pickImages({
      allowsEditing: true,
      aspect: [1, 1],
      quality: PHOTO_QUALITY,
      namePrefix: 'agent',
      onPermissionDenied: alertPermission,
    });
    if (!file) return;
    setUploading(true);
    setError(null);
    try {
      const { url } = await upload(file);
      setPhotoUrl(url);
    } catch (failure) {
      setError(failureMessage(failure, PHOTO_UPLOAD_FAILURE));
    } finally {
      setUploading(false);
    }
  }, [upload]);

  const send = useCallback(() => {
    setError(null);
    sendInvite(newAgentBody(fields, photoUrl));
  }, [sendInvite, fields, photoUrl]);

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    fields,
    setField,
    photoUrl,
    uploading,
    pickPhoto,
    error: error ?? (invite.isError ? failureMessage(invite.error, ADD_AGENT_FAILURE) : null),
    canSend: isContactValid(fields),
    sending: invite.isPending,
    send,
  };
}

export type AgentInvite = ReturnType<typeof useAgentInvite>;
