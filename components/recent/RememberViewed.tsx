import { useEffect } from 'react';

import { remember, useMemoryOwner } from '@/services/remembered';
import type { Property } from '@/services/types';

/**
 * Puts the listing shown at the front of the device's recently viewed; a fresher answer of it
 * replaces what was kept, so the card shows what the listing last said. Draws nothing.
 */
export function RememberViewed({ property }: { property: Property }) {
  const owner = useMemoryOwner();
  useEffect(() => {
    if (owner !== undefined) void remember.viewed(owner, property);
  }, [owner, property]);
  return null;
}
