import { hashKey } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { savedSearchParams } from '@/models/account/savedSearchNews';
import { keys } from '@/services/queries';
import { remember, useMemoryOwner } from '@/services/remembered';
import type { PropertiesParams } from '@/services/search';
import { useAuth } from '@/services/session';
import type { PropertiesAnswer } from '@/services/types';

type Props = { params: PropertiesParams; answer: PropertiesAnswer };

/**
 * The search screen showing a saved search's results (opened from the list, or the same filters
 * chosen by hand) counts as the member looking at it: its new listings are seen from then on.
 * Draws nothing.
 */
export function SavedSearchLookedAt({ params, answer }: Props) {
  const { user } = useAuth();
  const owner = useMemoryOwner();
  const searched = hashKey(keys.properties(params));
  const matching = useMemo(
    () =>
      (user?.savedSearches ?? [])
        .filter(
          (search) =>
            hashKey(keys.properties(savedSearchParams(search.filters ?? {}))) === searched,
        )
        .map((search) => search.id),
    [user?.savedSearches, searched],
  );
  useEffect(() => {
    if (owner === undefined || matching.length === 0) return;
    const slugs = answer.properties.map((property) => property.slug);
    for (const id of matching) void remember.searchLookedAt(owner, id, slugs);
  }, [owner, answer, matching]);
  return null;
}
