// The dashboard against the in-process stand-in services: real sessions, pupil records, bills,
// courses, notices and notifications. The app's clock is fake (so is the stand-in's "today");
// answers arrive in real time.
import { TEST_PORT } from '../../testing/serviceOrigin';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { SelectedUserContext } from '../../app/SelectedUserContext';
import type { StudentDetails } from '../../app/studentDetails';
import { contents, resetStore, store } from '../../testing/memoryStore';
import { startStandin, type Standin } from '../../../standin/server';
import { PlainPlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { HomeScreen } from './HomeScreen';

jest.setTimeout(15_000);

jest.mock('../../platform/store', () => require('../../testing/memoryStore'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The push set-up runs as in the browser build, which has no push service.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

const GREETING = ' ***\u{1F490} Happy Birthday! \u{1F490}***';
const POP_UP_TITLE = 'Annual Day Invitation';
// A school day on which neither Aarav nor Kabir has a birthday; mid-morning UTC, so the same
// date in UTC and in the local time of the machine running the test (from UTC-10 to UTC+13).
const TODAY = new Date('2031-09-10T10:00:00Z');

let standin: Standin;
let log: jest.SpyInstance;
let events: string[];
let writes: jest.SpyInstance;

const realSetTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Lets real answers arrive, moving the app's clock by `advanceMs` each round, until the check
// passes. Gives up well within the case's time limit, so a failing case ends before the next.
async function until(check: () => void, advanceMs = 20): Promise<void> {
  const giveUpAt = performance.now() + 3000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > giveUpAt) throw error;
    }
    await act(async () => {
      await realWait(10);
      await jest.advanceTimersByTimeAsync(advanceMs);
    });
  }
}

// Answers still on their way land inside act, so a case ends with a quiet screen.
const settle = () =>
  act(async () => {
    await realWait(60);
    await jest.advanceTimersByTimeAsync(500);
  });

// A case that settles before the screen is taken down.
function homeTest(name: string, body: () => Promise<void>): void {
  test(name, async () => {
    await body();
    await settle();
  });
}

function homeCases<Row extends unknown[]>(rows: Row[]) {
  return (name: string, body: (...row: Row) => Promise<void>) =>
    test.each(rows)(name, async (...row) => {
      await body(...(row as Row));
      await settle();
    });
}

const logged = (label: string) => log.mock.calls.filter((line) => line[0] === label);
const alertMock = () => jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

// The selection as the app's provider holds it, noting each change in the shared event list so
// that the order of store writes and selection is visible.
function RecordingSelection({ children }: { children: ReactNode }) {
  const [selectedUser, setSelected] = useState<StudentDetails | null>(null);
  const value = useMemo(
    () => ({
      selectedUser,
      setSelectedUser: (record: StudentDetails | null) => {
        events.push(`select ${record?.id_number}`);
        setSelected(record);
      },
    }),
    [selectedUser],
  );
  return <SelectedUserContext.Provider value={value}>{children}</SelectedUserContext.Provider>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const OTHER_ROUTES = ['ParentLogin', 'Notification', 'AddSiblingAccount'] as const;

function renderHome() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RecordingSelection>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PlainPlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RecordingSelection>,
  );
  return { ...view, navigation, current: () => navigation.getCurrentRoute()?.name };
}

// The stand-in's own answers, read the way any client reads them.
async function standinJson(path: string, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(`${standin.url}${path}`, { headers });
  return answer.json();
}

const pupil = (admission: string) => standin.world.studentByAdmission(admission)!;

// Signs the pupil in at the stand-in and stores the session as the login does. Today's notice
// pop-up counts as shown unless a test asks for it.
async function signedIn(
  admission: string,
  { popUpShownToday = true } = {},
): Promise<{ token: string; record: StudentDetails }> {
  const token = standin.world.openSession(pupil(admission));
  const record = (await standinJson('/api/student/details', { Authorization: `Bearer ${token}` })) as StudentDetails;
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  if (popUpShownToday) contents.set('lastShownDate', new Date().toISOString().slice(0, 10));
  return { token, record };
}

// What the tiles and the bell must show for the pupil, from the stand-in's answers.
async function expectedDashboard(token: string, record: StudentDetails) {
  const program = record.student_program;
  const school = { Authorization: `Bearer ${token}`, 'organization-id': String(program.organization_id) };
  const query = (fields: Record<string, unknown>) =>
    Object.entries(fields)
      .map(([key, value]) => `data%5B${key}%5D=${encodeURIComponent(String(value))}`)
      .join('&');
  const summary = (await standinJson(
    `/api/student/attendance-summary?${query({ student_id: program.student_id, program_id: program.program_id, session_id: program.session_id })}`,
    school,
  )) as { data: { attendance_percentage: unknown } };
  const circulars = (await standinJson(
    `/api/student/circular?${query({ session_id: program.session_id, program_id: program.program_id })}`,
    school,
  )) as { data: unknown[] };
  const notifications = (await standinJson(`/api/student/notifications?student_id=${record.id}`, {
    Authorization: `Bearer ${token}`,
  })) as { data: { is_read: number }[] };
  const bills = standin.world.state.bills.get(record.id_number)!.outstanding_bills;
  const { state } = standin.world;
  const today = localToday();
  const courses = state.courses.filter((c) => c.enrolled.includes(record.id_number)).map((c) => c.id);
  return {
    attendance: `Attendance: ${String(summary.data.attendance_percentage)}%`,
    circular: `Circular: ${circulars.data.length}`,
    fees: `Fees: ${bills.length > 0 && bills[0]?.status === 'due' ? 'Due' : 'Paid'}`,
    homework: `Home Work: ${state.homework.filter((h) => courses.includes(h.course_id) && h.date === today).length}`,
    unread: notifications.data.filter((n) => n.is_read === 0).length,
  };
}

function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const tile = (name: string) => screen.getByRole('button', { name });
const tileStartingWith = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}: `) }).props.accessibilityLabel as string;
const topBarName = () => screen.getByText(/^(AARAV|DIYA) SHARMA$/).props.children as string;
const sheet = () => screen.queryByTestId('sibling-sheet');

async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

// The content is drawn and every load of the opening has been answered.
async function openHome() {
  const view = renderHome();
  await until(() => expect(screen.getByRole('button', { name: 'Switch Account' })).toBeTruthy());
  await until(() => expect(tileStartingWith('Fees')).not.toBe('Fees: 0'));
  // The pop-up load has been answered and checked.
  await until(() => expect(logged('Start Date:').length).toBeGreaterThan(0));
  return view;
}

beforeAll(async () => {
  // The stand-in's "today" follows the test's clock.
  standin = await startStandin({ port: TEST_PORT, deliverOtp: () => undefined, now: () => Date.now() });
});
afterAll(() => standin.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  jest.setSystemTime(TODAY);
  standin.reset();
  resetStore();
  alertMock().mockClear();
  events = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  writes = jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
    events.push(`write ${key}`);
    contents.set(key, value);
  });
});
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  writes.mockRestore();
  log.mockRestore();
});

homeTest("the dashboard shows the stand-in's values for KPS1001", async () => {
  const { token, record } = await signedIn('KPS1001');
  const expected = await expectedDashboard(token, record);
  await openHome();

  expect(topBarName()).toBe('AARAV SHARMA');
  expect(screen.getByText('Class 5 - A | Roll No. 12')).toBeTruthy();
  expect(screen.getByText(record.student_program.session!.name!)).toBeTruthy();
  // Two homework entries in Mathematics, one in English, and Science answering 401.
  expect(expected.homework).toBe('Home Work: 3');
  await until(() => expect(tileStartingWith('Home Work')).toBe(expected.homework));
  for (const name of [expected.attendance, expected.circular, expected.fees]) expect(tile(name)).toBeTruthy();
  expect(expected.fees).toBe('Fees: Due');
  await until(() => expect(screen.getByRole('button', { name: `Notifications, ${expected.unread} unread` })).toBeTruthy());
  expect(within(screen.getByTestId('unread-badge')).getByText(String(expected.unread))).toBeTruthy();
});

homeCases<[string, unknown, string]>([
  ['an unknown pupil', { status: 404, data: null }, 'Fees: No User Data'],
  ['no outstanding bills', { status: true, data: { outstanding_bills: [] } }, 'Fees: Paid'],
  ['a paid first bill before a due one', { status: true, data: { outstanding_bills: [{ status: 'paid' }, { status: 'due' }] } }, 'Fees: Paid'],
  ['an answer of another form', { status: false }, 'Fees: Unknown'],
  ['a body that is not JSON', 'malformed', 'Fees: Unknown'],
])('fees for %s', async (_case, body, expected) => {
  await signedIn('KPS1001');
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', body });
  await openHome();
  await until(() => expect(tile(expected)).toBeTruthy());
});

homeTest('a failed fee request reads "No data" and logs its label', async () => {
  await signedIn('KPS1001');
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', status: 500 });
  await openHome();
  await until(() => expect(tile('Fees: No data')).toBeTruthy());
  expect(logged('Error fetching fee details:').length).toBeGreaterThan(0);
});

homeCases<[string, { status?: number; body?: unknown }, string, string | null]>([
  ['a percentage of 0', { body: { success: true, data: { attendance_percentage: 0 } } }, 'Attendance: %', null],
  ['no percentage', { body: { success: true, data: { present_days: 0 } } }, 'Attendance: %', null],
  ['a failed request', { status: 500 }, 'Attendance: 0%', 'Error fetching attendance summary:'],
])('attendance with %s', async (_case, fault, expected, label) => {
  await signedIn('KPS1001');
  standin.world.faults.add({ path: '/api/student/attendance-summary', ...fault });
  await openHome();
  await until(() => expect(tile(expected)).toBeTruthy());
  if (label) expect(logged(label).length).toBeGreaterThan(0);
});

homeTest('a failed circular request reads "0" and logs its label', async () => {
  await signedIn('KPS1001');
  standin.world.faults.add({ path: '/api/student/circular', status: 500 });
  await openHome();
  await until(() => expect(logged('Error fetching circular data:').length).toBeGreaterThan(0));
  expect(tile('Circular: 0')).toBeTruthy();
});

homeTest('homework: a failing course keeps the count, a pull-to-refresh leaves the other tiles alone', async () => {
  const { record } = await signedIn('KPS1001');
  await openHome();
  await until(() => expect(tile('Home Work: 3')).toBeTruthy());
  const before = [tileStartingWith('Attendance'), tileStartingWith('Circular'), tileStartingWith('Fees')];

  // One more entry today for English: a full count would now be 4.
  const { state } = standin.world;
  const english = state.courses.find((c) => c.enrolled.includes(record.id_number) && c.displayname.startsWith('English'))!;
  state.homework.push({ ...state.homework.find((h) => h.course_id === english.id && h.date === localToday())!, id: 99999 });
  // The next homework request fails with 500; the two others are answered.
  standin.world.faults.add({ path: '/course/moodle-custom-api/get_homework_details.php', status: 500, times: 1 });
  // Answers that the tiles would show, were they reloaded.
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', body: { status: 404 } });
  standin.world.faults.add({ path: '/api/student/circular', status: 500 });
  standin.world.faults.add({ path: '/api/student/attendance-summary', status: 500 });

  await pullToRefresh();
  await until(() => expect(logged('Error fetching homework:')).toHaveLength(1));
  await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(tile('Home Work: 3')).toBeTruthy();

  await pullToRefresh();
  await until(() => expect(tile('Home Work: 4')).toBeTruthy());
  expect([tileStartingWith('Attendance'), tileStartingWith('Circular'), tileStartingWith('Fees')]).toEqual(before);
});

homeTest('homework: no enrolled courses count 0; a failed course list keeps the count', async () => {
  await signedIn('KPS1001');
  await openHome();
  await until(() => expect(tile('Home Work: 3')).toBeTruthy());

  standin.world.faults.add({ path: '/course/moodle-custom-api/get_user_enroll_courses.php', status: 500, times: 1 });
  await pullToRefresh();
  await until(() => expect(logged('Error fetching data:')).toHaveLength(1));
  expect(tile('Home Work: 3')).toBeTruthy();

  standin.world.faults.add({
    path: '/course/moodle-custom-api/get_user_enroll_courses.php',
    body: { success: true, data: [] },
    times: 1,
  });
  await pullToRefresh();
  await until(() => expect(tile('Home Work: 0')).toBeTruthy());
});

homeTest('the unread count follows the list when the screen becomes visible again; none read, no badge', async () => {
  await signedIn('KPS1001');
  const { navigation } = await openHome();
  await until(() => expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeTruthy());

  fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
  expect(navigation.getCurrentRoute()?.name).toBe('Notification');
  for (const n of standin.world.state.notifications) n.is_read = 1;
  act(() => navigation.goBack());

  await until(() => expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy());
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

homeTest('a switch stores the record before selecting it, closes the sheet and, 100 ms later, shows the sibling', async () => {
  await signedIn('KPS1001');
  const diya = pupil('KPS1002');
  await openHome();
  expect(topBarName()).toBe('AARAV SHARMA');

  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
  const rows = within(sheet()!);
  expect(rows.getByText('Class: Class 8 - B | KPS1002')).toBeTruthy();
  expect(rows.getByText('Class: Class 5 - A | KPS1001')).toBeTruthy();

  events.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(events).toContain('select KPS1002'), 0);
  expect(events.slice(0, 2)).toEqual(['write studentDetails', 'select KPS1002']);
  expect(JSON.parse(contents.get('studentDetails')!)).toMatchObject({ id: diya.id, id_number: 'KPS1002' });
  // The top bar shows the stored record as last read: the refresh has not run yet.
  await act(() => jest.advanceTimersByTimeAsync(90));
  expect(topBarName()).toBe('AARAV SHARMA');

  await until(() => expect(topBarName()).toBe('DIYA SHARMA'));
  await until(() => expect(sheet()).toBeNull());
  expect(screen.getByText('Class 8 - B | Roll No. 7')).toBeTruthy();
  await until(() => expect(tile('Fees: Paid')).toBeTruthy());
  // Physics has one entry today; French answers 401.
  await until(() => expect(tile('Home Work: 1')).toBeTruthy());
  const expected = await expectedDashboard(standin.world.openSession(diya), JSON.parse(contents.get('studentDetails')!));
  await until(() => expect(tileStartingWith('Attendance')).toBe(expected.attendance));
  expect(tileStartingWith('Circular')).toBe(expected.circular);
});

homeTest('a failed switch keeps the pupil, closes the sheet and leaves the Fees tile at "check here"', async () => {
  const { record } = await signedIn('KPS1001');
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());

  standin.world.faults.add({ path: '/api/student/details', status: 500 });
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(logged('Error switching user:')).toHaveLength(1));
  await until(() => expect(sheet()).toBeNull());
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(tile('Fees: check here')).toBeTruthy();
  expect(topBarName()).toBe('AARAV SHARMA');
  expect(JSON.parse(contents.get('studentDetails')!)).toEqual(record);
  expect(events.filter((e) => e.startsWith('select'))).toEqual([]);
});

homeTest('without a token the switch fails with "No token found" and the sheet stays open', async () => {
  await signedIn('KPS1001');
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());

  contents.delete('token');
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(logged('Error switching user:')).toEqual([['Error switching user:', 'No token found']]));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(sheet()).not.toBeNull();
  expect(tileStartingWith('Fees')).toBe('Fees: Due');
});

homeTest('the sheet: close icon, the choice mark does nothing, "Add Sibling Account" leads on', async () => {
  await signedIn('KPS1001');
  const { navigation } = await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(sheet()).not.toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await until(() => expect(sheet()).toBeNull());

  // Opened again while still sliding away: it stays open.
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(sheet()).not.toBeNull();
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
  fireEvent.press(within(screen.getByRole('button', { name: 'Diya Sharma' })).getByLabelText('Select'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(events.filter((e) => e.startsWith('select'))).toEqual([]);
  expect(sheet()).not.toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Add Sibling Account' }));
  expect(navigation.getCurrentRoute()?.name).toBe('AddSiblingAccount');
  // Coming back counts as the screen becoming visible: the sheet is hidden.
  act(() => navigation.goBack());
  await until(() => expect(sheet()).toBeNull());
});

homeTest('a failed photo shows the initials: in the sheet by position, in the top bar until a switch', async () => {
  await signedIn('KPS1001');
  await openHome();
  fireEvent(screen.getByTestId('photo'), 'error');
  expect(screen.getByText('AS')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(within(sheet()!).getAllByTestId('photo')).toHaveLength(2));
  fireEvent(within(sheet()!).getAllByTestId('photo')[1]!, 'error');
  const rows = within(sheet()!);
  expect(rows.getAllByTestId('photo')).toHaveLength(1);
  expect(within(screen.getByRole('button', { name: 'Aarav Sharma' })).getByTestId('photo')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Diya Sharma' })).getByText('DS')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(topBarName()).toBe('DIYA SHARMA'));
  expect(screen.queryByText('AS')).toBeNull();
});

describe('the notice pop-up', () => {
  homeTest('shows on the first home screen of a UTC day only, and again the next day', async () => {
    await signedIn('KPS1001', { popUpShownToday: false });
    const first = await openHome();
    await until(() => expect(screen.getByText(POP_UP_TITLE)).toBeTruthy());
    expect(contents.get('lastShownDate')).toBe('2031-09-10');
    const popUp = standin.world.state.popups.find((p) => p.organization_id === 11 && p.status === 1)!;
    expect(logged('Start Date:')[0]).toEqual(['Start Date:', popUp.start_date, 'End Date:', popUp.end_date]);
    expect(logged('Today is within the date range')[0]).toEqual(['Today is within the date range', null]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
    first.unmount();

    const second = await openHome();
    await until(() => expect(logged('Today is within the date range')).toHaveLength(2));
    expect(logged('Today is within the date range')[1]).toEqual(['Today is within the date range', '2031-09-10']);
    expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
    second.unmount();

    jest.setSystemTime(new Date('2031-09-11T10:00:00Z'));
    await openHome();
    await until(() => expect(screen.getByText(POP_UP_TITLE)).toBeTruthy());
    expect(contents.get('lastShownDate')).toBe('2031-09-11');
  });

  homeTest('is not shown once its window has ended', async () => {
    await signedIn('KPS1001', { popUpShownToday: false });
    for (const popUp of standin.world.state.popups) popUp.end_date = '2031-09-09';
    await openHome();
    await until(() => expect(logged('Start Date:').length).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(logged('Today is within the date range')).toEqual([]);
    expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
    expect(contents.has('lastShownDate')).toBe(false);
  });
});

homeTest('the birthday greeting shows once per installation', async () => {
  // Diya's birthday is the stand-in's today.
  await signedIn('KPS1002');
  const reads = jest.spyOn(store, 'read');
  const first = await openHome();
  await until(() => expect(screen.getByText(GREETING)).toBeTruthy());
  expect(contents.get('birthdayShown')).toBe('true');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await until(() => expect(screen.queryByText(GREETING)).toBeNull());
  first.unmount();

  reads.mockClear();
  await openHome();
  await until(() => expect(reads.mock.calls.filter(([key]) => key === 'birthdayShown').length).toBeGreaterThan(0));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByText(GREETING)).toBeNull();
  reads.mockRestore();
});

homeTest('without a token: both session alerts, the login, and nothing drawn', async () => {
  await signedIn('KPS1001');
  contents.delete('token');
  const { current } = renderHome();
  await until(() => expect(current()).toBe('ParentLogin'));
  await until(() => expect(alertMock().mock.calls.map(([title]) => title)).toEqual(
    expect.arrayContaining(['Session Logout', 'Session Logout, Please Login again']),
  ));
  await act(() => jest.advanceTimersByTimeAsync(300));
  const calls = alertMock().mock.calls;
  expect(calls.find(([title]) => title === 'Session Logout')?.[1]).toBe('Please Login again');
  expect(calls.find(([title]) => title === 'Session Logout, Please Login again')?.[1]).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Switch Account' })).toBeNull();
  expect(screen.queryByTestId('home-busy')).toBeNull();
});
