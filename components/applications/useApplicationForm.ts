import { useState } from 'react';

import type { ApplicantFields } from '@/models/account/applicationRules';
import { APPLICATION_FAILURE, canApply } from '@/models/account/applicationRules';
import { failureMessage } from '@/services/api';
import type { Write } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

/** The fields, the shared password visibility and the one request of an application form. */
export function useApplicationForm<F extends ApplicantFields, B>(
  empty: F,
  write: Write<B, void>,
  bodyOf: (fields: F) => B,
) {
  const [fields, setFields] = useState(empty);
  const [shown, setShown] = useState(false);
  const request = useWrite(write);

  const set = (name: keyof F) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  return {
    fields,
    set,
    shown,
    toggleShown: () => setShown((value) => !value),
    valid: canApply(fields),
    // A new request clears the error of the last one; the typed values stay either way.
    submit: () => request.mutate(bodyOf(fields)),
    sending: request.isPending,
    error: request.isError ? failureMessage(request.error, APPLICATION_FAILURE) : null,
    submitted: request.isSuccess,
  };
}
