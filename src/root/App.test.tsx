// The whole app, its route table and its app-wide watchers, against the in-process stand-in.
import '../testing/serviceOrigin';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import '../testing/imageSizes';
import { resetStore } from '../testing/memoryStore';
import { standinForFile } from '../testing/standinKit';
import { signIn } from '../testing/signIn';
import { settle, until } from '../testing/until';
import App from './App';
import { navigationRef } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';

// The app-wide watchers, at their adapters: connected, and the store has the installed version.
jest.mock('../platform/reachability', () => ({
  subscribeReachability: jest.fn((listener: (connected: boolean | null) => void) => {
    listener(true);
    return () => undefined;
  }),
}));
jest.mock('../platform/appVersion', () => ({
  installedVersion: jest.fn(async () => '1.0.0'),
  openStoreListing: jest.fn(async () => undefined),
}));
jest.mock('../services/storeLookup', () => ({
  latestStoreVersion: jest.fn(async () => '1.0.0'),
  storeListingAddress: jest.fn(() => 'https://store.example/listing'),
}));

// The route names every control and push notification of the app relies on, letter for letter.
const ROUTE_NAMES = [
  'splashScreen', 'Tutorial1', 'Tutorial2', 'Tutorial3', 'RegistrationAccount', 'OtpInput',
  'ParentLogin', 'AddSiblingAccount', 'AddSiblingOtpVerification', 'AddSiblingCongrats',
  'OtpVerification', 'CongratulationsScreen', 'HomeScreen', 'CardGrid', 'UpcomingEvents',
  'WordOfTheDay', 'EnquiryForm', 'Events', 'HomeWork', 'Notification', 'FrequentlyUsed', 'Leaves',
  'Fees', 'Timetable', 'Syllabus', 'Result', 'Course', 'CourseScreen', 'Circular', 'NewsLetter',
  'UserProfile', 'QuestionCard', 'Attendance', 'StudentDetailsScreen', 'LoaderScreen',
  'FamilyToday', 'Reminders', 'Language', 'Search',
] as const;

const PARAMS: Partial<Record<RouteName, object>> = {
  OtpInput: { idNumber: 'KPS1001', mobileNumber: '9876543210', email: 'a@b.in', activationKey: 'K' },
  AddSiblingOtpVerification: { admissionNumber: 'KPS2001' },
  OtpVerification: { admissionNumber: 'KPS1001' },
  CourseScreen: { courseId: 11 },
  LoaderScreen: { pdfUrl: 'https://example.org/a.pdf' },
};

const standin = standinForFile();

// A pupil's live session, stored as the login stores it.
async function storedSession(): Promise<Record<string, string>> {
  const { token, record } = await signIn(standin, 'KPS1001');
  return { isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) };
}

async function launch(stored: Record<string, string>) {
  resetStore(stored);
  render(<App />);
  await screen.findAllByRole('header');
}

describe('App', () => {
  afterEach(async () => {
    await settle();
  });

  test('opens at the route the launch decision chose, with nothing drawn before it', async () => {
    resetStore(await storedSession());
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    await until(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    await settle();
  });

  test('every route of the table is registered under its exact name and in order', async () => {
    // Signed in, so that no screen's session guard moves on to the login.
    await launch(await storedSession());
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTE_NAMES);
    for (const name of ROUTE_NAMES) {
      // Each name with its own parameters; the typed overloads cannot take the whole union.
      const navigate = navigationRef.navigate as (route: RouteName, params?: object) => void;
      // The route is read at once: the screens' own timers (the splash screen's move) and loads
      // run on, and settle inside act.
      let reached: string | undefined;
      await act(async () => {
        navigate(name, PARAMS[name]);
        reached = navigationRef.getCurrentRoute()?.name;
      });
      expect(reached).toBe(name);
    }
  });

  test('the watchers speak over the first screen', async () => {
    const { subscribeReachability } = jest.requireMock<typeof import('../platform/reachability')>('../platform/reachability');
    const { latestStoreVersion } = jest.requireMock<typeof import('../services/storeLookup')>('../services/storeLookup');
    jest.mocked(subscribeReachability).mockImplementationOnce((listener) => {
      listener(false);
      return () => undefined;
    });
    jest.mocked(latestStoreVersion).mockResolvedValueOnce('1.1.0');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    resetStore({ isFirstLaunch: 'false' });
    render(<App />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ParentLogin');
    expect(alert.mock.calls.map(([title]) => title).sort()).toEqual(['No Internet', 'Update Available']);
    alert.mockRestore();
  });

  test('a store that cannot be read leaves no screen but a notice', async () => {
    resetStore();
    const { failing } = jest.requireMock<typeof import('../testing/memoryStore')>('../platform/store');
    failing.add('read');
    render(<App />);
    expect(await screen.findByText('The app could not read its storage. Please restart the app.')).toBeTruthy();
  });
});
