// Work an account started and kept on the device (the listing wizard's draft), apart from the
// cache. It belongs to the signed-in account only: forgotten whenever the token changes hands.
import { keptStore } from '@/platform/keptStore';

export const LISTING_DRAFT_KEY = 'tovira_listing_draft';

const DRAFT_KEYS: readonly string[] = [LISTING_DRAFT_KEY];

// Counts the forgettings, so that a writer opened for one account never writes after it left.
let epoch = 0;

export type DraftWriter = {
  read(): Promise<string | null>;
  write(text: string): void;
  remove(): void;
};

/**
 * Reads and writes one kept draft for the account signed in now. Once that account has left,
 * its writes are dropped: a screen saving on its way out cannot bring a draft back. The store's
 * failures only lose the draft, never the work on screen.
 */
export function openDraft(key: string): DraftWriter {
  const opened = epoch;
  return {
    read: () => keptStore.read(key).catch(() => null),
    write: (text) => {
      if (opened === epoch) keptStore.write(key, text).catch(() => undefined);
    },
    remove: () => {
      if (opened === epoch) keptStore.remove(key).catch(() => undefined);
    },
  };
}

/** Deletes every draft kept on the device; called with the cache's own forgetting. */
export function forgetDrafts(): void {
  epoch += 1;
  for (const key of DRAFT_KEYS) keptStore.remove(key).catch(() => undefined);
}
