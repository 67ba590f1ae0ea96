import { QueryClient } from '@tanstack/react-query';

import { ApiError } from './api';
import { isUnreachable } from './online';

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
        // Only showing a screen, a refetch, an invalidation or a connection that comes back
        // to a read it had failed fetches.
        refetchOnWindowFocus: false,
        refetchOnReconnect: (query) => (isUnreachable(query.state.error) ? 'always' : false),
        refetchInterval: false,
        // Offline reads pause (the default 'online' mode) and go on once the connection is back.
        networkMode: 'online',
      },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}
