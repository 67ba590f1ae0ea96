import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { useHistoryHold, useUnloadPrompt } from '@/platform/pageLeave';

export const LEAVE_TITLE = 'Leave this listing?';
export const LEAVE_MESSAGE =
  'Save it as a draft on this device to continue later, or discard what you entered.';
const STILL_UPLOADING = ' Photos still uploading are not kept.';

type Props = {
  /** Something was entered and nothing was sent yet. */
  active: boolean;
  /** A batch of photos is on its way: it reaches no draft once the screen has gone. */
  uploading: boolean;
  /** Writes the draft at once: the page may be going away. */
  onSave: () => void;
  onDiscard: () => void;
};

/**
 * Asks before the wizard's screen is left (the header's back arrow, the phone's Back, the
 * browser's Back) while it holds anything entered; the browser also asks before a reload or a
 * closed tab. Drawn only inside a navigator.
 */
export function LeaveGuard({ active, uploading, onSave, onDiscard }: Props) {
  const navigation = useNavigation();
  // How to go on once the person chose to leave; the guard is off from then on.
  const [leave, setLeave] = useState<(() => void) | null>(null);
  const guarded = active && leave === null;

  const ask = (goOn: () => void) =>
    showAlert(LEAVE_TITLE, LEAVE_MESSAGE + (uploading ? STILL_UPLOADING : ''), [
      { text: 'Keep Editing', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          onDiscard();
          setLeave(() => goOn);
        },
      },
      {
        text: 'Save Draft',
        onPress: () => {
          onSave();
          setLeave(() => goOn);
        },
      },
    ]);

  usePreventRemove(guarded, ({ data }) => ask(() => navigation.dispatch(data.action)));
  useHistoryHold(guarded, () => ask(() => navigation.goBack()));
  useUnloadPrompt(active, onSave);

  // Once the guard is off (this render), the held leave goes on and takes the screen away.
  useEffect(() => {
    leave?.();
  }, [leave]);

  return null;
}
