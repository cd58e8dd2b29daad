import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './store.types';

// A browser has no secure store; the browser build keeps every key, the token too, in the
// plain store (the page's local storage).
export const store: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};
