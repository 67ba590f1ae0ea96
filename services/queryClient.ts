import { QueryClient } from '@tanstack/react-query';

import { ApiError } from './api';

/** A minute: revisiting a screen is instant, and nothing shown is much older than that. */
export const DEFAULT_STALE_TIME = 60_000;

/** A refusal that cannot change by asking again (4xx, but for time-outs and throttling). */
export function isFinalAnswer(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        retry: (failures, error) => failures < 1 && !isFinalAnswer(error),
        // Only showing a screen, a refetch or an invalidation fetches.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        // Offline reads fail (and show their error view) instead of pausing until the network returns.
        networkMode: 'always',
      },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}
