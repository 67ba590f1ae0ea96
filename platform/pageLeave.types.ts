/** While `active`, the page asks before it is reloaded or closed; `onUnload` runs as it goes. */
export type UseUnloadPrompt = (active: boolean, onUnload: () => void) => void;

/**
 * While `active`, the browser's Back and Forward keep the page where it is and call `onHeld`,
 * which decides whether to leave after all.
 */
export type UseHistoryHold = (active: boolean, onHeld: () => void) => void;

/** Starts hearing the browser's history steps; called once at start, before the router does. */
export type ListenToHistory = () => void;
