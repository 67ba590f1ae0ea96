import { useCallback } from 'react';

import { activeToggle } from '@/models/administration/usersModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import type { AdminUserChange } from '@/services/queries';
import { writes } from '@/services/queries';
import type { User } from '@/services/types';
import { useWrite } from '@/services/useWrite';

const UPDATE_FAILED = 'Could not update this user.';

/** The users screen's one update request: badge decisions and fees at once, activation asked first. */
export function useUserUpdate() {
  const { mutate, isPending } = useWrite(writes.updateUser, {
    onError: (error) => showAlert('Failed', failureMessage(error, UPDATE_FAILED)),
  });

  const change = useCallback(
    (user: User, next: AdminUserChange) => mutate({ id: user.id, change: next }),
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

  return { busy: isPending, change, toggleActive };
}
