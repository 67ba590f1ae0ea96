import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Write, WriteContext } from './write';
import { useAuth } from './session';

export type WriteOptions<A, R> = {
  onSuccess?: (result: R, args: A) => unknown;
  onError?: (error: Error, args: A) => unknown;
  onSettled?: (result: R | undefined, error: Error | null, args: A) => unknown;
};

/**
 * Runs one write as a mutation: the write itself, then what it refreshes, then the caller's
 * success step. Writes are never retried.
 */
export function useWrite<A, R>(write: Write<A, R>, options: WriteOptions<A, R> = {}) {
  const queryClient = useQueryClient();
  const { refreshUser, logout } = useAuth();
  const { onSuccess, onError, onSettled } = options;
  return useMutation<R, Error, A>({
    mutationFn: write.run,
    retry: 0,
    onSuccess: async (result, args) => {
      const context: WriteContext = { queryClient, refreshUser, logout };
      await write.onSuccess?.(context, args);
      await onSuccess?.(result, args);
    },
    onError: (error, args) => onError?.(error, args),
    onSettled: (result, error, args) => onSettled?.(result, error, args),
  });
}
