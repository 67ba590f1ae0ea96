import { useCallback, useState } from 'react';

import { changesSignInEmail } from '@/models/account/authRules';
import type { ProfileFields } from '@/models/professional/agentDashboardModel';
import { profileBody, profileFieldsOf } from '@/models/professional/agentDashboardModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { Agent } from '@/services/types';
import { useWrite } from '@/services/useWrite';

/**
 * The profile editor's six texts, filled once from the session's agent (as soon as there is
 * one) and kept as typed while the editor closes and opens again.
 */
export function useProfileEditor(agent: Agent | undefined) {
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<ProfileFields | undefined>(() =>
    agent ? profileFieldsOf(agent) : undefined,
  );
  if (fields === undefined && agent) setFields(profileFieldsOf(agent));
  const shown = fields ?? profileFieldsOf(undefined);
  const [password, setPassword] = useState('');
  const needsPassword = changesSignInEmail(agent?.email, shown.email);

  const save = useWrite(writes.updateAgentProfile, {
    onSuccess: () => {
      setOpen(false);
      setPassword('');
    },
    onError: (failure) =>
      showAlert('Failed', failureMessage(failure, 'Could not update your profile.')),
  });

  const change = useCallback((key: keyof ProfileFields, value: string) => {
    setFields((current) => ({ ...(current ?? profileFieldsOf(undefined)), [key]: value }));
  }, []);

  return {
    visible: open,
    fields: shown,
    saving: save.isPending,
    change,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    needsPassword,
    password,
    setPassword,
    submit: () =>
      save.mutate({ ...profileBody(shown), ...(needsPassword && { currentPassword: password }) }),
  };
}
