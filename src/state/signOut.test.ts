// Ending a session on a phone, with Firebase messaging faked at the push adapter's boundary: the
// push registration ends (Firebase forgets the token, the stored copy goes), the web pages'
// cookies are forgotten, and the installation's own keys stay.
import { contents, failing, resetStore } from '../testing/memoryStore';
import { clearWebViewCookies } from '../platform/webViewCookies';
import { endSession, PUSH_DELETE_LIMIT_MS } from './signOut';
import { debugLogMock } from '../testing/platformMocks';

const mockDeleteToken = jest.fn();
const MESSAGING = { name: 'messaging of the default app' };
// The phones' push adapter over the faked Firebase messaging below (the jest set-up mocks it).
jest.unmock('../platform/push');
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => MESSAGING,
  deleteToken: (...args: unknown[]) => mockDeleteToken(...args),
}));
// The notification library at its boundary: two reminders and a shown push notification are
// scheduled on the phone.
const mockScheduled = ['reminder|fee|511|KB4201|2031-09-13|18500|early', 'reminder|event|11|2031-09-12|61', '0'];
const mockCancel = jest.fn(async (_id: string) => undefined);
const mockDismissAll = jest.fn(async () => undefined);
jest.mock('expo-notifications', () => ({
  dismissAllNotificationsAsync: () => mockDismissAll(),
  getAllScheduledNotificationsAsync: async () => mockScheduled.map((identifier) => ({ identifier })),
  cancelScheduledNotificationAsync: (id: string) => mockCancel(id),
}));

const SIGNED_IN = {
  token: 'session-token-Qm41',
  studentDetails: JSON.stringify({ id: 3456 }),
  siblingsStudentDetail: JSON.stringify({ id: 3457 }),
  fcmToken: 'fcm-registration-token-Jw82',
  isFirstLaunch: 'false',
  birthdayShown: '2026-12-25',
};

let log: jest.SpyInstance;
beforeEach(() => {
  resetStore(SIGNED_IN);
  mockDeleteToken.mockReset();
  mockCancel.mockClear();
  mockDismissAll.mockClear();
  jest.mocked(clearWebViewCookies).mockClear();
  log = debugLogMock();
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

// [case, what Firebase's deleteToken does, the log lines expected]
test.each([
  ['Firebase forgets the token', () => Promise.resolve(), []],
  [
    'Firebase cannot be reached',
    () => Promise.reject(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE')),
    [['Error deleting the push token:', '[messaging/unknown] SERVICE_NOT_AVAILABLE']],
  ],
])('%s: the session, the push token and the cookies all go', async (_, deleteToken, logged) => {
  mockDeleteToken.mockImplementation(deleteToken);
  const clearSelection = jest.fn();

  await endSession(clearSelection);

  expect(mockDeleteToken).toHaveBeenCalledTimes(1);
  expect(mockDeleteToken).toHaveBeenCalledWith(MESSAGING);
  expect(Object.fromEntries(contents)).toEqual({ isFirstLaunch: 'false', birthdayShown: '2026-12-25' });
  expect(clearSelection).toHaveBeenCalledTimes(1);
  expect(clearWebViewCookies).toHaveBeenCalledTimes(1);
  // The tray is cleared, and every reminder of the family is cancelled; nothing else.
  expect(mockDismissAll).toHaveBeenCalledTimes(1);
  expect(mockCancel.mock.calls.map(([id]) => id)).toEqual(mockScheduled.slice(0, 2));
  expect(log.mock.calls).toEqual(logged);
  expect(JSON.stringify(log.mock.calls)).not.toContain(SIGNED_IN.fcmToken);
});

test('a push service that never answers holds the sign-out only for its time limit', async () => {
  jest.useFakeTimers();
  mockDeleteToken.mockReturnValue(new Promise(() => undefined));
  let ended = false;
  void endSession(() => undefined).then(() => (ended = true));

  await jest.advanceTimersByTimeAsync(PUSH_DELETE_LIMIT_MS - 1);
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(ended).toBe(true);
  expect(contents.has('fcmToken')).toBe(false);
  expect(log.mock.calls).toEqual([['Error deleting the push token:', `no answer within ${PUSH_DELETE_LIMIT_MS} ms`]]);
});

test('a store that fails to remove the token ends nothing else', async () => {
  failing.add('remove');
  const clearSelection = jest.fn();
  await expect(endSession(clearSelection)).rejects.toThrow('store remove failed');
  expect(clearSelection).not.toHaveBeenCalled();
  expect(mockDeleteToken).not.toHaveBeenCalled();
});
