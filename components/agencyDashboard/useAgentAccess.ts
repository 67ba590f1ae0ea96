/*
 * Switches an agent's access on or off through one write. onToggleAccess reads the agent's current
 * state: an inactive one is written as active straight away, an active one only after the
 * destructive button of an alert is pressed. While the write runs, changingId names the agent it
 * was sent for.
 */
import { useCallback } from 'react';

import { failedAlert } from '@/components/admin/useReviewActions';
import { showAlert } from '@/platform/alert';
import { writes } from '@/services/queries';
import type { Agent } from '@/services/types';
import { useWrite } from '@/services/useWrite';

export const DEACTIVATE_FAILURE = 'Could not deactivate this agent.';
export const REACTIVATE_FAILURE = 'Could not reactivate this agent.';

/** Deactivates an agent of the roster after asking, and reactivates one at once. */
export function useAgentAccess() {
  // The failure text follows the value that was sent, not the agent: active true gives the
  // reactivate wording.
  const change = useWrite(writes.setRosterAgentActive, {
    onError: (error, { active }) =>
      failedAlert(active ? REACTIVATE_FAILURE : DEACTIVATE_FAILURE)(error),
  });
  const { mutate } = change;
  const onToggleAccess = useCallback(
    (agent: Agent) => {
      if (!agent.active) {
        mutate({ id: agent.id, active: true });
        return;
      }
      showAlert(
        'Deactivate agent',
        `${agent.name} will be signed out and can no longer log in. Their listings and leads stay with your agency.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Deactivate',
            style: 'destructive',
            onPress: () => mutate({ id: agent.id, active: false }),
          },
        ],
      );
    },
    [mutate],
  );
  // The id is read only while the write is pending, so no agent stays marked once it has settled.
  return {
    onToggleAccess,
    changingId: change.isPending ? change.variables?.id : undefined,
  };
}
