/** Every pressable card, tile and row of the home screen dims to this while held. */
export const PRESSED_OPACITY = 0.85;
