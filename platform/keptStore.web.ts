import type { KeptStore } from './keptStore.types';

// localStorage throws when disabled or full; the promise turns that into a rejection.
export const keptStore: KeptStore = {
  read: async (key) => localStorage.getItem(key),
  write: async (key, text) => localStorage.setItem(key, text),
  remove: async (key) => localStorage.removeItem(key),
};
