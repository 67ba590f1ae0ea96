import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '@/services/session';

import { signInScreenOpened } from './afterSignIn';

/**
 * Closes the screen once a session exists while it is showing, and returns the same one-time
 * close for a successful sign-in, so that the two never take two steps back together.
 */
export function useLeaveWhenSignedIn(): () => void {
  const { status } = useAuth();
  const focused = useIsFocused();
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current || !router.canGoBack()) return;
    left.current = true;
    router.back();
  }, []);

  // Leaving without a sign-in forgets what the visitor was sent here for.
  useEffect(() => {
    const closed = signInScreenOpened();
    return () => closed(left.current);
  }, []);

  useEffect(() => {
    if (status === 'signedIn' && focused) leave();
  }, [status, focused, leave]);

  return leave;
}
