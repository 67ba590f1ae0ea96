import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of an open sheet: `visible` as the sheet's, `panel` the sheet's own view (not
 * its backdrop). Returns nothing; the browser version moves, keeps and gives back focus.
 */
export type UseSheetFocus = (visible: boolean, panel: RefObject<View | null>) => void;
