import type { SubscribeForeground, SubscribeReturn } from './foreground.types';

/**
 * The tab is shown again, or the window gets the focus back. Leaving usually fires both a hide
 * and a blur and coming back both a show and a focus: one return calls the listener once.
 */
export const subscribeReturn: SubscribeReturn = (listener) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  let away = false;
  const leave = () => {
    away = true;
  };
  const come = () => {
    if (!away) return;
    away = false;
    listener();
  };
  const visibility = () => (document.visibilityState === 'hidden' ? leave() : come());
  window.addEventListener('blur', leave);
  window.addEventListener('focus', come);
  document.addEventListener('visibilitychange', visibility);
  return () => {
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', come);
    document.removeEventListener('visibilitychange', visibility);
  };
};

// A hidden tab (another tab in front, the browser minimised) is the web's background.
export const subscribeForeground: SubscribeForeground = (listener) => {
  if (typeof document === 'undefined' || !document.addEventListener) return () => undefined;
  const update = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', update);
  return () => document.removeEventListener('visibilitychange', update);
};
