import type { SubscribeConnectivity } from './connectivity.types';

// The browser's own flag: false only when no network interface is up, which is the case
// worth pausing for; a connection that is up but useless is left to the time-outs.
export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const update = () => listener(navigator.onLine !== false);
  update();
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
};
