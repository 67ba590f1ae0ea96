// The last good answer of each public catalogue read, kept on the device so that a screen that
// cannot reach the service shows what it showed before instead of its error view.
//
// Kept answers live in a cache of their own, never in the app's cache: on a good network every
// screen still shows its loading view and then fresh data, exactly as without them.
import type { DehydratedState, QueryClient, QueryKey, QueryState } from '@tanstack/react-query';
import { QueryClient as KeptCache } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import type { KeptStore } from '@/platform/keptStore.types';

import { isPublicKey } from './accountData';

/** Older than a day, a price or an availability is more likely wrong than useful. */
export const KEPT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Raise whenever the shape of a kept answer changes: a store with another version is dropped. */
export const KEPT_VERSION = 'catalogue-1';
export const KEPT_STORE_KEY = 'tovira_kept_catalogue';
/** The newest answers only: a whole day of browsing would outgrow the browser's storage. */
export const KEPT_MAX_ENTRIES = 60;
/** About 1–2 MB: well inside the 5 MB a browser gives an origin, and quick to read back. */
export const KEPT_MAX_CHARS = 1_000_000;
/** Answers arrive in bursts (a detail screen reads three keys): one write per burst. */
const SAVE_DELAY_MS = 1000;

type KeptQuery = DehydratedState['queries'][number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isKeptQuery(value: unknown): value is KeptQuery {
  if (!isRecord(value) || !isRecord(value.state)) return false;
  const { queryKey, queryHash, state } = value;
  return (
    Array.isArray(queryKey) &&
    typeof queryHash === 'string' &&
    state.status === 'success' &&
    state.data !== undefined &&
    typeof state.dataUpdatedAt === 'number'
  );
}

/** Only public answers, only good ones, only young ones, newest first, at most the cap. */
function keepable(queries: unknown[], now: number): KeptQuery[] {
  return queries
    .filter(isKeptQuery)
    .filter((query) => isPublicKey(query.queryKey))
    .filter((query) => now - query.state.dataUpdatedAt <= KEPT_MAX_AGE_MS)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt)
    .slice(0, KEPT_MAX_ENTRIES);
}

/** The persisted cache as text, its queries newest first until the size budget is spent. */
function serialise(client: PersistedClient, queries: KeptQuery[]): string {
  const parts: string[] = [];
  let size = 0;
  for (const query of queries) {
    const part = JSON.stringify(query);
    size += part.length + 1;
    if (size > KEPT_MAX_CHARS) break;
    parts.push(part);
  }
  const head = JSON.stringify({ buster: client.buster, timestamp: client.timestamp });
  return `${head.slice(0, -1)},"clientState":{"mutations":[],"queries":[${parts.join(',')}]}}`;
}

/** The stored text as a persisted cache, or undefined when it is not one (corrupt, foreign). */
function parseStored(text: string, now: number): PersistedClient | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(stored) || !isRecord(stored.clientState)) return undefined;
  const { timestamp, buster, clientState } = stored;
  if (typeof timestamp !== 'number' || typeof buster !== 'string') return undefined;
  if (!Array.isArray(clientState.queries)) return undefined;
  return {
    timestamp,
    buster,
    clientState: { mutations: [], queries: keepable(clientState.queries, now) },
  };
}

/**
 * Writes and reads the kept answers as one JSON text. Whatever the cache hands it, only public
 * answers are written; a text that does not parse is removed and restores as nothing.
 */
export function createKeptPersister(store: KeptStore, now: () => number = Date.now): Persister {
  return {
    persistClient: async (client) => {
      const queries = keepable(client.clientState.queries, now());
      await store.write(KEPT_STORE_KEY, serialise(client, queries));
    },
    restoreClient: async () => {
      const text = await store.read(KEPT_STORE_KEY);
      if (text === null) return undefined;
      const restored = parseStored(text, now());
      if (!restored) await store.remove(KEPT_STORE_KEY);
      return restored;
    },
    removeClient: () => store.remove(KEPT_STORE_KEY),
  };
}

export type LastSeen = {
  /** The unobserved cache of kept answers; it never fetches. */
  readonly cache: QueryClient;
  /** Settles once the stored answers are in `cache` (or found unusable and dropped). */
  readonly restored: Promise<void>;
  /** Writes what is pending now instead of after the burst delay. */
  flush(): Promise<void>;
  stop(): void;
};

const lastSeenOf = new WeakMap<QueryClient, LastSeen>();

/** The kept answers that belong to this app cache, if it keeps any. */
export function lastSeenFor(client: QueryClient): LastSeen | undefined {
  return lastSeenOf.get(client);
}

/** A kept answer young enough to show, with the time it was fetched. */
export function keptAnswer(
  lastSeen: LastSeen | undefined,
  queryHash: string,
  now: number = Date.now(),
): QueryState | undefined {
  const state = lastSeen?.cache.getQueryCache().get(queryHash)?.state;
  if (!state || state.data === undefined) return undefined;
  return now - state.dataUpdatedAt <= KEPT_MAX_AGE_MS ? state : undefined;
}

/**
 * Starts keeping the public answers of `client`: restores the stored ones in the background
 * (start-up does not wait for it) and stores every new good answer shortly after it arrives.
 */
export function keepCatalogue(client: QueryClient, persister: Persister): LastSeen {
  const cache = new KeptCache({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
  });
  const options = { queryClient: cache, persister, buster: KEPT_VERSION };
  // After the current task: the first render does not wait for the store to be read and parsed.
  const restored = new Promise((resolve) => setTimeout(resolve, 0))
    .then(() => persistQueryClientRestore({ ...options, maxAge: KEPT_MAX_AGE_MS }))
    .catch(() => undefined);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = async () => {
    clearTimeout(timer);
    timer = undefined;
    // Saving before the stored answers are back would write over them with less.
    await restored;
    await persistQueryClientSave({
      ...options,
      dehydrateOptions: { shouldDehydrateQuery: (query) => isPublicKey(query.queryKey) },
    }).catch(() => undefined);
  };

  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const { queryKey, state, meta } = event.query;
    if (!isPublicKey(queryKey) || state.data === undefined || meta?.kept === false) return;
    cache.setQueryData(queryKey as QueryKey, state.data, { updatedAt: state.dataUpdatedAt });
    timer ??= setTimeout(() => void save(), SAVE_DELAY_MS);
  });

  const lastSeen: LastSeen = {
    cache,
    restored,
    flush: save,
    stop: () => {
      unsubscribe();
      clearTimeout(timer);
    },
  };
  lastSeenOf.set(client, lastSeen);
  return lastSeen;
}
