import { useCallback, useState } from 'react';

import { changesSignInEmail } from '@/models/account/authRules';
import { failureMessage } from '@/services/api';
import type { Write } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

type Profile = { email?: string | null };

/** What one dashboard's profile sheet edits: its texts, their check, their body and the write. */
export type ProfileForm<P extends Profile, F extends { email: string }, B> = {
  /** The texts of a profile, or the empty texts while there is none. */
  fieldsOf: (profile: P | undefined) => F;
  bodyOf: (fields: F) => B;
  /** Without it the texts are sent as they are. */
  isValid?: (fields: F) => boolean;
  write: Write<B, void>;
  /** The error row's text for a failure that carries no sentence of the service. */
  failure: string;
};

export type ProfileEditor<F> = {
  open: boolean;
  show: () => void;
  close: () => void;
  fields: F;
  setField: (field: keyof F, value: string) => void;
  error: string | null;
  canSave: boolean;
  needsPassword: boolean;
  password: string;
  setPassword: (password: string) => void;
  saving: boolean;
  submit: () => void;
};

/**
 * The profile sheet's texts, taken from the session once, when the dashboard is ready and the
 * session's profile has loaded (the lists may answer before it); later changes of the session do
 * not overwrite what is typed, and closing the sheet keeps it. A failed save stays in the sheet,
 * with its sentence in the error row, so that nothing typed is lost.
 */
export function useProfileEditor<P extends Profile, F extends { email: string }, B>(
  form: ProfileForm<P, F, B>,
  profile: P | null | undefined,
  ready = true,
): ProfileEditor<F> {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState<F | undefined>(() =>
    ready && profile ? form.fieldsOf(profile) : undefined,
  );
  if (typed === undefined && ready && profile) setTyped(form.fieldsOf(profile));
  const fields = typed ?? form.fieldsOf(undefined);
  const [error, setError] = useState<string | null>(null);
  const [password, setPassword] = useState('');

  const save = useWrite(form.write, {
    onSuccess: () => {
      setOpen(false);
      setPassword('');
    },
    onError: (failure) => setError(failureMessage(failure, form.failure)),
  });
  const { mutate: sendSave } = save;

  const { fieldsOf } = form;
  const setField = useCallback(
    (field: keyof F, value: string) =>
      setTyped((current) => ({ ...(current ?? fieldsOf(undefined)), [field]: value })),
    [fieldsOf],
  );
  const needsPassword = changesSignInEmail(profile?.email, fields.email);
  const { bodyOf } = form;
  const submit = useCallback(() => {
    setError(null);
    sendSave({ ...bodyOf(fields), ...(needsPassword && { currentPassword: password }) });
  }, [sendSave, bodyOf, fields, needsPassword, password]);

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    fields,
    setField,
    error,
    canSave: (form.isValid?.(fields) ?? true) && (!needsPassword || password !== ''),
    needsPassword,
    password,
    setPassword,
    saving: save.isPending,
    submit,
  };
}
