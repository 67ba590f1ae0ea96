import { useEffect, useRef } from 'react';

import type { UseViewerKeys, ViewerKeys } from './viewerKeys.types';

export type { ViewerKeys } from './viewerKeys.types';

const ACTIONS: Readonly<Record<string, keyof ViewerKeys>> = {
  Escape: 'close',
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  '+': 'zoomIn',
  '=': 'zoomIn',
  '-': 'zoomOut',
  '0': 'unzoom',
};

/**
 * In the browser: Escape closes, the arrow keys turn the photos, + and - zoom and 0 zooms out,
 * while the viewer is shown; keys typed with a modifier are left to the browser.
 */
export const useViewerKeys: UseViewerKeys = (keys) => {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const action = ACTIONS[event.key];
      const run = action ? latest.current[action] : undefined;
      if (!run) return;
      event.preventDefault();
      run();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};
