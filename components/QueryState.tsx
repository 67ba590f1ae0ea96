import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { showsLoading } from '@/services/readFailure';

export type QueryStateProps<TData, TReady> = {
  query: Pick<UseQueryResult<TData>, 'data' | 'isError' | 'isFetching' | 'refetch'> & {
    error?: unknown;
  };
  /** The sentence of the error view. */
  errorMessage: string;
  /** The part of the answer the screen needs; a missing part counts as a failed read. */
  select?: (data: TData) => TReady | null | undefined;
  children: (ready: TReady) => ReactNode;
};

/**
 * Draws a read's loading view, its error view (which says what the failure calls for), or the
 * screen built from its answer. A failed read wins over an older answer, so stale data never
 * shows as current.
 */
export function QueryState<TData, TReady = TData>({
  query,
  errorMessage,
  select,
  children,
}: QueryStateProps<TData, TReady>) {
  const { data, isError } = query;
  const ready =
    data === undefined ? undefined : select ? select(data) : (data as unknown as TReady);
  if (isError || ready === undefined || ready === null) {
    if (showsLoading(query)) return <LoadingView />;
    return <ErrorView message={errorMessage} read={query} />;
  }
  return children(ready);
}
