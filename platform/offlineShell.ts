/** Phones carry the app itself: nothing has to be kept for it to open offline. */
export function registerOfflineShell(): void {}
