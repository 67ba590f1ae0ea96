import { useCallback } from 'react';

import type { AccountScreen, ModeratedAccount } from '@/models/administration/adminModel';
import {
  ACTIVATE_MESSAGE,
  ACTIVATE_WORD,
  RECONSIDER_WORD,
} from '@/models/administration/adminModel';
import { showAlert } from '@/platform/alert';
import type { AccountModerationWrites } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

import { failedAlert } from './useReviewActions';

/** The word on an account's toggle: the screen's own while active, else "Activate". */
export const toggleWord = (screen: AccountScreen, active: boolean) =>
  active ? screen.deactivateWord : ACTIVATE_WORD;

/**
 * Suspends or reactivates an account, or reopens a refused application, after a confirmation;
 * one such request at a time.
 */
export function useActivationToggle(screen: AccountScreen, writes: AccountModerationWrites) {
  const { mutate, isPending } = useWrite(writes.setActive, {
    onError: failedAlert(screen.toggleFailure),
  });
  const reconsider = useWrite(writes.reconsider, {
    onError: failedAlert(screen.reconsiderFailure),
  });
  const { mutate: reopen } = reconsider;

  const onReconsider = useCallback(
    ({ id }: Pick<ModeratedAccount, 'id'>) =>
      showAlert(screen.reconsiderTitle, screen.reconsiderMessage, [
        { text: 'Cancel', style: 'cancel' },
        { text: RECONSIDER_WORD, style: 'default', onPress: () => reopen({ id }) },
      ]),
    [reopen, screen],
  );

  const onToggle = useCallback(
    ({ id, active }: Pick<ModeratedAccount, 'id' | 'active'>) =>
      showAlert(
        active ? screen.deactivateTitle : screen.activateTitle,
        active ? screen.deactivateMessage : ACTIVATE_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: toggleWord(screen, active),
            style: 'default',
            onPress: () => mutate({ id, active: !active }),
          },
        ],
      ),
    [mutate, screen],
  );

  return { toggling: isPending || reconsider.isPending, onToggle, onReconsider };
}
