import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';
import { subscribeForeground } from '@/platform/foreground';

import { ApiError } from './api';

/**
 * Tells the cache when the device goes offline and back (reads pause, then resume once) and when
 * the app goes to the background and back (reads that could not reach the service stop asking
 * again by themselves meanwhile, and ask at once on return).
 */
export function watchConnectivity(): void {
  onlineManager.setEventListener(subscribeConnectivity);
  focusManager.setEventListener((setFocused) => subscribeForeground(setFocused));
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** A failure of the connection (none, or too slow to answer), not a refusal by the service. */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof ApiError) return error.timedOut;
  // fetch and the upload sender fail with a TypeError when no answer arrives at all.
  return error instanceof TypeError;
}
