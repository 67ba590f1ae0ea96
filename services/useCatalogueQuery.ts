import type { QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';
import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { AnswerCheck } from '@/contract/answers';

import { keptAnswer, lastSeenFor } from './lastSeen';
import { isUnreachable } from './online';

export type CatalogueRead<T> = Pick<
  UseQueryResult<T, Error>,
  'error' | 'isFetching' | 'isLoading' | 'isRefetching' | 'refetch'
> & {
  data: T | undefined;
  isError: boolean;
  /**
   * Set while the screen shows an answer it could not refresh (offline, or the connection too
   * slow): when that answer was fetched. The screen marks its content as possibly out of date.
   */
  keptAt?: number;
};

/** The read could not reach the service: paused offline, or failed on the connection. */
function cannotReach(result: UseQueryResult<unknown, Error>): boolean {
  if (result.isPaused) return true;
  if (result.isError) return isUnreachable(result.error);
  // Still retrying, but the first try already failed on the connection.
  return result.isFetching && isUnreachable(result.failureReason);
}

const noSubscription = () => () => undefined;

/**
 * A kept answer goes through the same check as a fresh one: a store written by an older build
 * (a shape changed without a new KEPT_VERSION) never hands a screen the wrong shape.
 */
function checked<T>(data: unknown, meta: Record<string, unknown> | undefined): T | undefined {
  const answer = meta?.answer as AnswerCheck<T> | undefined;
  if (typeof answer?.safeParse !== 'function') return undefined;
  const result = answer.safeParse(data);
  return result.success ? result.data : undefined;
}

/**
 * A public catalogue read. On a good network it is `useQuery` unchanged: loading, then fresh
 * data, and a failure the service answered still shows the error view. When the read cannot
 * reach the service, the screen gets the answer it last had, from this run or kept on the device
 * from an earlier one, with `keptAt`; the cache fetches it again once the connection returns.
 */
export function useCatalogueQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): CatalogueRead<T> {
  const result = useQuery(options);
  const lastSeen = lastSeenFor(useQueryClient());
  const unreachable = cannotReach(result);
  const wantsKept = unreachable && result.data === undefined;
  const queryHash = hashKey(options.queryKey);

  const subscribe = useCallback(
    (onChange: () => void) => lastSeen?.cache.getQueryCache().subscribe(onChange) ?? (() => {}),
    [lastSeen],
  );
  const readKept = () => (wantsKept ? keptAnswer(lastSeen, queryHash) : undefined);
  const kept = useSyncExternalStore(lastSeen ? subscribe : noSubscription, readKept, readKept);

  const { error, isFetching, isLoading, isRefetching, refetch } = result;
  const base = { error, isFetching, isLoading, isRefetching, refetch };
  if (unreachable && result.data !== undefined)
    return { ...base, data: result.data, isError: false, keptAt: result.dataUpdatedAt };
  const keptData = kept ? checked<T>(kept.data, options.meta) : undefined;
  if (kept && keptData !== undefined)
    return { ...base, data: keptData, isError: false, keptAt: kept.dataUpdatedAt };
  return { ...base, data: result.data, isError: result.isError };
}
