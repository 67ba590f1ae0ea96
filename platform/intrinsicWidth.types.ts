import type { ViewStyle } from 'react-native';

/** What keeps a box from being squeezed below the width of its content on one line. */
export type AtLeastContent = ViewStyle;
