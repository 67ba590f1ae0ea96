import type { ReactNode, RefObject } from 'react';

export type NearViewportProps = {
  children: ReactNode;
  /** Height kept for the content until it is drawn, so that later content stays below. */
  estimatedHeight: number;
};

export type ViewportRootProps = {
  children: ReactNode;
  /** The scroll view whose visible part decides what is near. */
  scrollRef: RefObject<unknown>;
};
