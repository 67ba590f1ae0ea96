import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './keptStore.types';

// Plain app storage, not the keychain: what is kept here is public catalogue data.
export const keptStore: KeptStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
};
