import type { TabBarShow } from './tabBarShow.types';

/**
 * The bar never hides here (it does not give way to the keyboard), yet the navigator "shows" it
 * from 1 to 1 when it mounts: in the browser that is a quarter second of redraws, one per frame,
 * during the launch. Without a duration the animation ends at once.
 */
export const TAB_BAR_SHOW: TabBarShow = { show: { animation: 'timing', config: { duration: 0 } } };
