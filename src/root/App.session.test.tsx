// The whole app against the in-process stand-in when the School service refuses the stored
// session: the session ends once, however many requests were refused.
import '../testing/serviceOrigin';

import { render, screen } from '@testing-library/react-native';

import { standinForFile } from '../testing/standinKit';
import { contents, resetStore } from '../testing/memoryStore';
import { settle, until } from '../testing/until';
import App from './App';
import { navigationRef } from '../navigation/navigation';

jest.mock('../platform/localNotifications', () => jest.requireActual('../platform/localNotifications.web'));
jest.mock('../components/ConnectivityChecker', () => ({ ConnectivityChecker: () => null }));
jest.mock('../components/VersionCheckComponent', () => ({ VersionCheckComponent: () => null }));

const standin = standinForFile();
const showAlert = () => jest.requireMock<{ showAlert: jest.Mock }>('../platform/alert').showAlert;
/**
 * Undefined until the navigator is mounted, so a check made too early fails and `until` can try
 * again.
 */
const stack = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined);

beforeEach(() => {
  // The alert mock is shared by the tests; calls left from the first would break the second's
  // check that no alert was shown.
  showAlert().mockClear();
});
afterEach(async () => {
  await settle();
});

// A launch on the home screen with the pupil's record and the given session token.
async function launchHome(token: string) {
  const pupil = standin.world.studentByAdmission('KPS1001')!;
  // The record is fetched under a session of its own, so it is genuine even when the token stored
  // below is one the service refuses.
  const answer = await fetch(`${standin.url}/api/student/details`, {
    headers: { Authorization: `Bearer ${standin.world.openSession(pupil)}` },
  });
  resetStore({
    isFirstLaunch: 'false',
    token,
    studentDetails: JSON.stringify(await answer.json()),
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  // Returns before the launch decision is made, while the app still draws nothing, so callers must
  // wait for the screen they expect.
  render(<App />);
}

test('a refused session token: one alert, the token removed, the login alone in the stack', async () => {
  await launchHome('a-token-the-school-service-has-ended');
  await until(() => expect(stack()).toEqual(['ParentLogin']));
  // The stack resets after the alert is shown, but other refused requests may still be answering;
  // without this wait a second alert could go unnoticed.
  await settle();
  expect(showAlert().mock.calls).toEqual([['Session Logout', 'Please Login again']]);
  expect(contents.has('token')).toBe(false);
  expect(contents.has('studentDetails')).toBe(false);
  expect(contents.get('isFirstLaunch')).toBe('false');
});

test("a live session stays, though the Course service answers 401 for a course without homework", async () => {
  const token = standin.world.openSession(standin.world.studentByAdmission('KPS1001')!);
  await launchHome(token);
  // Aarav's Science course has no homework today: its request is answered 401.
  await until(() => expect(screen.getByRole('button', { name: 'Home Work 3' })).toBeTruthy());
  await settle();
  expect(stack()).toEqual(['HomeScreen']);
  expect(showAlert()).not.toHaveBeenCalled();
  expect(contents.get('token')).toBe(token);
});
