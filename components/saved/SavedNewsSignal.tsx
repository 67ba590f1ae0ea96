import { useEffect } from 'react';

import { setSavedNews } from '@/services/deviceMemory';
import { remember, useMemoryOwner } from '@/services/remembered';
import { useAuth } from '@/services/session';

import { useSavedNewsTotal } from './useSavedNewsTotal';

/**
 * Tells the tab bar how many listings are new in the member's saved searches, and lets go of
 * what the device remembers of searches deleted since. Draws nothing.
 */
export function SavedNewsSignal() {
  const total = useSavedNewsTotal();
  const owner = useMemoryOwner();
  const { user } = useAuth();
  const ids = (user?.savedSearches ?? []).map((search) => search.id).join('\n');
  useEffect(() => setSavedNews(total), [total]);
  useEffect(() => () => setSavedNews(0), []);
  useEffect(() => {
    if (owner !== undefined && ids) void remember.searchesOnly(owner, ids.split('\n'));
  }, [owner, ids]);
  return null;
}
