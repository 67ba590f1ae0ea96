import type { SubscribeForeground } from './foreground.types';

// A hidden tab (another tab in front, the browser minimised) is the web's background.
export const subscribeForeground: SubscribeForeground = (listener) => {
  if (typeof document === 'undefined' || !document.addEventListener) return () => undefined;
  const update = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', update);
  return () => document.removeEventListener('visibilitychange', update);
};
