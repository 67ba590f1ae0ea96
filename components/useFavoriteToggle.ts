import { useCallback, useRef } from 'react';

import { signInThen } from '@/components/auth/afterSignIn';
import { lightImpact } from '@/platform/haptics';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { Role } from '@/services/types';
import { useWrite } from '@/services/useWrite';

const ROLES_WITHOUT_FAVOURITES: readonly Role[] = ['agent', 'agency', 'admin'];

/** Professionals and administrators keep no favourites, so they get no heart. */
export function showHeart(role: Role | undefined): boolean {
  return !role || !ROLES_WITHOUT_FAVOURITES.includes(role);
}

export type FavoriteToggle = { saved: boolean; toggle: () => void; pending: boolean };

/**
 * The heart of a listing: visitors go to log in, and the listing is saved once they have;
 * members add or remove it from their favourites.
 */
export function useFavoriteToggle(slug: string): FavoriteToggle {
  const { status, user } = useAuth();
  // isPending only shows after a re-render; two presses can land before it.
  const inFlight = useRef(false);
  const { mutate, isPending } = useWrite(writes.toggleFavorite, {
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const toggle = useCallback(() => {
    if (status !== 'signedIn') {
      signInThen({ kind: 'favorite', slug });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    lightImpact();
    // A failure shows nothing: the heart keeps the state of the user record.
    mutate({ slug });
  }, [status, mutate, slug]);

  return { saved: user?.savedSlugs?.includes(slug) ?? false, toggle, pending: isPending };
}
