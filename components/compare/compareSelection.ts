import { useSyncExternalStore } from 'react';

import { toggled } from '@/models/catalogue/compareChoice';
import type { Property } from '@/services/types';

// The listings chosen to compare, as their cards showed them: held while the app runs, for the
// tray and the comparison to draw without asking the service again. Small on purpose, since the
// tab bar reads it on every screen; the tray and the toggles are loaded with their screens.
let selection: readonly Property[] = [];
const listeners = new Set<() => void>();

function set(next: readonly Property[]) {
  selection = next;
  listeners.forEach((listener) => listener());
}

export const compareSelection = {
  get: () => selection,
  toggle: (property: Property) => set(toggled(selection, property)),
  remove: (slug: string) => set(selection.filter((chosen) => chosen.slug !== slug)),
  clear: () => set([]),
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useCompareSelection(): readonly Property[] {
  return useSyncExternalStore(
    compareSelection.subscribe,
    compareSelection.get,
    compareSelection.get,
  );
}
