/*
 * Holds the state of handing a lead to an agent: open sets the lead and preselects its present
 * agent, setAgentId changes the choice, and submit sends both ids. Success clears the lead, while
 * a failure leaves it set and fills error, so the same choice can be sent again.
 */
import { useCallback, useState } from 'react';

import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { Lead } from '@/services/types';
import { useWrite } from '@/services/useWrite';

export const ASSIGN_FAILURE = 'Could not hand this lead over.';

/** The sheet that hands a lead to an agent of the roster: which lead, which agent, its failure. */
export function useLeadAssign() {
  const [lead, setLead] = useState<Lead | undefined>(undefined);
  const [agentId, setAgentId] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const assign = useWrite(writes.assignLead, {
    onSuccess: () => setLead(undefined),
    onError: (failure) => setError(failureMessage(failure, ASSIGN_FAILURE)),
  });
  const { mutate } = assign;

  const open = useCallback((target: Lead) => {
    setLead(target);
    setAgentId(target.agent?.id ?? undefined);
    setError(undefined);
  }, []);
  // Clears the lead alone; the agent and error left behind are overwritten by the next open.
  const close = useCallback(() => setLead(undefined), []);

  const submit = () => {
    // agentId is undefined when the lead came without an agent and none was picked; then nothing
    // is sent.
    if (!lead || agentId === undefined) return;
    setError(undefined);
    mutate({ id: lead.id, agentId });
  };

  return {
    lead,
    agentId,
    setAgentId,
    error,
    open,
    close,
    submit,
    /** Only a different agent is worth sending. */
    canSubmit: agentId !== undefined && agentId !== lead?.agent?.id,
    sending: assign.isPending,
  };
}

export type LeadAssign = ReturnType<typeof useLeadAssign>;
