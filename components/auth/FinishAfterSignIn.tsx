import { useEffect } from 'react';

import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

import { takeAfterSignIn } from './afterSignIn';

/**
 * Finishes what sent a visitor to sign in, once the session has the new account: a heart tapped
 * as a visitor is saved (unless that member keeps it already; professionals keep none). Drawn
 * once, beside the navigator.
 */
export function FinishAfterSignIn() {
  const { status, role, user } = useAuth();
  const { mutate: toggleFavorite } = useWrite(writes.toggleFavorite);

  useEffect(() => {
    if (status !== 'signedIn') return;
    const action = takeAfterSignIn();
    if (!action || role !== 'user' || !user) return;
    if (!user.savedSlugs?.includes(action.slug)) toggleFavorite({ slug: action.slug });
  }, [status, role, user, toggleFavorite]);

  return null;
}
