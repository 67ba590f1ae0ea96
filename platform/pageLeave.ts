import type { ListenToHistory, UseHistoryHold, UseUnloadPrompt } from './pageLeave.types';

// Phones have no page to reload or close and no browser history: the navigator's own guard
// against Back is all a screen needs there.

export const useUnloadPrompt: UseUnloadPrompt = () => undefined;

export const useHistoryHold: UseHistoryHold = () => undefined;

export const listenToHistory: ListenToHistory = () => undefined;
