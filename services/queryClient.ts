import { QueryClient } from '@tanstack/react-query';

/** A minute: revisiting a screen is instant, and nothing shown is much older than that. */
export const DEFAULT_STALE_TIME = 60_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        retry: 1,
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
