import { AccessibilityInfo, Platform } from 'react-native';

/** Speaks a change of state. Android reads live regions by itself; iOS must be told. */
export function announce(text: string): void {
  if (Platform.OS !== 'ios') return;
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch {
    // An announcement that cannot be made costs nothing else.
  }
}
