import { useEffect, useRef } from 'react';

import type { ListenToHistory, UseHistoryHold, UseUnloadPrompt } from './pageLeave.types';

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** The browser's own "Leave site?" question before a reload, a closed tab or another site. */
export const useUnloadPrompt: UseUnloadPrompt = (active, onUnload) => {
  const latest = useLatest(onUnload);
  useEffect(() => {
    if (!active) return;
    const ask = (event: BeforeUnloadEvent) => {
      latest.current();
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [active, latest]);
};

type NavigationEntries = { currentEntry?: { index: number } | null };

/** The place of the current history entry, where the browser tells it (Chrome, Edge). */
function entryIndex(): number | undefined {
  return (window as unknown as { navigation?: NavigationEntries }).navigation?.currentEntry?.index;
}

let holder: ((event: PopStateEvent) => void) | null = null;
let listening = false;

/**
 * The router answers a history step at once with the screen of the new entry, without asking
 * the screen shown, and a page's listeners hear a step in the order they were added: this one
 * is added first, so that a screen holding the page hears the step before the router does.
 */
export const listenToHistory: ListenToHistory = () => {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', (event) => holder?.(event));
};

/**
 * A held step is kept from the router and taken back, so the page stays as it is; then
 * `onHeld` asks. Only one screen holds at a time: the last to ask.
 */
export const useHistoryHold: UseHistoryHold = (active, onHeld) => {
  const latest = useLatest(onHeld);
  useEffect(() => {
    if (!active) return;
    const home = entryIndex();
    let returning = false;
    const hold = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      const now = entryIndex();
      // Without the entries' places, a step is taken to be Back, by far the likelier one.
      const back = home !== undefined && now !== undefined ? home - now : 1;
      if (back === 0) return;
      returning = true;
      window.history.go(back);
      latest.current();
    };
    holder = hold;
    return () => {
      if (holder === hold) holder = null;
    };
  }, [active, latest]);
};
