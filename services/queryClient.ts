import type { Query } from '@tanstack/react-query';
import { QueryCache, QueryClient } from '@tanstack/react-query';

import { ApiError } from './api';
import { isUnreachable } from './online';
import { isFinalAnswer, recoversByItself, recoveryPause } from './readFailure';

/** A minute: revisiting a screen is instant, and nothing shown is much older than that. */
export const DEFAULT_STALE_TIME = 60_000;

/**
 * One quiet retry for a quick failure. A read the app gave up on has already kept the person
 * waiting for the whole time-out: it is reported at once, and asked again in the open.
 */
function retriesQuietly(failures: number, error: unknown): boolean {
  if (failures >= 1 || isFinalAnswer(error)) return false;
  return !(error instanceof ApiError && error.timedOut);
}

/** A read still failing on the way to the service, as its state says now. */
const cannotReachService = (query: Query) =>
  query.state.status === 'error' && recoversByItself(query.state.error);

type Failures = { inARow: number; last: unknown };

/**
 * Keeps, for each read, its failures since its last answer: how many in a row (the pause before
 * asking again grows with them) and the last one.
 */
function watchFailures(queryCache: QueryCache): WeakMap<object, Failures> {
  const failures = new WeakMap<object, Failures>();
  queryCache.subscribe((event) => {
    if (event.type !== 'updated') return;
    const { query, action } = event;
    // An answer, or a reset to the read's first state (a change of account), forgets them.
    if (action.type === 'success' || query.state.errorUpdateCount === 0) failures.delete(query);
    if (action.type === 'error') {
      failures.set(query, { inARow: (failures.get(query)?.inARow ?? 0) + 1, last: action.error });
    }
    // A read without an answer goes back to "pending" when asked again, which would trade its
    // error view for the loading view at every try. One that failed on the way to the service
    // keeps its failure in view while it tries again, as a read with an answer keeps its answer.
    const last = failures.get(query)?.last;
    if (action.type === 'fetch' && query.state.status === 'pending' && recoversByItself(last)) {
      query.setState({ ...query.state, status: 'error', error: last });
    }
  });
  return failures;
}

export function createQueryClient(): QueryClient {
  const queryCache = new QueryCache();
  const failures = watchFailures(queryCache);
  return new QueryClient({
    queryCache,
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        retry: retriesQuietly,
        // Only showing a screen, a refetch, an invalidation, a connection that comes back or
        // an app brought back to a read it could not get through fetches.
        refetchOnWindowFocus: (query) => (cannotReachService(query) ? 'always' : false),
        refetchOnReconnect: (query) => (isUnreachable(query.state.error) ? 'always' : false),
        // A read shown on screen that could not reach the service asks again by itself, with a
        // growing pause, so a service that comes back is noticed without a tap. Paused while
        // the app is in the background.
        refetchInterval: (query) =>
          cannotReachService(query) ? recoveryPause(failures.get(query)?.inARow ?? 1) : false,
        refetchIntervalInBackground: false,
        // Offline reads pause (the default 'online' mode) and go on once the connection is back.
        networkMode: 'online',
      },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}
