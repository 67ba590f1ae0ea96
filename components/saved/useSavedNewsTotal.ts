import { useMemo } from 'react';

import { newsTotal } from '@/models/account/savedSearchNews';
import { useMemoryOwner, useRemembered } from '@/services/remembered';
import { useAuth } from '@/services/session';

/**
 * The new listings of every saved search together, as the device last counted them: read from
 * what it remembers, so showing the number costs no request.
 */
export function useSavedNewsTotal(): number {
  const { user } = useAuth();
  const memory = useRemembered(useMemoryOwner());
  return useMemo(
    () =>
      memory
        ? newsTotal((user?.savedSearches ?? []).map((search) => memory.searches[search.id]))
        : 0,
    [memory, user?.savedSearches],
  );
}
