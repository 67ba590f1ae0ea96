import { router } from 'expo-router';

/** What a visitor was doing when the app sent them to sign in, finished once they have. */
export type AfterSignIn = { kind: 'favorite'; slug: string };

let pending: AfterSignIn | null = null;
let openScreens = 0;
let dropTimer: ReturnType<typeof setTimeout> | null = null;

/** Sends the visitor to sign in, to do this once they are. */
export function signInThen(action: AfterSignIn): void {
  pending = action;
  router.push('/login');
}

/** The action waiting for the sign-in that just happened, handed out once. */
export function takeAfterSignIn(): AfterSignIn | null {
  const action = pending;
  pending = null;
  return action;
}

/**
 * Counts a sign-in or sign-up screen as showing; returns its closing, told whether it closed on
 * a sign-in. Once the last of them closes without one, the waiting action is dropped: a later
 * sign-in from elsewhere was not asked for it.
 */
export function signInScreenOpened(): (signedIn: boolean) => void {
  openScreens += 1;
  if (dropTimer) clearTimeout(dropTimer);
  dropTimer = null;
  return (signedIn) => {
    openScreens -= 1;
    if (signedIn || openScreens > 0) return;
    // Another sign-in screen may be taking this one's place (sign-up swapped for log-in).
    dropTimer = setTimeout(() => {
      dropTimer = null;
      if (openScreens === 0) pending = null;
    }, 0);
  };
}
