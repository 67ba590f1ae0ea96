// What the app remembers on the device besides its kept catalogue: for the signed-in account
// (listings it viewed, what its saved searches showed) and for a visitor. This module is the
// small part every screen needs: the store's names, forgetting an account, the Saved tab's count.
// The rest (`./remembered`) is loaded by the screens that show or write what is remembered.
import { keptStore } from '@/platform/keptStore';

/** The signed-in account's memory; one account at a time, removed whenever the token changes. */
export const ACCOUNT_MEMORY_KEY = 'tovira_remembered_account';
/** A visitor's memory: kept on the device alone, never sent, never read by an account. */
export const VISITOR_MEMORY_KEY = 'tovira_remembered_visitor';

let tail: Promise<unknown> = Promise.resolve();

/** Store operations run one after another, so a removal never races a write begun before it. */
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

const forgotten = new Set<() => void>();
let generation = 0;

/** Counts the account memories forgotten so far: a write begun under another count is dropped. */
export function accountGeneration(): number {
  return generation;
}

export function onAccountForgotten(listener: () => void): () => void {
  forgotten.add(listener);
  return () => forgotten.delete(listener);
}

/**
 * Forgets the account's memory on the device, as every other account data at sign-out. At once
 * for the screens; the stored text goes after the store operations already under way.
 */
export function forgetAccountMemory(): Promise<void> {
  generation += 1;
  forgotten.forEach((listener) => listener());
  setSavedNews(0);
  return inTurn(() => keptStore.remove(ACCOUNT_MEMORY_KEY)).catch(() => undefined);
}

let savedNews = 0;
const newsListeners = new Set<() => void>();

/** The Saved tab's count of new listings, told by the saved-search code once it has counted. */
export function setSavedNews(count: number): void {
  if (count === savedNews) return;
  savedNews = count;
  newsListeners.forEach((listener) => listener());
}

export function savedNewsCount(): number {
  return savedNews;
}

export function subscribeSavedNews(listener: () => void): () => void {
  newsListeners.add(listener);
  return () => newsListeners.delete(listener);
}
