import { useCallback, useState } from 'react';

import { LOGOUT_FAILED } from '@/models/account/accountModel';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/services/session';

/** Logs out with a flag that is on while it runs; the hub then shows the welcome view. */
export function useLogout() {
  const { logout } = useAuth();
  const [loggingOut, setLoggingOut] = useState(false);
  const runLogout = useCallback(async () => {
    setLoggingOut(true);
    try {
      await logout();
    } catch {
      // Only the token store can fail here, and then the session stays open.
      showAlert('Failed', LOGOUT_FAILED);
    } finally {
      setLoggingOut(false);
    }
  }, [logout]);
  return { loggingOut, logout: runLogout };
}
