import type { ViewStyle } from 'react-native';

/** What a header's style adds so that the header grows with a title on more lines. */
export type GrowingHeader = Pick<ViewStyle, 'height' | 'minHeight'>;
