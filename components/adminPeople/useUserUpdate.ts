import { useCallback, useState } from 'react';

import type { RejectReasonSheetProps } from '@/components/admin/RejectReasonSheet';
import { BADGE_REVIEW } from '@/models/administration/adminModel';
import { activeToggle } from '@/models/administration/usersModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import type { AdminUserChange } from '@/services/queries';
import { writes } from '@/services/queries';
import type { User } from '@/services/types';
import { useWrite } from '@/services/useWrite';

const UPDATE_FAILED = 'Could not update this user.';

const isRefusal = (change: AdminUserChange | undefined) =>
  change !== undefined && 'badgeStatus' in change && change.badgeStatus === 'none';

/**
 * The users screen's one update request: fees and grants at once, a refusal once its reason is
 * given (in the sheet drawn from `sheet`), activation asked first.
 */
export function useUserUpdate() {
  const [refusing, setRefusing] = useState<User | null>(null);
  // What was written for each member's request, kept while its sheet is closed and opened again.
  const [reasons, setReasons] = useState<Readonly<Record<string, string>>>({});
  const reason = refusing ? (reasons[refusing.id] ?? '') : '';
  const { mutate, isPending, variables } = useWrite(writes.updateUser, {
    onSuccess: (_, sent) => {
      if (isRefusal(sent.change)) {
        setRefusing(null);
        setReasons(({ [sent.id]: _sent, ...others }) => others);
      }
    },
    onError: (error) => showAlert('Failed', failureMessage(error, UPDATE_FAILED)),
  });

  const change = useCallback(
    (user: User, next: AdminUserChange) => {
      if (isRefusal(next)) {
        setRefusing(user);
        return;
      }
      mutate({ id: user.id, change: next });
    },
    [mutate],
  );

  const toggleActive = useCallback(
    (user: User) => {
      const toggle = activeToggle(user);
      showAlert(toggle.title, toggle.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: toggle.action, onPress: () => mutate({ id: user.id, change: toggle.change }) },
      ]);
    },
    [mutate],
  );

  const sending = isPending && isRefusal(variables?.change);
  const sheet: RejectReasonSheetProps = {
    visible: refusing !== null,
    texts: BADGE_REVIEW,
    reason,
    onReasonChange: (text) => {
      if (refusing) setReasons((all) => ({ ...all, [refusing.id]: text }));
    },
    sending,
    onCancel: () => {
      if (!sending) setRefusing(null);
    },
    onReject: () => {
      const given = reason.trim();
      if (refusing && given && !isPending) {
        mutate({ id: refusing.id, change: { badgeStatus: 'none', reason: given } });
      }
    },
  };

  return { busy: isPending, change, toggleActive, sheet };
}
