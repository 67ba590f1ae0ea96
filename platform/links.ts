import { Linking } from 'react-native';

/** Opens a link in the app that handles it; a link nothing can open is ignored. */
export function openUrl(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // no handler for this link on this platform
  }
}
