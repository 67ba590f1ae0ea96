import { useIsFocused } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';

/**
 * Draws a stack screen from the first time it is in front on. A deep link puts the screens
 * below it in the stack (the home feed, the search list) without showing them; they mount and
 * read their data only when the user goes back to them.
 */
export function MountWhenSeen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused ? children : null;
}

/** The stacks' `screenLayout`. */
export function mountWhenSeen({ children }: { children: ReactElement }) {
  return <MountWhenSeen>{children}</MountWhenSeen>;
}
