import type { MutateOptions } from '@tanstack/react-query';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useAuth } from './session';
import type { Write, WriteContext } from './write';

export type WriteOptions<A, R> = {
  onSuccess?: (result: R, args: A) => unknown;
  onError?: (error: Error, args: A) => unknown;
  onSettled?: (result: R | undefined, error: Error | null, args: A) => unknown;
  /** For a calculation whose latest call supersedes the running one, rather than a stored write. */
  allowOverlap?: boolean;
};

/**
 * Runs one write as a mutation: the write itself, then what it refreshes, then the caller's
 * success step. Writes are never retried, and `mutate` refuses a second call while one runs:
 * two taps landing in one frame would otherwise both get past a button's disabled state.
 */
export function useWrite<A, R>(write: Write<A, R>, options: WriteOptions<A, R> = {}) {
  const queryClient = useQueryClient();
  const { refreshUser, logout } = useAuth();
  const { onSuccess, onError, onSettled, allowOverlap = false } = options;
  const running = useRef(false);
  const mutation = useMutation<R, Error, A>({
    mutationFn: write.run,
    retry: 0,
    onSuccess: async (result, args) => {
      const context: WriteContext = { queryClient, refreshUser, logout };
      await write.onSuccess?.(context, args);
      await onSuccess?.(result, args);
    },
    onError: (error, args) => onError?.(error, args),
    // Here rather than in `mutate`'s own callbacks, which are skipped once the screen has gone.
    onSettled: (result, error, args) => {
      running.current = false;
      return onSettled?.(result, error, args);
    },
  });
  const { mutate: send } = mutation;
  const mutate = useCallback(
    (args: A, callOptions?: MutateOptions<R, Error, A>) => {
      if (allowOverlap) return send(args, callOptions);
      if (running.current) return;
      running.current = true;
      send(args, callOptions);
    },
    [allowOverlap, send],
  );
  return { ...mutation, mutate };
}
