import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

/**
 * Draws its children in a background render that begins after the first frame: React then
 * breaks the work into short slices, so a slow phone keeps answering touches while the app is
 * built behind the launch overlay.
 */
export function DrawnInBackground({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    startTransition(() => setStarted(true));
  }, []);
  return started ? children : null;
}
