import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './store.types';

// The session token is a secret: on the phone it lives in the Keychain / Keystore.
const SECRET_KEYS = new Set(['token']);

// A push that wakes the app on a locked phone must still read the session, so the token is
// readable once the phone has been unlocked after start; it never leaves this device (no
// backup or transfer to another phone).
export const SECRET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const store: KeyValueStore = {
  read: (key) =>
    SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key, SECRET_OPTIONS) : AsyncStorage.getItem(key),
  write: (key, value) =>
    SECRET_KEYS.has(key)
      ? SecureStore.setItemAsync(key, value, SECRET_OPTIONS)
      : AsyncStorage.setItem(key, value),
  remove: (key) =>
    SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key, SECRET_OPTIONS) : AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};
