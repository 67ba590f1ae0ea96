import { AppState } from 'react-native';

import type { SubscribeForeground } from './foreground.types';

// "inactive" (a call coming in, the app switcher) is not yet the background: only "active" and
// "background" change what the person sees.
export const subscribeForeground: SubscribeForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener(true);
    else if (state === 'background') listener(false);
  });
  return () => subscription.remove();
};
