// Android 13's notification permission, by the platform's API level.
import { PermissionsAndroid, Platform } from 'react-native';

import { requestAndroidPostNotifications } from './notificationPermission.android';

// The file iOS and the browser get (the linter's resolver would take the Android one).
const { requestAndroidPostNotifications: elsewhere } =
  require('./notificationPermission.ts') as typeof import('./notificationPermission');

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
let request: jest.SpyInstance;

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => request.mockRestore());

/**
 * The level stays set until the next call, so a test that depends on it sets it first;
 * `configurable: true` is what lets a later call define the property again.
 */
const onLevel = (level: number) => Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

test.each([
  [33, GRANTED, 'granted'],
  [34, DENIED, 'denied'],
  [35, NEVER_ASK_AGAIN, 'denied'],
])('API level %i: POST_NOTIFICATIONS is requested; %s is %s', async (level, answer, expected) => {
  onLevel(level);
  request.mockResolvedValue(answer);
  await expect(requestAndroidPostNotifications()).resolves.toBe(expected);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

test('below API level 33 (Android 12) nothing is requested', async () => {
  // 32 is the highest level under the limit, so together with the row for 33 above it pins both
  // sides of the `<` comparison.
  onLevel(32);
  await expect(requestAndroidPostNotifications()).resolves.toBe('not-needed');
  expect(request).not.toHaveBeenCalled();
});

test('iOS and the browser need no such permission', async () => {
  // This variant returns its constant without reading Platform.Version, so the test sets no level.
  await expect(elsewhere()).resolves.toBe('not-needed');
  expect(request).not.toHaveBeenCalled();
});
