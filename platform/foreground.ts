import { AppState } from 'react-native';

import type { SubscribeReturn } from './foreground.types';

/** The app comes back to the foreground: from the background, or from a system sheet over it. */
export const subscribeReturn: SubscribeReturn = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};
