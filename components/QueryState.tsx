import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';

export type QueryStateProps<TData, TReady> = {
  query: Pick<UseQueryResult<TData>, 'data' | 'isError' | 'isFetching' | 'refetch'>;
  /** The sentence of the error view. */
  errorMessage: string;
  /** The part of the answer the screen needs; a missing part counts as a failed read. */
  select?: (data: TData) => TReady | null | undefined;
  children: (ready: TReady) => ReactNode;
};

/**
 * Draws a read's loading view, its error view with a retry, or the screen built from its answer.
 * A failed read wins over an older answer, so stale data never shows as current.
 */
export function QueryState<TData, TReady = TData>({
  query,
  errorMessage,
  select,
  children,
}: QueryStateProps<TData, TReady>) {
  const { data, isError, isFetching, refetch } = query;
  const ready =
    data === undefined ? undefined : select ? select(data) : (data as unknown as TReady);
  if (isError || ready === undefined || ready === null) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message={errorMessage} onRetry={() => void refetch()} />;
  }
  return children(ready);
}
