import type { QueryClient } from '@tanstack/react-query';
import { focusManager, onlineManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { READ_TIMEOUT_MS } from '@/services/deadline';
import { queries } from '@/services/queries';
import type { FavoritesSession } from '@/services/queries';
import { createQueryClient } from '@/services/queryClient';
import {
  RECOVERY_FIRST_PAUSE_MS,
  RECOVERY_MAX_PAUSE_MS,
  recoveryPause,
} from '@/services/readFailure';
import { testProperty } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => 'token'), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const fetchMock = jest.fn();
global.fetch = fetchMock;
const reply = (status: number, body: unknown) => ({
  status,
  text: async () => JSON.stringify(body),
});

const VILLA_ANSWER = {
  property: testProperty({ slug: 'villa' }),
  similar: [],
  contact: { name: 'Canal Estates', phone: '+92 41 1234567' },
};

let client: QueryClient;

const HOME = { featured: [], projects: [], recentlySold: [], popularSocieties: [] };

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const paths = () =>
  fetchMock.mock.calls.map(([url]: [string]) => url.replace(/^.*\/api\/mobile/, ''));

beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
  fetchMock.mockReset().mockResolvedValue(reply(200, VILLA_ANSWER));
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('createQueryClient', () => {
  it('serves a value younger than 60 s from the cache and refetches an older one', async () => {
    const first = renderHook(() => useQuery(queries.property('villa')), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    act(() => jest.advanceTimersByTime(59_000));
    const fresh = renderHook(() => useQuery(queries.property('villa')), { wrapper });
    expect(fresh.result.current.data).toBeDefined();
    fresh.unmount();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2_000));
    const stale = renderHook(() => useQuery(queries.property('villa')), { wrapper });
    expect(stale.result.current.data).toBeDefined();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it('retries a failed read once, then reports the failure', async () => {
    fetchMock.mockResolvedValue(reply(500, { error: 'Down' }));
    const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3_000 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(result.current.error?.message).toBe('Down');
    act(() => jest.advanceTimersByTime(120_000));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    [404, 1],
    [401, 1],
    [422, 1],
    [408, 2],
    [429, 2],
    [503, 2],
  ])('after a %i asks %i time(s) in all', async (status, asked) => {
    fetchMock.mockResolvedValue(reply(status, { error: 'No' }));
    const { result } = renderHook(() => useQuery(queries.property('gone')), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3_000 });
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(fetchMock).toHaveBeenCalledTimes(asked);
  });

  it('retries a read that never reached the service', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3_000 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('refetches nothing because time passes, the app returns, or the network comes back', async () => {
    const { result } = renderHook(() => useQuery(queries.property('villa')), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    focusManager.setFocused(undefined);
  });

  it('pauses a read made offline and sends it once when the connection returns', async () => {
    fetchMock.mockResolvedValue(reply(200, HOME));
    onlineManager.setOnline(false);
    try {
      const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(result.current.isPaused).toBe(true);
      expect(result.current.isError).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it.each([
    ['never reached the service', new TypeError('Network request failed'), 3],
    ['was refused by the service', reply(500, { error: 'Down' }), 2],
  ])('when the connection returns, asks again for a read that %s', async (_, failure, asked) => {
    if (failure instanceof Error) fetchMock.mockRejectedValue(failure);
    else fetchMock.mockResolvedValue(failure);
    const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3_000 });
    fetchMock.mockResolvedValue(reply(200, HOME));
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(asked);
  });

  it('two keys on the same call are two entries and two requests', async () => {
    fetchMock.mockResolvedValue(reply(200, { agencies: [] }));
    renderHook(() => [useQuery(queries.homeAgencies()), useQuery(queries.agencies())], { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(paths()).toEqual(['/agencies', '/agencies']);
  });

  it('starts the favourites read once the session is a signed-in member', async () => {
    fetchMock.mockResolvedValue(reply(200, { properties: [] }));
    const { rerender, result } = renderHook(
      (session: FavoritesSession) => useQuery(queries.favorites(session)),
      { wrapper, initialProps: { status: 'signedOut' } },
    );
    rerender({ status: 'signedIn', role: 'agent' });
    act(() => jest.advanceTimersByTime(1_000));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    rerender({ status: 'signedIn', role: 'user' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(paths()).toEqual(['/account/favorites']);
  });
});

describe('reads that could not reach the service', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  /** When each request went out. */
  let sentAt: number[];
  const unreachable = () =>
    fetchMock.mockImplementation(async () => {
      sentAt.push(Date.now());
      throw new TypeError('Network request failed');
    });

  beforeEach(() => {
    sentAt = [];
  });

  /** The first try fails at once and its quiet retry a second later. */
  async function showFailing() {
    const shown = renderHook(() => useQuery(queries.home()), { wrapper });
    await advance(1_100);
    expect(shown.result.current.isError).toBe(true);
    expect(shown.result.current.isFetching).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    return shown;
  }

  it('asks again by itself while shown, with a pause that doubles up to the longest', async () => {
    unreachable();
    await showFailing();
    await advance(3 * 60_000);
    // Each try is a request and its quiet retry a second later; between tries, the pause.
    const pauses = [];
    for (let i = 2; i < sentAt.length; i += 2) pauses.push(sentAt[i] - sentAt[i - 1]);
    const expected = [2_000, 4_000, 8_000, RECOVERY_MAX_PAUSE_MS, RECOVERY_MAX_PAUSE_MS];
    expect(pauses.slice(0, expected.length).map((pause) => Math.round(pause / 100) * 100)).toEqual(
      expected,
    );
    expect(Math.max(...pauses)).toBeLessThan(RECOVERY_MAX_PAUSE_MS + 100);
    expect([1, 2, 5, 40].map(recoveryPause)).toEqual([
      RECOVERY_FIRST_PAUSE_MS,
      2 * RECOVERY_FIRST_PAUSE_MS,
      RECOVERY_MAX_PAUSE_MS,
      RECOVERY_MAX_PAUSE_MS,
    ]);
  });

  it('shows the answer once the service is back, and asks nothing more', async () => {
    unreachable();
    const { result } = await showFailing();
    await advance(RECOVERY_FIRST_PAUSE_MS - 300);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    fetchMock.mockResolvedValue(reply(200, HOME));
    await advance(400);
    expect(result.current.isSuccess).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await advance(10 * 60_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('stops asking once no screen shows the read, and while the app is in the background', async () => {
    unreachable();
    const shown = await showFailing();
    act(() => focusManager.setFocused(false));
    try {
      await advance(5 * 60_000);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      // Back in front: asked at once, not after the pause.
      act(() => focusManager.setFocused(true));
      await advance(10);
      expect(fetchMock).toHaveBeenCalledTimes(3);
    } finally {
      focusManager.setFocused(undefined);
    }
    await advance(1_100);
    shown.unmount();
    const asked = fetchMock.mock.calls.length;
    await advance(5 * 60_000);
    expect(fetchMock).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['a gateway that cannot reach the service', reply(502, '<html>Bad Gateway</html>'), true],
    ['a gateway that stopped waiting', reply(504, ''), true],
    ['a refusal for a missing record', reply(404, { error: 'Gone' }), false],
    ['an ended session', reply(401, { error: 'Your session has ended.' }), false],
    ['a failure of the service', reply(500, { error: 'Down' }), false],
  ])('after %s, asks again by itself: %s', async (_, answer, again) => {
    fetchMock.mockResolvedValue(answer);
    const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
    await advance(1_100);
    expect(result.current.isError).toBe(true);
    const asked = fetchMock.mock.calls.length;
    await advance(RECOVERY_FIRST_PAUSE_MS + 100);
    expect(fetchMock.mock.calls.length > asked).toBe(again);
  });

  it('reports a read the app gave up waiting for at the time-out, then asks again in the open', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useQuery(queries.home()), { wrapper });
    await advance(READ_TIMEOUT_MS - 100);
    expect(result.current.isError).toBe(false);
    await advance(200);
    expect(result.current.isError).toBe(true);
    expect(result.current.error).toMatchObject({ status: 408, timedOut: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(RECOVERY_FIRST_PAUSE_MS + 50);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The failure stays in view, saying it is trying again, while the new try waits.
    expect(result.current.isError && result.current.isFetching).toBe(true);
  });
});
