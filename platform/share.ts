import { Share } from 'react-native';

/** Opens the system share sheet; dismissal, and browsers without sharing, are ignored. */
export function shareMessage(message: string): void {
  try {
    Share.share({ message }).catch(() => undefined);
  } catch {
    // no share sheet on this platform
  }
}
