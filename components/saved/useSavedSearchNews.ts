import { useIsFocused } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { newsLabel, savedSearchParams, searchNews } from '@/models/account/savedSearchNews';
import { queries } from '@/services/queries';
import type { Owner } from '@/services/remembered';
import { remember, useRemembered } from '@/services/remembered';
import type { SavedSearch } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

/**
 * "3 new" for one saved search: its first page, read under the very key the search screen uses
 * when it runs the search, against what the device remembers the member saw. Read only while
 * the list is on screen, so that running one search does not refetch every other behind it.
 */
export function useSavedSearchNews(search: SavedSearch, owner: Owner | undefined): string {
  const params = useMemo(() => savedSearchParams(search.filters ?? {}), [search.filters]);
  const focused = useIsFocused();
  const { data } = useCatalogueQuery({ ...queries.properties(params), enabled: focused });
  const memory = useRemembered(owner);
  const { id } = search;
  useEffect(() => {
    if (owner === undefined || !data) return;
    void remember.searchAnswer(
      owner,
      id,
      data.properties.map((property) => property.slug),
    );
  }, [owner, id, data]);
  return newsLabel(searchNews(memory?.searches[id]));
}
