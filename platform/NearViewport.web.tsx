import type { RefObject } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { NearViewportProps, ViewportRootProps } from './NearViewport.types';

export type { NearViewportProps, ViewportRootProps } from './NearViewport.types';

// Content below the fold is drawn once it comes within a third of a screen of the visible part,
// so a page opens with the nodes and pictures of what it shows and little more.
const AHEAD = '0px 0px 33% 0px';

const RootContext = createContext<RefObject<unknown> | null>(null);

type Scrollable = { getScrollableNode?: () => Element | null };

export function ViewportRoot({ children, scrollRef }: ViewportRootProps) {
  return <RootContext.Provider value={scrollRef}>{children}</RootContext.Provider>;
}

export function NearViewport({ children, estimatedHeight }: NearViewportProps) {
  const rootRef = useContext(RootContext);
  const placeholder = useRef<View>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    if (near) return undefined;
    const target = placeholder.current as unknown as Element | null;
    if (!target || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const root = (rootRef?.current as Scrollable | null)?.getScrollableNode?.() ?? null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root, rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [near, rootRef]);

  if (near) return <>{children}</>;
  return <View ref={placeholder} style={{ height: estimatedHeight }} testID="near-viewport" />;
}
