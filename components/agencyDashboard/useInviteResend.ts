import { useCallback } from 'react';

import { failedAlert } from '@/components/admin/useReviewActions';
import { showAlert } from '@/platform/alert';
import { writes } from '@/services/queries';
import type { Agent } from '@/services/types';
import { useWrite } from '@/services/useWrite';

export const RESEND_FAILURE = 'Could not resend the invitation.';

/** Resends an invited agent's set-password mail; one resend at a time for the whole roster. */
export function useInviteResend(agents: Pick<Agent, 'id' | 'name' | 'email'>[]) {
  const resend = useWrite(writes.resendAgentInvite, {
    onSuccess: (_, { id }) => {
      const agent = agents.find((a) => a.id === id);
      showAlert(
        'Invitation sent',
        agent
          ? `We've emailed ${agent.name} a new link to set a password at ${agent.email}.`
          : "We've emailed the agent a new link to set a password.",
      );
    },
    onError: failedAlert(RESEND_FAILURE),
  });
  const { mutate } = resend;
  const onResend = useCallback((id: string) => mutate({ id }), [mutate]);
  return {
    onResend,
    resendingId: resend.isPending ? resend.variables?.id : undefined,
    busy: resend.isPending,
  };
}
