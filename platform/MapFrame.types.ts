import type { StyleProp, ViewStyle } from 'react-native';

export type MapFrameProps = {
  /** The Google Maps embed link to show. */
  embedUrl: string;
  style?: StyleProp<ViewStyle>;
};
