// The status bar over the app's frame: its icons stand out from the header in either scheme, as
// set on the phone's status bar itself.
import { render, screen } from '@testing-library/react-native';

import { resetStore } from '../testing/memoryStore';
import { settle, until } from '../testing/until';
import { SchemeProvider, type Scheme } from '../theme/scheme';
import App from './App';

jest.mock('../components/ConnectivityChecker', () => ({ ConnectivityChecker: () => null }));
jest.mock('../components/VersionCheckComponent', () => ({ VersionCheckComponent: () => null }));

// The native side of React Native's status bar, which expo-status-bar drives (tests run as iOS).
interface StatusBarManager {
  setStyle: (style: string, animated: boolean) => void;
}
const statusBarManager = jest.requireActual<{ default: StatusBarManager }>(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS',
).default;
const setStyle = jest.spyOn(statusBarManager, 'setStyle');
beforeEach(() => setStyle.mockClear());
afterEach(settle);

const lastStyleSet = () => setStyle.mock.calls.at(-1)?.[0];

const drawn = (scheme: Scheme) => (
  <SchemeProvider scheme={scheme}>
    <App />
  </SchemeProvider>
);

test.each<[Scheme, string]>([
  ['light', 'dark-content'],
  ['dark', 'light-content'],
])('in the %s scheme the status bar is set to %s', async (scheme, expected) => {
  resetStore({ isFirstLaunch: 'false' });
  render(drawn(scheme));
  await screen.findAllByRole('header');
  await until(() => expect(lastStyleSet()).toBe(expected));
});

test('the status bar follows a change of scheme while the app runs', async () => {
  resetStore({ isFirstLaunch: 'false' });
  render(drawn('light'));
  await screen.findAllByRole('header');
  await until(() => expect(lastStyleSet()).toBe('dark-content'));
  screen.rerender(drawn('dark'));
  await until(() => expect(lastStyleSet()).toBe('light-content'));
  screen.rerender(drawn('light'));
  await until(() => expect(lastStyleSet()).toBe('dark-content'));
});
