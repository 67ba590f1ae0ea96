// The memory of `./deviceMemory` read and written: recently viewed listings and what each saved
// search showed, per owner (the signed-in account, or the visitor), kept as one JSON text each.
import { useEffect, useSyncExternalStore } from 'react';

import { propertyListAnswer } from '@/contract/answers';
import type { SearchSeen } from '@/models/account/savedSearchNews';
import { lookedAt, withLatest } from '@/models/account/savedSearchNews';
import { withViewed } from '@/models/catalogue/recentlyViewed';
import { keptStore } from '@/platform/keptStore';

import {
  accountGeneration,
  ACCOUNT_MEMORY_KEY,
  inTurn,
  onAccountForgotten,
  VISITOR_MEMORY_KEY,
} from './deviceMemory';
import type { Session } from './session';
import { useAuth } from './session';
import type { Property } from './types';

/** Whose memory: "visitor", or the role and id of the signed-in account. */
export type Owner = string;

export const VISITOR: Owner = 'visitor';

export type Memory = {
  owner: Owner;
  /** Newest first. */
  recent: readonly Property[];
  /** By saved search id. */
  searches: Readonly<Record<string, SearchSeen>>;
};

const emptyMemory = (owner: Owner): Memory => ({ owner, recent: [], searches: {} });

/** The owner of the session's memory; undefined until the session and its profile are known. */
export function memoryOwner(
  session: Pick<Session, 'status' | 'role' | 'user' | 'agent' | 'agency'>,
): Owner | undefined {
  const { status, role, user, agent, agency } = session;
  if (status === 'loading') return undefined;
  if (status === 'signedOut') return VISITOR;
  if (role === 'admin') return 'admin';
  const id = role === 'user' ? user?.id : role === 'agent' ? agent?.id : agency?.id;
  return role && id ? `${role}:${id}` : undefined;
}

const storageKey = (owner: Owner) => (owner === VISITOR ? VISITOR_MEMORY_KEY : ACCOUNT_MEMORY_KEY);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSlugList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((slug) => typeof slug === 'string');

/** The stored text as this owner's memory; anything else (another owner, broken) is none. */
export function readMemory(text: string | null, owner: Owner): Memory {
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  if (!isRecord(stored) || stored.owner !== owner) return emptyMemory(owner);
  const recent = propertyListAnswer.safeParse({ properties: stored.recent }).data?.properties;
  const searches: Record<string, SearchSeen> = {};
  if (isRecord(stored.searches)) {
    for (const [id, record] of Object.entries(stored.searches)) {
      if (isRecord(record) && isSlugList(record.seen) && isSlugList(record.latest))
        searches[id] = { seen: record.seen, latest: record.latest };
    }
  }
  return { owner, recent: recent ?? [], searches };
}

type Slot = { owner: Owner; memory?: Memory; loaded: Promise<Memory> };

const slots = new Map<string, Slot>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

onAccountForgotten(() => {
  slots.delete(ACCOUNT_MEMORY_KEY);
  notify();
});

function slotOf(owner: Owner): Slot {
  const key = storageKey(owner);
  const found = slots.get(key);
  if (found && found.owner === owner) return found;
  const slot: Slot = { owner, loaded: Promise.resolve(emptyMemory(owner)) };
  slot.loaded = inTurn(() => keptStore.read(key))
    .then((text) => readMemory(text, owner))
    // A store that cannot be read remembers nothing; the screens go on without.
    .catch(() => emptyMemory(owner))
    .then((memory) => {
      if (slots.get(key) === slot && !slot.memory) {
        slot.memory = memory;
        notify();
      }
      return slot.memory ?? memory;
    });
  slots.set(key, slot);
  return slot;
}

/** Changes the owner's memory and stores it; dropped when the account was forgotten meanwhile. */
async function change(owner: Owner, update: (memory: Memory) => Memory): Promise<void> {
  const generation = accountGeneration();
  const key = storageKey(owner);
  const slot = slotOf(owner);
  const current = await slot.loaded;
  if (slots.get(key) !== slot) return;
  if (key === ACCOUNT_MEMORY_KEY && generation !== accountGeneration()) return;
  const next = update(slot.memory ?? current);
  if (next === (slot.memory ?? current)) return;
  slot.memory = next;
  notify();
  await inTurn(async () => {
    // Forgotten while waiting its turn: the removal came first and stays.
    if (key === ACCOUNT_MEMORY_KEY && generation !== accountGeneration()) return;
    await keptStore.write(key, JSON.stringify(next));
  }).catch(() => undefined);
}

export const remember = {
  viewed: (owner: Owner, property: Property) =>
    change(owner, (memory) => ({ ...memory, recent: withViewed(memory.recent, property) })),
  /** A newest answer of a saved search came in (the saved-search list reads one per search). */
  searchAnswer: (owner: Owner, id: string, slugs: readonly string[]) =>
    change(owner, (memory) => {
      const record = memory.searches[id];
      const next = withLatest(record, slugs);
      if (record && sameList(record.seen, next.seen) && sameList(record.latest, next.latest))
        return memory;
      return { ...memory, searches: { ...memory.searches, [id]: next } };
    }),
  /** The member looked at the saved search's results. */
  searchLookedAt: (owner: Owner, id: string, slugs: readonly string[]) =>
    change(owner, (memory) => {
      const record = memory.searches[id];
      if (record && sameList(record.seen, slugs) && sameList(record.latest, slugs)) return memory;
      return { ...memory, searches: { ...memory.searches, [id]: lookedAt(slugs) } };
    }),
  /** Forgets the records of saved searches the member deleted. */
  searchesOnly: (owner: Owner, ids: readonly string[]) =>
    change(owner, (memory) => {
      const kept = Object.entries(memory.searches).filter(([id]) => ids.includes(id));
      if (kept.length === Object.keys(memory.searches).length) return memory;
      return { ...memory, searches: Object.fromEntries(kept) };
    }),
};

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((slug, index) => slug === b[index]);
}

/** The owner's memory, read from the device the first time it is asked for. */
export function recall(owner: Owner): Promise<Memory> {
  const slot = slotOf(owner);
  return slot.loaded.then((memory) => slot.memory ?? memory);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The memory of this owner, once read from the device; undefined before and without an owner. */
export function useRemembered(owner: Owner | undefined): Memory | undefined {
  const read = () => {
    if (owner === undefined) return undefined;
    const slot = slots.get(storageKey(owner));
    return slot && slot.owner === owner ? slot.memory : undefined;
  };
  const memory = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (owner !== undefined) slotOf(owner);
  }, [owner, memory]);
  return memory;
}

/** The owner of the signed-in session's memory (see `memoryOwner`). */
export function useMemoryOwner(): Owner | undefined {
  return memoryOwner(useAuth());
}
