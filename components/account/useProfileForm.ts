import { useCallback, useState } from 'react';

import type { ProfileForm } from '@/models/account/settingsModel';
import {
  initialProfileForm,
  PROFILE_SAVE_FAILED,
  profileBody,
  profileProblem,
} from '@/models/account/settingsModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

import { useSuccessFlash } from './useSuccessFlash';

/** The profile form, filled once from the session's member record, and its save. */
export function useProfileForm() {
  const { user } = useAuth();
  // Read once: a profile reload while the screen is open leaves the typed values alone.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  const [error, setError] = useState<string | null>(null);
  const saved = useSuccessFlash();
  const { mutate, isPending } = useWrite(writes.updateProfile, {
    onSuccess: saved.flash,
    onError: (failure) => setError(failureMessage(failure, PROFILE_SAVE_FAILED)),
  });

  const change = useCallback(
    <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const save = useCallback(() => {
    setError(null);
    const problem = profileProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    mutate(profileBody(form));
  }, [form, mutate]);

  return { form, change, save, saving: isPending, error, saved: saved.shown };
}
