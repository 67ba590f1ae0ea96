import { useWindowDimensions } from 'react-native';

import type { OwnTextSizes, TextSize, UseTextScale } from './textSize.types';

/** Phones scale text by the system's font scale themselves (`allowFontScaling`). */
export const textSize: TextSize = (points) => points;

export const ownTextSizes: OwnTextSizes = () => undefined;

export const useTextScale: UseTextScale = () => useWindowDimensions().fontScale;
