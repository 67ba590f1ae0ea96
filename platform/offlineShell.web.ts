/**
 * Registers the service worker that keeps the page and its scripts, so that a reload without a
 * connection still opens the app (which then shows its kept catalogue). Only in a built app:
 * under the development server it would serve yesterday's bundle.
 */
export function registerOfflineShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page has loaded: the worker's own downloads never compete with the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
