import { useCallback, useEffect, useRef, useState } from 'react';

import { changesSignInEmail } from '@/models/account/authRules';
import type { ContactFields } from '@/models/professional/agencyDashboardModel';
import {
  EMPTY_CONTACT,
  isContactValid,
  PROFILE_SAVE_FAILURE,
  profileBody,
} from '@/models/professional/agencyDashboardModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { Agency } from '@/services/types';
import { useWrite } from '@/services/useWrite';

type Profile = Pick<Agency, 'name' | 'email' | 'phone'> | null | undefined;

/**
 * The profile sheet's texts, taken from the session once, when the dashboard's content first
 * shows; later changes of the session do not overwrite what is typed. The lists may answer
 * before the session's profile has loaded, so the texts wait for that profile.
 */
export function useProfileEditor(agency: Profile, contentShown: boolean) {
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<ContactFields>(EMPTY_CONTACT);
  const [error, setError] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const filled = useRef(false);

  useEffect(() => {
    if (!contentShown || !agency || filled.current) return;
    filled.current = true;
    setFields({ name: agency.name ?? '', email: agency.email ?? '', phone: agency.phone ?? '' });
  }, [contentShown, agency]);

  const save = useWrite(writes.updateAgencyProfile, {
    onSuccess: () => {
      setOpen(false);
      setPassword('');
    },
    onError: (failure) => setError(failureMessage(failure, PROFILE_SAVE_FAILURE)),
  });
  const { mutate: sendSave } = save;

  const setField = useCallback(
    (field: keyof ContactFields, value: string) =>
      setFields((current) => ({ ...current, [field]: value })),
    [],
  );
  const needsPassword = changesSignInEmail(agency?.email, fields.email);
  const submit = useCallback(() => {
    setError(null);
    sendSave({ ...profileBody(fields), ...(needsPassword && { currentPassword: password }) });
  }, [sendSave, fields, needsPassword, password]);

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    fields,
    setField,
    error,
    canSave: isContactValid(fields) && (!needsPassword || password !== ''),
    needsPassword,
    password,
    setPassword,
    saving: save.isPending,
    submit,
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
