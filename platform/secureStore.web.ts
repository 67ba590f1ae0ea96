import type { SecureStore } from './secureStore.types';

// Browsers have no secure enclave: localStorage is a weaker store, readable by any script
// on this origin. It is the best a web build can do; phones use the system keychain.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Storage is not available');
  return localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
