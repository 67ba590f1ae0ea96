import type { UseViewerKeys } from './viewerKeys.types';

export type { ViewerKeys } from './viewerKeys.types';

/** Phones have no keyboard to speak of: Back is the navigator's, and gestures do the rest. */
export const useViewerKeys: UseViewerKeys = () => undefined;
