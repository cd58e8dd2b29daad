// The phone's store: the session token goes to the Keychain / Keystore, readable after the first
// unlock and bound to this device; every other key goes to the plain store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { store } from './store';

// Keeps the module under test real even if a shared Jest setup replaces it. Babel-jest moves this
// call and the mocks below above the imports.
jest.unmock('./store');
// The accessibility constant is the real one, so the expectations check the value store.ts truly
// passes. The fake read answers with the token whatever the key, so any other key routed here by
// mistake would get a wrong value.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: jest.requireActual('expo-secure-store').AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  getItemAsync: jest.fn(async () => 'session-token-Kq2'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Forgets recorded calls but keeps the implementations given in the factories. Without it the
// first test's calls would fail the second test's not.toHaveBeenCalled checks.
beforeEach(() => jest.clearAllMocks());

const THIS_DEVICE_AFTER_FIRST_UNLOCK = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

test('the session token is kept in the secure store, this device only, readable after the first unlock', async () => {
  await store.write('token', 'session-token-Kq2');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'session-token-Kq2', THIS_DEVICE_AFTER_FIRST_UNLOCK);
  await expect(store.read('token')).resolves.toBe('session-token-Kq2');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', THIS_DEVICE_AFTER_FIRST_UNLOCK);
  await store.remove('token');
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', THIS_DEVICE_AFTER_FIRST_UNLOCK);
  // Removing the token went to the secure store alone, so a copy leaked into the plain store by
  // the write would still be found here.
  expect(await AsyncStorage.getItem('token')).toBeNull();
});

test('other keys stay in the plain store and never touch the secure store', async () => {
  await store.write('studentDetails', '{"id":7}');
  await expect(store.read('studentDetails')).resolves.toBe('{"id":7}');
  await store.remove('studentDetails');
  await expect(store.read('studentDetails')).resolves.toBeNull();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
});
