import type { NearViewportProps, ViewportRootProps } from './NearViewport.types';

export type { NearViewportProps, ViewportRootProps } from './NearViewport.types';

// Phones draw a scroll view's content as it comes: the content is drawn straight away.

export function ViewportRoot({ children }: ViewportRootProps) {
  return <>{children}</>;
}

export function NearViewport({ children }: NearViewportProps) {
  return <>{children}</>;
}
