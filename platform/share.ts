import { Share } from 'react-native';

import type { ShareLink } from './share.types';

/**
 * Opens the system share sheet with the whole text (which carries the links: Android drops a
 * separate `url`); a dismissal, or a sheet that cannot open, is ignored.
 */
export const shareLink: ShareLink = ({ message }) => {
  try {
    Share.share({ message }).catch(() => undefined);
  } catch {
    // no share sheet on this platform
  }
};
