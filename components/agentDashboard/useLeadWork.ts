import { useCallback, useRef, useState } from 'react';

import type { LeadStage, LeadWork } from '@/models/professional/leadWork';
import { followUpError, progressBody, stageLabel, workOf } from '@/models/professional/leadWork';
import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { Lead } from '@/services/types';
import { useWrite } from '@/services/useWrite';

export const LEAD_UPDATE_FAILURE = 'Could not update this lead.';

/** The last change the agent made to a lead, which "Undo" puts back. */
export type LeadChange = { id: string; before: LeadWork; after: LeadWork; text: string };

type Sending = LeadChange & { kind: 'sheet' | 'quick' | 'undo' };

function changeText(before: LeadWork, after: LeadWork): string {
  if (after.stage !== before.stage) return `Moved to ${stageLabel(after.stage)}.`;
  return 'Lead updated.';
}

/**
 * The lead sheet (stage, private note, follow-up day) and the one change that can be undone.
 * Every write of a lead goes through one request at a time.
 */
export function useLeadWork() {
  const [target, setTarget] = useState<Lead | undefined>(undefined);
  const [draft, setDraft] = useState<LeadWork>(() => workOf({}));
  const [error, setError] = useState<string | undefined>(undefined);
  const [lastChange, setLastChange] = useState<LeadChange | undefined>(undefined);
  const sending = useRef<Sending | undefined>(undefined);
  const [sendingKind, setSendingKind] = useState<Sending['kind'] | undefined>(undefined);

  const update = useWrite(writes.updateLead, {
    onSuccess: () => {
      const sent = sending.current;
      if (!sent) return;
      if (sent.kind === 'undo') {
        setLastChange(undefined);
        announce('Change undone.');
        return;
      }
      if (sent.kind === 'sheet') setTarget(undefined);
      setLastChange({ id: sent.id, before: sent.before, after: sent.after, text: sent.text });
      announce(sent.text);
    },
    onSettled: () => {
      sending.current = undefined;
    },
    onError: (failure) => {
      const message = failureMessage(failure, LEAD_UPDATE_FAILURE);
      if (sending.current?.kind === 'sheet') setError(message);
      else showAlert('Failed', message);
    },
  });
  const { mutate } = update;

  const send = useCallback(
    (sent: Sending) => {
      const body = progressBody(sent.before, sent.after);
      if (Object.keys(body).length === 0) {
        if (sent.kind === 'sheet') setTarget(undefined);
        return;
      }
      // One write of a lead at a time: a second tap must not take the first one's place.
      if (sending.current) return;
      sending.current = sent;
      setSendingKind(sent.kind);
      mutate({ id: sent.id, ...body });
    },
    [mutate],
  );

  const open = useCallback((lead: Lead) => {
    setTarget(lead);
    setDraft(workOf(lead));
    setError(undefined);
  }, []);
  const close = useCallback(() => setTarget(undefined), []);
  const change = useCallback(
    (key: keyof LeadWork, value: string) => setDraft((current) => ({ ...current, [key]: value })),
    [],
  );

  const save = () => {
    if (!target) return;
    const invalid = followUpError(draft.followUpOn);
    if (invalid) {
      setError(invalid);
      return;
    }
    setError(undefined);
    const before = workOf(target);
    send({ kind: 'sheet', id: target.id, before, after: draft, text: changeText(before, draft) });
  };

  const moveTo = useCallback(
    (lead: Lead, stage: LeadStage) => {
      const before = workOf(lead);
      const after = { ...before, stage };
      send({ kind: 'quick', id: lead.id, before, after, text: changeText(before, after) });
    },
    [send],
  );

  const undo = useCallback(() => {
    if (!lastChange) return;
    const { id, before, after } = lastChange;
    send({ kind: 'undo', id, before: after, after: before, text: '' });
  }, [lastChange, send]);

  return {
    target,
    draft,
    error,
    change,
    open,
    close,
    save,
    moveTo,
    undo,
    lastChange,
    saving: update.isPending,
    undoing: update.isPending && sendingKind === 'undo',
  };
}

export type LeadWorkState = ReturnType<typeof useLeadWork>;
