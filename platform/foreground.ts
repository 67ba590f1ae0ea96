import { AppState } from 'react-native';

import type { SubscribeForeground, SubscribeReturn } from './foreground.types';

/** The app comes back to the foreground: from the background, or from a system sheet over it. */
export const subscribeReturn: SubscribeReturn = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};

// "inactive" (a call coming in, the app switcher) is not yet the background: only "active" and
// "background" change what the person sees.
export const subscribeForeground: SubscribeForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener(true);
    else if (state === 'background') listener(false);
  });
  return () => subscription.remove();
};
