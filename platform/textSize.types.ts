import type { StyleProp, TextStyle } from 'react-native';

/**
 * A font size or line height of the type scale, in points, as the platform lays text out so that
 * it follows the reader's text size setting.
 */
export type TextSize = (points: number) => number;

/**
 * A text's own sizes (a style's `fontSize` and `lineHeight` in points) in the platform's text
 * units, to be drawn over that style; nothing where points are the text units already.
 */
export type OwnTextSizes = (style: StyleProp<TextStyle>) => TextStyle | undefined;

/** How much larger than the type scale text is drawn: the reader's text size setting (1 = as set). */
export type UseTextScale = () => number;
