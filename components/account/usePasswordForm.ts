import { useCallback, useState } from 'react';

import type { PasswordForm } from '@/models/account/settingsModel';
import {
  EMPTY_PASSWORD_FORM,
  PASSWORD_CHANGE_FAILED,
  passwordProblem,
  securityBody,
} from '@/models/account/settingsModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

import { useSuccessFlash } from './useSuccessFlash';

export function usePasswordForm() {
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [error, setError] = useState<string | null>(null);
  const changed = useSuccessFlash();
  const { mutate, isPending } = useWrite(writes.changePassword, {
    onSuccess: () => {
      setForm(EMPTY_PASSWORD_FORM);
      changed.flash();
    },
    onError: (failure) => setError(failureMessage(failure, PASSWORD_CHANGE_FAILED)),
  });

  const change = useCallback(
    (field: keyof PasswordForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const submit = useCallback(() => {
    setError(null);
    const problem = passwordProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    mutate(securityBody(form));
  }, [form, mutate]);

  return { form, change, submit, sending: isPending, error, changed: changed.shown };
}
