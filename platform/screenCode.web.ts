/** The browser downloads a screen's code the first time the screen is drawn, not before. */
export const LOAD_SCREEN_CODE_AT_ONCE = false;
