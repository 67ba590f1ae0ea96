/**
 * Phones carry every screen in the one bundle: each screen's code is taken in as soon as its
 * route is known, so no screen ever waits for it.
 */
export const LOAD_SCREEN_CODE_AT_ONCE = true;
