// The root error boundary inside the real App: a screen that throws while drawing leaves a plain
// page instead of an unmounted app.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as debugLog from '../platform/debugLog';
import { contents, resetStore } from '../testing/memoryStore';
import { INSTALLATION_KEYS, KEPT_AFTER_SIGN_OUT, pupilRecord } from '../testing/records';
import App from './App';
import { navigationRef } from '../navigation/navigation';

// Both checkers draw nothing here, so the tests deal with the navigation and the boundary's page
// alone.
jest.mock('../components/ConnectivityChecker', () => ({ ConnectivityChecker: () => null }));
jest.mock('../components/VersionCheckComponent', () => ({ VersionCheckComponent: () => null }));

// The home screen throws while `mockBrokenHome` is set; the login shows its name.
let mockBrokenHome = false; // read lazily by the mocked screen
// Jest lifts this factory above the imports, so it may refer to outside variables only when their
// names start with "mock". The flag is read at each drawing, which lets a test mend the screen
// between two presses.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  function BrokenHome() {
    if (mockBrokenHome) throw new Error('a field of the wrong type');
    return <MockText>home drawn</MockText>;
  }
  const Login = () => <MockText>login drawn</MockText>;
  return { SCREENS: { ...actual.SCREENS, HomeScreen: BrokenHome, ParentLogin: Login } };
});

const RECORD = JSON.stringify(pupilRecord());
const KEPT = INSTALLATION_KEYS;

let log: jest.SpyInstance;
let reactErrors: jest.SpyInstance;
beforeEach(() => {
  mockBrokenHome = true;
  // A token with a readable record makes the launch choose HomeScreen, the screen that throws. The
  // sibling entry is there to be removed by "Sign out".
  resetStore({ ...KEPT, token: 'tok', studentDetails: RECORD, siblingsStudentDetail: '{"id":9}' });
  log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  reactErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  reactErrors.mockRestore();
});

/**
 * The first route is decided asynchronously, so the page has to be awaited. The log line shows
 * that the boundary caught this very error.
 */
async function launchBroken() {
  render(<App />);
  await screen.findByText('Something went wrong');
  expect(log).toHaveBeenCalledWith('Something went wrong:', 'a field of the wrong type');
}

test('"Try again" draws the screens again where they were', async () => {
  await launchBroken();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();

  // Still broken: the page stays.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Something went wrong');

  // Cleared before the press, because the redraw it starts reads the flag.
  mockBrokenHome = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('home drawn')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  expect(contents.get('token')).toBe('tok');
});

test('"Sign out" removes the session keys and opens the login alone', async () => {
  await launchBroken();
  // The async act lets the session's end settle; the boundary leaves the failure page only after
  // that.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));

  expect(await screen.findByText('login drawn')).toBeTruthy();
  // A single route in the stack means that no step back reaches the signed-in screens.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ParentLogin']));
  // Comparing the whole store catches a session key left behind as well as an installation key
  // lost.
  expect(Object.fromEntries(contents)).toEqual(KEPT_AFTER_SIGN_OUT);
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
