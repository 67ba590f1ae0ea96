import { useCallback, useState } from 'react';

import type { RejectReasonSheetProps } from '@/components/admin/RejectReasonSheet';
import type { ReviewTexts } from '@/models/administration/adminModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import type { Write } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

export type ReviewState = {
  /** The key whose "Approve" is running, or whose "Reject" is. */
  approving?: string;
  rejecting?: string;
  /** While either runs, every "Approve" and "Reject" of the screen is disabled. */
  busy: boolean;
};

export const failedAlert = (sentence: string) => (error: Error) =>
  showAlert('Failed', failureMessage(error, sentence));

type Options = {
  /** After a decision the service took: the review view of one listing closes itself. */
  onDecided?: () => void;
};

/**
 * Approve at once; reject after the moderator has said why, in the reason sheet the caller draws
 * from `sheet`. Both share one busy rule; `keyOf` names the card a request was sent for.
 */
export function useReviewActions<A>(
  actions: { approve: Write<A, void>; reject: Write<A & { reason?: string }, void> },
  keyOf: (args: A) => string,
  texts: ReviewTexts,
  { onDecided }: Options = {},
) {
  const [target, setTarget] = useState<A | null>(null);
  // What was written for each card, kept while its sheet is closed and opened again.
  const [reasons, setReasons] = useState<Readonly<Record<string, string>>>({});
  const shownKey = target === null ? null : keyOf(target);
  const reason = shownKey === null ? '' : (reasons[shownKey] ?? '');
  const approve = useWrite(actions.approve, {
    onSuccess: onDecided,
    onError: failedAlert(texts.approveFailure),
  });
  const reject = useWrite(actions.reject, {
    onSuccess: (_, sent) => {
      setTarget(null);
      setReasons(({ [keyOf(sent)]: _sent, ...others }) => others);
      onDecided?.();
    },
    // The sheet stays open with the reason as written, for another try.
    onError: failedAlert(texts.rejectFailure),
  });
  const { mutate: sendApprove } = approve;
  const { mutate: sendReject } = reject;

  const onApprove = useCallback((args: A) => sendApprove(args), [sendApprove]);
  const onReject = useCallback((args: A) => setTarget(args), []);

  const state: ReviewState = {
    approving: approve.isPending && approve.variables ? keyOf(approve.variables) : undefined,
    rejecting: reject.isPending && reject.variables ? keyOf(reject.variables) : undefined,
    busy: approve.isPending || reject.isPending,
  };

  const sheet: RejectReasonSheetProps = {
    visible: target !== null,
    texts,
    reason,
    onReasonChange: (text) => {
      if (shownKey !== null) setReasons((all) => ({ ...all, [shownKey]: text }));
    },
    sending: reject.isPending,
    onCancel: () => {
      if (!reject.isPending) setTarget(null);
    },
    onReject: () => {
      const given = reason.trim();
      if (target !== null && given && !reject.isPending) sendReject({ ...target, reason: given });
    },
  };
  return { state, onApprove, onReject, sheet };
}
