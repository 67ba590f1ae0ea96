import { useCallback } from 'react';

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

/**
 * Approve at once, reject after a confirmation; both share one busy rule. `keyOf` names the card
 * a request was sent for.
 */
export function useReviewActions<A>(
  actions: { approve: Write<A, void>; reject: Write<A, void> },
  keyOf: (args: A) => string,
  texts: ReviewTexts,
) {
  const approve = useWrite(actions.approve, { onError: failedAlert(texts.approveFailure) });
  const reject = useWrite(actions.reject, { onError: failedAlert(texts.rejectFailure) });
  const { mutate: sendApprove } = approve;
  const { mutate: sendReject } = reject;
  const { rejectTitle, rejectMessage } = texts;

  const onApprove = useCallback((args: A) => sendApprove(args), [sendApprove]);
  const onReject = useCallback(
    (args: A) =>
      showAlert(rejectTitle, rejectMessage, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reject', style: 'destructive', onPress: () => sendReject(args) },
      ]),
    [sendReject, rejectTitle, rejectMessage],
  );

  const state: ReviewState = {
    approving: approve.isPending && approve.variables ? keyOf(approve.variables) : undefined,
    rejecting: reject.isPending && reject.variables ? keyOf(reject.variables) : undefined,
    busy: approve.isPending || reject.isPending,
  };
  return { state, onApprove, onReject };
}
