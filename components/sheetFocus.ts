import type { UseSheetFocus } from './sheetFocus.types';

/** On a phone the system's modal already keeps screen-reader focus inside the sheet. */
export const useSheetFocus: UseSheetFocus = () => {};
