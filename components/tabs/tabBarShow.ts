import type { TabBarShow } from './tabBarShow.types';

/** On phones the navigator's own showing of the bar, on the native driver. */
export const TAB_BAR_SHOW: TabBarShow = undefined;
