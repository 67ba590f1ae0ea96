import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { subscribeReturn } from '@/platform/foreground';
import { readEmailVerified } from '@/services/account';
import { useAuth } from '@/services/session';

/**
 * While the "not verified" banner shows, each return to the app (from the mail's link, another
 * tab) asks whether the address was confirmed meanwhile, and reloads the profile once it was.
 */
export function useVerifiedOnReturn(): void {
  const { refreshUser } = useAuth();
  const checking = useRef(false);
  useEffect(
    () =>
      subscribeReturn(() => {
        if (checking.current || !onlineManager.isOnline()) return;
        checking.current = true;
        readEmailVerified()
          .then((verified) => (verified ? refreshUser() : undefined))
          .catch(() => undefined)
          .finally(() => {
            checking.current = false;
          });
      }),
    [refreshUser],
  );
}
