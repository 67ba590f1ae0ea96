import { hashKey, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import {
  createKeptPersister,
  keepCatalogue,
  KEPT_MAX_AGE_MS,
  KEPT_MAX_CHARS,
  KEPT_MAX_ENTRIES,
  KEPT_STORE_KEY,
  KEPT_VERSION,
  keptAnswer,
} from '@/services/lastSeen';
import { keys } from '@/services/queries';
import { memoryKeptStore } from '@/test-utils/renderWithProviders';

const NOW = Date.UTC(2026, 11, 24, 12);
const HOUR = 3_600_000;

const HOME = { featured: [{ slug: 'canal-view-villa' }] };
const FAVORITES = { properties: [{ slug: 'my-secret-pick' }] };

function storedQuery(key: readonly unknown[], data: unknown, fetchedAt = NOW) {
  return {
    queryKey: key,
    queryHash: hashKey(key),
    dehydratedAt: fetchedAt,
    state: {
      data,
      dataUpdatedAt: fetchedAt,
      dataUpdateCount: 1,
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

function storedText(
  queries: ReturnType<typeof storedQuery>[],
  { buster = KEPT_VERSION, timestamp = NOW } = {},
): string {
  return JSON.stringify({ buster, timestamp, clientState: { mutations: [], queries } });
}

function keptKeys(store: ReturnType<typeof memoryKeptStore>): unknown[] {
  const text = store.texts.get(KEPT_STORE_KEY);
  if (text === undefined) return [];
  return (JSON.parse(text) as PersistedClient).clientState.queries.map((q) => q.queryKey);
}

async function restoreFrom(store: ReturnType<typeof memoryKeptStore>) {
  const lastSeen = keepCatalogue(
    new QueryClient(),
    createKeptPersister(store, () => NOW),
  );
  // The store is read after the current task, never during start-up's first render.
  await jest.advanceTimersByTimeAsync(0);
  await lastSeen.restored;
  return lastSeen;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the kept catalogue', () => {
  it('keeps public answers across runs and never writes an account read', async () => {
    const store = memoryKeptStore();
    const app = new QueryClient();
    const lastSeen = keepCatalogue(
      app,
      createKeptPersister(store, () => NOW),
    );
    await app.fetchQuery({ queryKey: keys.home(), queryFn: async () => HOME });
    await app.fetchQuery({ queryKey: keys.favorites(), queryFn: async () => FAVORITES });
    await app.fetchQuery({ queryKey: keys.adminUsers(), queryFn: async () => ({ users: [] }) });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(keptKeys(store)).toEqual([keys.home()]);
    expect(store.texts.get(KEPT_STORE_KEY)).not.toContain('my-secret-pick');
    lastSeen.stop();

    const next = await restoreFrom(store);
    expect(keptAnswer(next, hashKey(keys.home()), NOW)?.data).toEqual(HOME);
    expect(keptAnswer(next, hashKey(keys.favorites()), NOW)).toBeUndefined();
  });

  it('leaves out a public read that asks not to be kept', async () => {
    const store = memoryKeptStore();
    const app = new QueryClient();
    const lastSeen = keepCatalogue(
      app,
      createKeptPersister(store, () => NOW),
    );
    await app.fetchQuery({ queryKey: keys.home(), queryFn: async () => HOME });
    await app.fetchQuery({
      queryKey: ['properties', 'later-pages'],
      queryFn: async () => ({ pages: [] }),
      meta: { kept: false },
    });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(keptKeys(store)).toEqual([keys.home()]);
    lastSeen.stop();
  });

  it('writes no account answer even when one is handed to it', async () => {
    const store = memoryKeptStore();
    await createKeptPersister(store, () => NOW).persistClient({
      buster: KEPT_VERSION,
      timestamp: NOW,
      clientState: {
        mutations: [],
        queries: [
          storedQuery(keys.favorites(), FAVORITES),
          storedQuery(keys.home(), HOME),
        ] as PersistedClient['clientState']['queries'],
      },
    });
    expect(keptKeys(store)).toEqual([keys.home()]);
  });

  it('drops a stored account answer on the way back in', async () => {
    const store = memoryKeptStore(
      storedText([storedQuery(keys.favorites(), FAVORITES), storedQuery(keys.home(), HOME)]),
    );
    const lastSeen = await restoreFrom(store);
    expect(keptAnswer(lastSeen, hashKey(keys.favorites()), NOW)).toBeUndefined();
    expect(keptAnswer(lastSeen, hashKey(keys.home()), NOW)?.data).toEqual(HOME);
  });

  it.each([
    ['text that is not JSON', '{"buster":"catalogue-1",'],
    ['JSON of another shape', JSON.stringify({ timestamp: 'yesterday', queries: 3 })],
    ['a store of another version', storedText([storedQuery(keys.home(), HOME)], { buster: 'old' })],
    [
      'a store saved more than a day ago',
      storedText([storedQuery(keys.home(), HOME)], {
        timestamp: NOW - KEPT_MAX_AGE_MS - 1,
      }),
    ],
  ])('discards %s without failing', async (_, text) => {
    const store = memoryKeptStore(text);
    const lastSeen = await restoreFrom(store);
    expect(keptAnswer(lastSeen, hashKey(keys.home()), NOW)).toBeUndefined();
    expect(store.texts.has(KEPT_STORE_KEY)).toBe(false);
  });

  it('forgets an answer fetched more than a day ago, keeping the younger ones', async () => {
    const store = memoryKeptStore(
      storedText([
        storedQuery(keys.home(), HOME, NOW - KEPT_MAX_AGE_MS - HOUR),
        storedQuery(keys.blog(), { posts: [] }, NOW - HOUR),
      ]),
    );
    const lastSeen = await restoreFrom(store);
    expect(keptAnswer(lastSeen, hashKey(keys.home()), NOW)).toBeUndefined();
    expect(keptAnswer(lastSeen, hashKey(keys.blog()), NOW)?.dataUpdatedAt).toBe(NOW - HOUR);
  });

  it('keeps the newest answers up to its cap', async () => {
    const store = memoryKeptStore();
    const slugs = Array.from({ length: KEPT_MAX_ENTRIES + 5 }, (_, n) => `listing-${n}`);
    await createKeptPersister(store, () => NOW).persistClient({
      buster: KEPT_VERSION,
      timestamp: NOW,
      clientState: {
        mutations: [],
        queries: slugs.map((slug, n) =>
          storedQuery(keys.property(slug), { slug }, NOW - (slugs.length - n) * 1000),
        ) as PersistedClient['clientState']['queries'],
      },
    });
    const kept = keptKeys(store);
    expect(kept).toHaveLength(KEPT_MAX_ENTRIES);
    expect(kept[0]).toEqual(keys.property(slugs[slugs.length - 1]));
    expect(kept).not.toContainEqual(keys.property('listing-0'));
  });

  it('keeps the newest answers that fit its size budget', async () => {
    const store = memoryKeptStore();
    const big = 'x'.repeat(KEPT_MAX_CHARS / 4);
    await createKeptPersister(store, () => NOW).persistClient({
      buster: KEPT_VERSION,
      timestamp: NOW,
      clientState: {
        mutations: [],
        queries: [1, 2, 3, 4, 5].map((n) =>
          storedQuery(keys.property(`big-${n}`), { big }, NOW - n * 1000),
        ) as PersistedClient['clientState']['queries'],
      },
    });
    expect(store.texts.get(KEPT_STORE_KEY)!.length).toBeLessThanOrEqual(KEPT_MAX_CHARS + 200);
    expect(keptKeys(store)).toEqual([1, 2, 3].map((n) => keys.property(`big-${n}`)));
    const lastSeen = await restoreFrom(store);
    expect(keptAnswer(lastSeen, hashKey(keys.property('big-1')), NOW)?.data).toEqual({ big });
  });

  it('does not write over the stored answers with fewer before they are back', async () => {
    const store = memoryKeptStore(storedText([storedQuery(keys.blog(), { posts: [] })]));
    const read = store.read;
    let letRead: () => void = () => undefined;
    const slowRead = new Promise<void>((resolve) => {
      letRead = resolve;
    });
    store.read = jest.fn(async (key: string) => {
      await slowRead;
      return read(key);
    });
    const app = new QueryClient();
    keepCatalogue(
      app,
      createKeptPersister(store, () => NOW),
    );
    await app.fetchQuery({ queryKey: keys.home(), queryFn: async () => HOME });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(keptKeys(store)).toEqual([keys.blog()]);
    letRead();
    await jest.advanceTimersByTimeAsync(0);
    expect(keptKeys(store)).toEqual([keys.home(), keys.blog()]);
  });
});
