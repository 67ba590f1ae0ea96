import { Alert } from 'react-native';

import { buttonsOrDefault } from './alert.types';
import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, [...buttonsOrDefault(buttons)]);
};

/** Phones draw alerts natively; only the web build needs a host. */
export function AlertHost() {
  return null;
}
