import type { SelectedState } from './selectedState.types';

/** Phones announce a selected button as "selected". */
export const selectedState: SelectedState = (selected) => ({ accessibilityState: { selected } });
