import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapFrameProps = {
  /** The Google Maps embed link to show. */
  embedUrl: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the frame until its page has loaded, and over a page that failed. */
  placeholder: ReactNode;
};
