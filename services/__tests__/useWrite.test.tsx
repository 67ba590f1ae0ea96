import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Write, WriteContext } from '@/services/queries';
import { AuthProvider } from '@/services/session';
import { useWrite } from '@/services/useWrite';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(), deleteItem: jest.fn() },
}));

global.fetch = jest.fn(async () => ({
  status: 401,
  text: async () => '{}',
})) as unknown as typeof fetch;

// Retries on by default here, to show that a write never uses them.
const client = new QueryClient({ defaultOptions: { mutations: { retry: 3, retryDelay: 1 } } });

afterAll(() => client.clear());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

function recordingWrite(outcome: () => Promise<string>) {
  const steps: string[] = [];
  let context: WriteContext | undefined;
  const write: Write<{ id: string }, string> = {
    run: jest.fn(async ({ id }) => {
      steps.push(`run ${id}`);
      return outcome();
    }),
    onSuccess: async (ctx, { id }) => {
      context = ctx;
      steps.push(`refresh ${id}`);
    },
  };
  return { write, steps, context: () => context };
}

it('runs the write, then what it refreshes, then the caller’s success step', async () => {
  const { write, steps, context } = recordingWrite(async () => 'done');
  const onSuccess = jest.fn((result: string) => steps.push(`caller ${result}`));
  const onSettled = jest.fn();
  const { result } = renderHook(() => useWrite(write, { onSuccess, onSettled }), { wrapper });
  await act(() => result.current.mutateAsync({ id: '7' }));
  expect(steps).toEqual(['run 7', 'refresh 7', 'caller done']);
  expect(onSuccess).toHaveBeenCalledWith('done', { id: '7' });
  expect(onSettled).toHaveBeenCalledWith('done', null, { id: '7' });
  expect(context()).toEqual({
    queryClient: client,
    refreshUser: expect.any(Function),
    logout: expect.any(Function),
  });
});

it('on failure runs only the caller’s failure and settled steps, without a retry', async () => {
  const failure = new Error('Nope');
  const { write, steps } = recordingWrite(async () => {
    throw failure;
  });
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const onSettled = jest.fn();
  const { result } = renderHook(() => useWrite(write, { onSuccess, onError, onSettled }), {
    wrapper,
  });
  act(() => result.current.mutate({ id: '3' }));
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(steps).toEqual(['run 3']);
  expect(write.run).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledWith(failure, { id: '3' });
  expect(onSettled).toHaveBeenCalledWith(undefined, failure, { id: '3' });
});

describe('a second mutate while the first runs', () => {
  function deferredWrite() {
    const pending: ((value: string) => void)[] = [];
    const { write, steps } = recordingWrite(
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    return { write, steps, finish: (value: string) => pending.shift()?.(value) };
  }

  it('is refused in the same frame, and allowed again once the first settles', async () => {
    const { write, steps, finish } = deferredWrite();
    const { result } = renderHook(() => useWrite(write), { wrapper });
    act(() => {
      result.current.mutate({ id: 'a' });
      result.current.mutate({ id: 'b' });
    });
    await waitFor(() => expect(steps).toEqual(['run a']));
    act(() => result.current.mutate({ id: 'c' }));
    await act(async () => finish('first'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    act(() => result.current.mutate({ id: 'd' }));
    await waitFor(() => expect(steps).toEqual(['run a', 'refresh a', 'run d']));
    await act(async () => finish('second'));
    expect(write.run).toHaveBeenCalledTimes(2);
  });

  it('is allowed again after a failure', async () => {
    let fail = true;
    const { write } = recordingWrite(async () => {
      if (fail) throw new Error('Nope');
      return 'ok';
    });
    const { result } = renderHook(() => useWrite(write), { wrapper });
    act(() => result.current.mutate({ id: '1' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    fail = false;
    act(() => result.current.mutate({ id: '2' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(write.run).toHaveBeenCalledTimes(2);
  });
});
