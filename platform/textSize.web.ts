import { StyleSheet, useWindowDimensions } from 'react-native';

import type { OwnTextSizes, TextSize, UseTextScale } from './textSize.types';

/** The browser's own text size: 16 CSS pixels unless the reader has set another. */
const ROOT_SIZE = 16;

/**
 * In rem, so that text grows with the browser's text size setting as it does with a phone's
 * font scale; a size in pixels would ignore it. react-native-web writes the string as it is.
 */
export const textSize: TextSize = (points) => `${points / ROOT_SIZE}rem` as unknown as number;

/** A size a text's style gives in pixels follows the text size setting too. */
export const ownTextSizes: OwnTextSizes = (style) => {
  if (!style) return undefined;
  const { fontSize, lineHeight } = StyleSheet.flatten(style);
  const sizes = {
    ...(typeof fontSize === 'number' ? { fontSize: textSize(fontSize) } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: textSize(lineHeight) } : null),
  };
  return Object.keys(sizes).length > 0 ? sizes : undefined;
};

/** The page's root font size against the browser's default, read again with every resize. */
export const useTextScale: UseTextScale = () => {
  useWindowDimensions();
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / ROOT_SIZE : 1;
};
