import type { SelectedState, SelectedStateProps } from './selectedState.types';

/**
 * The browser ignores `accessibilityState`, and `aria-selected` is not allowed on a button:
 * a choice button there is a toggle button, pressed while it is the current choice.
 */
export const selectedState: SelectedState = (selected) =>
  // react-native-web passes `aria-pressed` to the element; the native types do not list it.
  ({ 'aria-pressed': selected }) as SelectedStateProps;
