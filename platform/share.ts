import { Share } from 'react-native';

/** Opens the system share sheet; dismissal, and browsers without sharing, are ignored. */
export function shareMessage(message: string, url?: string): void {
  try {
    Share.share(url === undefined ? { message } : { message, url }).catch(() => undefined);
  } catch {
    // no share sheet on this platform
  }
}
