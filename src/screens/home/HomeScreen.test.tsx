// The dashboard against the in-process stand-in services: real sessions, pupil records, bills,
// courses, notices and notifications. The app's clock is fake (so is the stand-in's "today");
// answers arrive in real time.
import '../../testing/serviceOrigin';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { contents, resetStore, store } from '../../testing/memoryStore';
import { standinForFile } from '../../testing/standinKit';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import {
  getAttandanceSummary,
  getCirular,
  getEnrollCourses,
  getEvents,
  getFeeDetail,
  getNotifications,
  getPopUpData,
  getSiblingData,
  getWordOfTheDay,
} from '../../services';
import { RouteNameScreen } from '../../testing/RouteNameScreen';
import { HomeScreen } from './HomeScreen';
import { subheadingOf, upcomingItems, type EventRecord } from './UpcomingEvents';
import { logged } from '../../testing/platformMocks';

// The cases wait for real answers, some over several refreshes or openings, so they get fifteen
// seconds in place of Jest's default five.
jest.setTimeout(15_000);

// The push set-up's local notifications run as in the browser build, which has no push service.
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

const GREETING = ' ***\u{1F490} Happy Birthday! \u{1F490}***';
const POP_UP_TITLE = 'Annual Day Invitation';
// A school day on which neither Aarav nor Kabir has a birthday; mid-morning UTC, so the same
// date in UTC and in the local time of the machine running the test (from UTC-10 to UTC+13).
const TODAY = new Date('2031-09-10T10:00:00Z');

// The stand-in's "today" follows the test's clock.
const standin = standinForFile({
  now: () => Date.now(),
  beforeReset: () => {
    // The four names listed stay real because promises and Node's network code rely on them to
    // hand over answers; faked, they would leave a request hanging. Timeouts and Date are faked,
    // so the app's own delays pass when the test's clock is moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    // Needs the fake timers installed just above; with real timers Jest does not change the date.
    jest.setSystemTime(TODAY);
  },
});
/**
 * One list with two sources: the store spy set up in beforeEach and the onSelect callback in
 * renderHome. Sharing it is what makes the order between a write and a selection comparable. Tests
 * set its length to 0 to look at just the steps that follow.
 */
let events: string[];
let writes: jest.SpyInstance;

// A case that settles before the screen is taken down.
function homeTest(name: string, body: () => Promise<void>): void {
  // The settle belongs to the test's own body, so it runs while the screen is mounted and the
  // clock is still fake; afterEach takes both away later. Answers still on their way are thus
  // dealt with inside the case that caused them. A body that throws skips it.
  test(name, async () => {
    await body();
    await settle();
  });
}

/**
 * Called in two steps like test.each: first the rows, then the name and body. With the row for an
 * unknown pupil, the name 'fees for %s' becomes 'fees for an unknown pupil' and the body receives
 * the three cells as arguments. The cast gives the body back the tuple type of its row.
 */
function homeCases<Row extends unknown[]>(rows: Row[]) {
  return (name: string, body: (...row: Row) => Promise<void>) =>
    test.each(rows)(name, async (...row) => {
      await body(...(row as Row));
      await settle();
    });
}

/**
 * Looks the mocked module up at the time of use, so that the tests inspect the same showAlert the
 * app calls. beforeEach clears its recorded calls, and a test may clear them again to count from a
 * later point.
 */
const alertMock = () => jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

// The home screen on its route, with the attendance screen reachable; every change of the
// selection is noted in the shared event list, so that the order of store writes and selection
// is visible.
function renderHome() {
  return renderInStack('HomeScreen', HomeScreen, {
    screens: { Attendance: RouteNameScreen },
    // When the selection is emptied there is no record, and the optional chaining turns that into
    // the text 'select undefined'. The logout test expects exactly this entry.
    onSelect: (record) => events.push(`select ${record?.id_number}`),
  });
}

// The stand-in's own answers, read the way any client reads them.
async function standinJson(path: string, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(`${standin.url}${path}`, { headers });
  return answer.json();
}

const pupil = (admission: string) => standin.world.studentByAdmission(admission)!;

// Signs the pupil in at the stand-in and stores the session as the login does. Today's notice
// pop-up counts as shown unless a test asks for it.
async function signIn(
  admission: string,
  { popUpShownToday = true } = {},
): Promise<{ token: string; record: StudentDetails }> {
  // The session has to be opened first, because the record is then fetched with its token. Token
  // and record go into the store together, as the home screen needs both: tests below that take
  // one of them away end at the login.
  const token = standin.world.openSession(pupil(admission));
  const record = (await standinJson('/api/student/details', { Authorization: `Bearer ${token}` })) as StudentDetails;
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  // Takes the UTC date, for TODAY '2031-09-10', which is the form and the day the pop-up's own
  // check stores. The local date from localToday could differ from it near midnight.
  if (popUpShownToday) contents.set('lastShownDate', new Date().toISOString().slice(0, 10));
  return { token, record };
}

// What the tiles and the bell must show for the pupil, from the stand-in's answers.
async function expectedDashboard(token: string, record: StudentDetails) {
  const program = record.student_program;
  const school = { Authorization: `Bearer ${token}`, 'organization-id': String(program.organization_id) };
  // Builds the bracketed form of the parameters with the brackets already percent-encoded: {
  // session_id: 5 } becomes data%5Bsession_id%5D=5. Values are encoded as well, keys are not.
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
  // Bills are keyed by the admission number in id_number, whereas the notifications above are
  // asked for by the numeric id.
  const bills = standin.world.state.bills.get(record.id_number)!.outstanding_bills;
  const { state } = standin.world;
  const today = localToday();
  const courses = state.courses.filter((c) => c.enrolled.includes(record.id_number)).map((c) => c.id);
  // The strings are the full accessible names of the tiles, title and value together. For the fees
  // the first bill alone decides: a paid bill followed by a due one gives 'Fees Paid', as does an
  // empty list. Unread means is_read is the number 0, not the text '0'.
  return {
    attendance: `Attendance ${String(summary.data.attendance_percentage)}%`,
    circular: `Circular ${circulars.data.length}`,
    fees: `Fees ${bills.length > 0 && bills[0]?.status === 'due' ? 'Due' : 'Paid'}`,
    homework: `Home Work ${state.homework.filter((h) => courses.includes(h.course_id) && h.date === today).length}`,
    unread: notifications.data.filter((n) => n.is_read === 0).length,
  };
}

/**
 * Uses the local calendar day, unlike the pop-up's UTC date. getMonth counts from 0, so September
 * is 8, becomes 9 with the added one and '09' after padding, giving '2031-09-10'.
 */
function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Matches the complete name, so tile('Home Work 3') fails both while the count is still loading
 * and when it is another number. It throws when nothing matches, which is what lets until retry
 * it.
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the whole label, for example 'Fees Due' for the title 'Fees'. The space after the title
 * in the pattern keeps out a button labelled with the title alone, such as the Attendance
 * shortcut. The title goes into the pattern unescaped, so it must hold no special characters.
 */
const tileStartingWith = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title} `) }).props.accessibilityLabel as string;
/**
 * The top bar writes the name in capitals and the pattern is case-sensitive, so the rows of the
 * sibling sheet, such as 'Diya Sharma', do not match. It throws for any other name or when none is
 * drawn.
 */
const topBarName = () => screen.getByText(/^(AARAV|DIYA) SHARMA$/).props.children as string;
/**
 * A query rather than a get, because tests also need to see that the sheet is gone: it gives null
 * then instead of throwing.
 */
const sheet = () => screen.queryByTestId('sibling-sheet');

/**
 * There is no pull gesture in the test renderer, so the control's handler is called directly. Act
 * applies the state changes made meanwhile, but callers still wait for the result they expect,
 * since the answers may come later.
 */
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

// The content is drawn and every load of the opening has been answered.
async function openHome() {
  // The waits go from the first drawing to the loads behind it. Homework and unread counts have no
  // wait of their own here, so tests that read them add one.
  const view = renderHome();
  await until(() => expect(screen.getByRole('button', { name: 'Switch Account' })).toBeTruthy());
  // 'Fees 0' is what the tile reads before its answer. A failed or odd answer ends this wait too,
  // since it gives another text such as 'Fees No data' or 'Fees Unknown'.
  await until(() => expect(tileStartingWith('Fees')).not.toBe('Fees 0'));
  // The pop-up load has been answered and checked.
  await until(() => expect(logged('Start Date:').length).toBeGreaterThan(0));
  // The log is not emptied between two openings in one test. On the second one the line awaited
  // above is already there, so such a test needs a wait of its own, as the pop-up and birthday
  // tests have.
  return view;
}

beforeEach(() => {
  resetStore();
  alertMock().mockClear();
  events = [];
  // The replacement must still put the value into contents, because the app reads it back and the
  // tests inspect it. The key is noted before the value is stored, so the list shows the order in
  // which writes were called.
  writes = jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
    // The answers kept for the next visit, and what the parent has seen, are written beside the
    // screen's own steps.
    if (!key.startsWith('kept') && !key.startsWith('seenItems')) events.push(`write ${key}`);
    contents.set(key, value);
  });
});
// The order matters: unmounting first lets the screen's effects cancel their timers on the fake
// clock, then what is left there is dropped, and just then does the real clock return. Clearing
// after the return would no longer reach the fake timers.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  writes.mockRestore();
});

homeTest("the dashboard shows the stand-in's values for KPS1001", async () => {
  const { token, record } = await signIn('KPS1001');
  // Read before the screen opens and with the same token, so the expected values come from the
  // same session and data as the ones drawn.
  const expected = await expectedDashboard(token, record);
  await openHome();

  expect(topBarName()).toBe('AARAV SHARMA');
  expect(screen.getByText('5 - A | Roll No. 12')).toBeTruthy();
  expect(screen.getByText(record.student_program.session!.name!)).toBeTruthy();
  // Two homework entries in Mathematics, one in English, and Science answering 401.
  expect(expected.homework).toBe('Home Work 3');
  // The homework count needs the course list first and then the homework requests, so it can
  // arrive after the other tiles and gets its own wait.
  await until(() => expect(tileStartingWith('Home Work')).toBe(expected.homework));
  for (const name of [expected.attendance, expected.circular, expected.fees]) expect(tile(name)).toBeTruthy();
  expect(expected.fees).toBe('Fees Due');
  await until(() => expect(screen.getByRole('button', { name: `Notifications, ${expected.unread} unread` })).toBeTruthy());
  // Looks inside the badge, because the same number could also stand elsewhere on the dashboard.
  expect(within(screen.getByTestId('unread-badge')).getByText(String(expected.unread))).toBeTruthy();
});

homeCases<[string, unknown, string]>([
  ['an unknown pupil', { status: 404, data: null }, 'Fees No User Data'],
  ['no outstanding bills', { status: true, data: { outstanding_bills: [] } }, 'Fees Paid'],
  ['a paid first bill before a due one', { status: true, data: { outstanding_bills: [{ status: 'paid' }, { status: 'due' }] } }, 'Fees Paid'],
  ['an answer of another form', { status: false }, 'Fees Unknown'],
  ['a body that is not JSON', 'malformed', 'Fees Unknown'],
])('fees for %s', async (_case, body, expected) => {
  await signIn('KPS1001');
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', body });
  await openHome();
  await until(() => expect(tile(expected)).toBeTruthy());
});

homeTest('a failed fee request reads "No data" and logs its label', async () => {
  await signIn('KPS1001');
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', status: 500 });
  await openHome();
  // The text differs from the 'Fees Unknown' of an answer that arrived but could not be
  // understood, so the two failures can be told apart on the screen.
  await until(() => expect(tile('Fees No data')).toBeTruthy());
  expect(logged('Error fetching fee details:').length).toBeGreaterThan(0);
});

// A percentage of 0 reads like a missing one: the figure is left out and 'Attendance %' remains. A
// failed request reads 'Attendance 0%' instead. The last column is the log label to look for, or
// null where the case makes no check of the log.
homeCases<[string, { status?: number; body?: unknown }, string, string | null]>([
  ['a percentage of 0', { body: { success: true, data: { attendance_percentage: 0 } } }, 'Attendance %', null],
  ['no percentage', { body: { success: true, data: { present_days: 0 } } }, 'Attendance %', null],
  ['a failed request', { status: 500 }, 'Attendance 0%', 'Error fetching attendance summary:'],
])('attendance with %s', async (_case, fault, expected, label) => {
  await signIn('KPS1001');
  standin.world.faults.add({ path: '/api/student/attendance-summary', ...fault });
  await openHome();
  await until(() => expect(tile(expected)).toBeTruthy());
  if (label) expect(logged(label).length).toBeGreaterThan(0);
});

homeTest('a failed circular request reads "0" and logs its label', async () => {
  await signIn('KPS1001');
  standin.world.faults.add({ path: '/api/student/circular', status: 500 });
  await openHome();
  // The log line is awaited before the tile is read, because a '0' alone would not tell a failed
  // request from one that has not been answered yet.
  await until(() => expect(logged('Error fetching circular data:').length).toBeGreaterThan(0));
  expect(tile('Circular 0')).toBeTruthy();
});

homeTest('homework: a failing course keeps the count, a pull-to-refresh leaves the other tiles alone', async () => {
  const { record } = await signIn('KPS1001');
  await openHome();
  await until(() => expect(tile('Home Work 3')).toBeTruthy());
  // Taken before the faults below are added, to be compared after both pulls.
  const before = [tileStartingWith('Attendance'), tileStartingWith('Circular'), tileStartingWith('Fees')];

  // One more entry today for English: a full count would now be 4.
  const { state } = standin.world;
  const english = state.courses.find((c) => c.enrolled.includes(record.id_number) && c.displayname.startsWith('English'))!;
  // Copies an existing entry of today and gives it an id of its own, so that it counts as a
  // separate piece of homework: 3 becomes 4.
  state.homework.push({ ...state.homework.find((h) => h.course_id === english.id && h.date === localToday())!, id: 99999 });
  // The next homework request fails with 500; the two others are answered.
  standin.world.faults.add({ path: '/course/moodle-custom-api/get_homework_details.php', status: 500, times: 1 });
  // Answers that the tiles would show, were they reloaded.
  standin.world.faults.add({ path: '/fee/Test/student/KPS1001', body: { status: 404 } });
  // Without a times limit these faults would hit either pull, so a reload of these tiles in the
  // first or the second would show in the final comparison.
  standin.world.faults.add({ path: '/api/student/circular', status: 500 });
  standin.world.faults.add({ path: '/api/student/attendance-summary', status: 500 });

  await pullToRefresh();
  // Exactly one log line: the request that used up the single fault. The tile must then still read
  // 3, not a lower sum made of the courses that did answer.
  await until(() => expect(logged('Error fetching homework:')).toHaveLength(1));
  await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(tile('Home Work 3')).toBeTruthy();

  // The fault is spent, so this pull gets an answer for English too and the added entry shows.
  // Waiting for refreshing to be false beforehand keeps the two pulls from overlapping.
  await pullToRefresh();
  await until(() => expect(tile('Home Work 4')).toBeTruthy());
  expect([tileStartingWith('Attendance'), tileStartingWith('Circular'), tileStartingWith('Fees')]).toEqual(before);
});

homeTest('homework: no enrolled courses count 0; a failed course list keeps the count', async () => {
  await signIn('KPS1001');
  await openHome();
  await until(() => expect(tile('Home Work 3')).toBeTruthy());

  // The list of courses fails here, one step earlier than in the test above, and logs under
  // another label. No homework can be asked for without it, so the old 3 stays.
  standin.world.faults.add({ path: '/course/moodle-custom-api/get_user_enroll_courses.php', status: 500, times: 1 });
  await pullToRefresh();
  await until(() => expect(logged('Error fetching data:')).toHaveLength(1));
  expect(tile('Home Work 3')).toBeTruthy();

  // An empty list that was answered properly is different from a failure: it is a true result, and
  // the count goes from 3 to 0.
  standin.world.faults.add({
    path: '/course/moodle-custom-api/get_user_enroll_courses.php',
    body: { success: true, data: [] },
    times: 1,
  });
  await pullToRefresh();
  await until(() => expect(tile('Home Work 0')).toBeTruthy());
});

homeTest('the unread count follows the list when the screen becomes visible again; none read, no badge', async () => {
  await signIn('KPS1001');
  const { navigation } = await openHome();
  await until(() => expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeTruthy());

  fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
  expect(navigation.getCurrentRoute()?.name).toBe('Notification');
  for (const n of standin.world.state.notifications) n.is_read = 1;
  act(() => navigation.goBack());

  // With nothing unread the number disappears from the button's name as well, so the label is
  // 'Notifications' and not a count of 0.
  await until(() => expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy());
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

homeTest('a switch stores the record before selecting it, closes the sheet and, 100 ms later, shows the sibling', async () => {
  await signIn('KPS1001');
  const diya = pupil('KPS1002');
  await openHome();
  expect(topBarName()).toBe('AARAV SHARMA');

  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
  const rows = within(sheet()!);
  expect(rows.getByText('Class: 8 - B | KPS1002')).toBeTruthy();
  expect(rows.getByText('Class: 5 - A | KPS1001')).toBeTruthy();

  // Drops what the opening wrote, so the first two entries below belong to the switch.
  events.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  // advanceMs: 0 keeps the wait from moving the fake clock. Otherwise the 100 ms before the
  // refresh could pass during the wait, and the check at 90 ms would find the new name already.
  await until(() => expect(events).toContain('select KPS1002'), { advanceMs: 0 });
  // If the selection came first, whatever reacts to it could still read the old pupil from the
  // store. Just the first two entries are compared, since later steps may add more.
  expect(events.slice(0, 2)).toEqual(['write studentDetails', 'select KPS1002']);
  expect(JSON.parse(contents.get('studentDetails')!)).toMatchObject({ id: diya.id, id_number: 'KPS1002' });
  // The top bar shows the stored record as last read: the refresh has not run yet.
  await act(() => jest.advanceTimersByTimeAsync(90));
  expect(topBarName()).toBe('AARAV SHARMA');

  await until(() => expect(topBarName()).toBe('DIYA SHARMA'));
  await until(() => expect(sheet()).toBeNull());
  expect(screen.getByText('8 - B | Roll No. 7')).toBeTruthy();
  await until(() => expect(tile('Fees Paid')).toBeTruthy());
  // Physics has one entry today; French answers 401.
  await until(() => expect(tile('Home Work 1')).toBeTruthy());
  // The record the switch has stored supplies the ids, together with a fresh session for Diya, so
  // the expected values are hers and not those of the pupil signed in at the start.
  const expected = await expectedDashboard(standin.world.openSession(diya), JSON.parse(contents.get('studentDetails')!));
  await until(() => expect(tileStartingWith('Attendance')).toBe(expected.attendance));
  expect(tileStartingWith('Circular')).toBe(expected.circular);
});

homeTest('a failed switch keeps the pupil, closes the sheet and leaves the Fees tile at "check here"', async () => {
  const { record } = await signIn('KPS1001');
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());

  // Added after the opening, so it is the switch's own request for the record that fails.
  standin.world.faults.add({ path: '/api/student/details', status: 500 });
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(logged('Error switching user:')).toHaveLength(1));
  await until(() => expect(sheet()).toBeNull());
  // Half a second is well past the 100 ms after which a successful switch refreshes, so a refresh
  // started by mistake would have changed the tile or the name by now.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(tile('Fees check here')).toBeTruthy();
  expect(topBarName()).toBe('AARAV SHARMA');
  expect(JSON.parse(contents.get('studentDetails')!)).toEqual(record);
  expect(events.filter((e) => e.startsWith('select'))).toEqual([]);
});

homeTest('without a token the switch fails with "No token found" and the sheet stays open', async () => {
  await signIn('KPS1001');
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
  // The first refresh must be over: a load that finds no token sends the parent to the login.
  await settle();

  // Removed after the sheet is open, so it is the switch that finds no token. The case ends
  // differently from a failed request: the sheet stays, and the Fees tile keeps 'Fees Due' instead
  // of going to 'check here'.
  contents.delete('token');
  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(logged('Error switching user:')).toEqual([['Error switching user:', 'No token found']]));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(sheet()).not.toBeNull();
  expect(tileStartingWith('Fees')).toBe('Fees Due');
});

homeTest('the sheet: close icon, the choice mark does nothing, "Add Sibling Account" leads on', async () => {
  await signIn('KPS1001');
  const { navigation } = await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(sheet()).not.toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await until(() => expect(sheet()).toBeNull());

  // Opened again while still sliding away: it stays open.
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Just 100 ms, so that the sheet is still on its way out when it is opened again.
  await act(() => jest.advanceTimersByTimeAsync(100));
  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  // Leaves time for the end of the interrupted closing to come. Were it still able to hide the
  // sheet, the next check would find it gone.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(sheet()).not.toBeNull();
  await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
  // The mark sits inside the row's button, and fireEvent.press looks for a handler from the
  // pressed element upwards. The empty list of selections shows that the press ends at the mark
  // and does not reach the row, which would switch the pupil.
  fireEvent.press(within(screen.getByRole('button', { name: 'Diya Sharma' })).getByTestId('sibling-mark'));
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
  await signIn('KPS1001');
  await openHome();
  // Works because the top bar's photo is the one photo before the sheet opens; getByTestId throws
  // on a second match. Later lookups therefore search within the sheet.
  fireEvent(screen.getByTestId('photo'), 'error');
  expect(screen.getByText('AS')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
  await until(() => expect(within(sheet()!).getAllByTestId('photo')).toHaveLength(2));
  // Index 1 is the second row, Diya's. The checks below show that the failure stays with that row:
  // Aarav's photo remains and one of the two is left.
  fireEvent(within(sheet()!).getAllByTestId('photo')[1]!, 'error');
  const rows = within(sheet()!);
  expect(rows.getAllByTestId('photo')).toHaveLength(1);
  expect(within(screen.getByRole('button', { name: 'Aarav Sharma' })).getByTestId('photo')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Diya Sharma' })).getByText('DS')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await until(() => expect(topBarName()).toBe('DIYA SHARMA'));
  // The failure noted for Aarav's photo must not carry over to Diya, or her top bar would keep
  // showing initials for a photo that was never tried.
  expect(screen.queryByText('AS')).toBeNull();
});

describe('the notice pop-up', () => {
  homeTest('shows on the first home screen of a UTC day only, and again the next day', async () => {
    await signIn('KPS1001', { popUpShownToday: false });
    const first = await openHome();
    await until(() => expect(screen.getByText(POP_UP_TITLE)).toBeTruthy());
    expect(contents.get('lastShownDate')).toBe('2031-09-10');
    // Picks the record the log line is compared with: the one of organisation 11 whose status is
    // 1. Its dates are read from the state instead of being written out here.
    const popUp = standin.world.state.popups.find((p) => p.organization_id === 11 && p.status === 1)!;
    expect(logged('Start Date:')[0]).toEqual(['Start Date:', popUp.start_date, 'End Date:', popUp.end_date]);
    // The second value is the stored day of the last showing: null on the first opening,
    // '2031-09-10' on the second. The pop-up is shown when that day differs from the current one.
    expect(logged('Today is within the date range')[0]).toEqual(['Today is within the date range', null]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
    // The first screen is taken down before the next opening, so that the queries do not find two
    // home screens.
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
    await signIn('KPS1001', { popUpShownToday: false });
    // The day before TODAY, changed for all pop-ups so that none is left with an open window.
    for (const popUp of standin.world.state.popups) popUp.end_date = '2031-09-09';
    await openHome();
    await until(() => expect(logged('Start Date:').length).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(logged('Today is within the date range')).toEqual([]);
    expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
    // A pop-up that was not shown must not use up the day: without a stored date, one with an open
    // window could still appear.
    expect(contents.has('lastShownDate')).toBe(false);
  });
});

homeTest('the birthday greeting shows once per installation', async () => {
  // Diya's birthday is the stand-in's today.
  await signIn('KPS1002');
  // Spied without a replacement, so reads still return the stored values; the calls just tell when
  // the flag has been looked up.
  const reads = jest.spyOn(store, 'read');
  const first = await openHome();
  await until(() => expect(screen.getByText(GREETING)).toBeTruthy());
  expect(contents.get('birthdayShown')).toBe('true');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await until(() => expect(screen.queryByText(GREETING)).toBeNull());
  first.unmount();

  // Forgets the reads of the first opening, so that the wait below is met by the second one.
  reads.mockClear();
  await openHome();
  // Absence proves something just after the screen has read the flag. Checked earlier, the
  // greeting would be missing simply because nothing had been decided yet.
  await until(() => expect(reads.mock.calls.filter(([key]) => key === 'birthdayShown').length).toBeGreaterThan(0));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByText(GREETING)).toBeNull();
  reads.mockRestore();
});

homeTest('without a token: both session alerts, the login, and nothing drawn', async () => {
  await signIn('KPS1001');
  contents.delete('token');
  // renderHome and not openHome, whose first wait is for a button that is not drawn in this case.
  const { current } = renderHome();
  await until(() => expect(current()).toBe('ParentLogin'));
  // Either order of the two alerts is accepted. Waiting for both also makes the lookups below
  // meaningful: a missing call would give undefined for the second alert's message just as a call
  // without one does.
  await until(() => expect(alertMock().mock.calls.map(([title]) => title)).toEqual(
    expect.arrayContaining(['Session Logout', 'Session Logout, Please Login again']),
  ));
  await act(() => jest.advanceTimersByTimeAsync(300));
  const calls = alertMock().mock.calls;
  expect(calls.find(([title]) => title === 'Session Logout')?.[1]).toBe('Please Login again');
  // This alert carries its whole text in the title, while the other one splits the same words
  // between title and message.
  expect(calls.find(([title]) => title === 'Session Logout, Please Login again')?.[1]).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Switch Account' })).toBeNull();
  expect(screen.queryByTestId('home-busy')).toBeNull();
});

homeTest('without a readable pupil record the session ends: the two-line alert and the login alone', async () => {
  await signIn('KPS1001');
  // Valid JSON, but without an admission number or a program, so it parses and still cannot serve
  // as a pupil record.
  contents.set('studentDetails', '{"id":7,"first_name":"Aarav"}');
  const { current, stack } = renderHome();
  await until(() => expect(current()).toBe('ParentLogin'));
  // The login stands alone in the stack, so going back cannot lead to a home screen without a
  // session. Token and record are removed from the store as well.
  expect(stack()).toEqual(['ParentLogin']);
  expect(alertMock()).toHaveBeenCalledWith('Session Logout', 'Please Login again');
  expect(contents.has('token')).toBe(false);
  expect(contents.has('studentDetails')).toBe(false);
});

describe('moves by name', () => {
  homeTest('Home, Attendance, Home, Attendance, Home leaves one home screen in the stack', async () => {
    await signIn('KPS1001');
    const { stack } = await openHome();
    // Two trips, because a move that put a new home screen on top would let the stack grow: after
    // the first trip it would be HomeScreen, Attendance, HomeScreen instead of HomeScreen alone.
    for (let trip = 0; trip < 2; trip++) {
      fireEvent.press(screen.getByRole('button', { name: /^Attendance / }));
      await until(() => expect(stack()).toEqual(['HomeScreen', 'Attendance']));
      fireEvent.press(screen.getByRole('button', { name: 'Home' }));
      await until(() => expect(stack()).toEqual(['HomeScreen']));
    }
    expect(screen.getAllByRole('button', { name: 'Switch Account' })).toHaveLength(1);
  });

  homeTest('logout after a sibling switch leaves the login alone, and no alert follows', async () => {
    await signIn('KPS1001');
    const { stack } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
    await until(() => expect(topBarName()).toBe('DIYA SHARMA'));
    await settle();
    // Alerts and events are emptied after the settle, so nothing left over from the switch is
    // counted as a result of the logout.
    alertMock().mockClear();
    events.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await until(() => expect(stack()).toEqual(['ParentLogin']));
    // Whatever was still on its way lands on no screen.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(stack()).toEqual(['ParentLogin']);
    expect(alertMock()).not.toHaveBeenCalled();
    // The one thing noted after the logout is the emptied selection; a further entry would mean
    // that a late answer had written to the store or selected a pupil again.
    expect(events).toEqual(['select undefined']);
    // Filters the names instead of testing each key, so a failure prints which key was left
    // behind.
    expect(['token', 'studentDetails'].filter((key) => contents.has(key))).toEqual([]);
    // Nothing of the family's answers stays kept, not even what arrived after the logout.
    expect([...contents.keys()].filter((key) => key.startsWith('kept'))).toEqual([]);
  });
});

// One field of a real answer of the stand-in given the wrong type: the answer is fetched with the
// app's own client, changed, and served back through the stand-in's body fault. The field counts
// as missing, so the dashboard draws the value its rules give a missing field, and nothing throws.
describe('a field of the wrong type', () => {
  interface Signed {
    token: string;
    record: StudentDetails;
  }
  // Answers as the tests change them: any field, any depth.
  type Json = Record<string, any>;
  // Replaces the body for a path without limiting how often, so later reloads in the case get the
  // same changed answer.
  const serve = (path: string, body: unknown) => standin.world.faults.add({ path, body });
  const org = (record: StudentDetails) => record.student_program.organization_id;
  const program = (record: StudentDetails) => record.student_program;
  // For fields the screen takes from the stored record and not from an answer. It has to run after
  // signIn, which puts the record there, and before the screen opens and reads it.
  const storeRecord = (change: (record: Json) => void) => {
    const record = JSON.parse(contents.get('studentDetails')!) as Json;
    change(record);
    contents.set('studentDetails', JSON.stringify(record));
  };
  // Text queries trim and collapse white space by default. This normalizer leaves the text as it
  // is, so ' SHARMA' is matched with the leading space that remains when the first name is left
  // out.
  const exactly = { normalizer: (text: string) => text };

  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Spied without a replacement, so messages still appear in the output. React reports rendering
    // trouble through console.error, so a value of the wrong type that reached a component would
    // show up in the final check of the case.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  homeCases<[string, (signed: Signed) => Promise<void>, () => void]>([
    [
      'the pop-up title is a record: the pop-up shows its description',
      async ({ token, record }) => {
        // signIn has marked today's pop-up as shown; without removing that mark it would not open
        // here.
        contents.delete('lastShownDate');
        // This client function returns the body under data, as getEnrollCourses does. The other
        // ones used in the table are read as the body itself.
        const answer = (await getPopUpData(token, record.organization_id)).data as Json;
        answer.data.find((popUp: Json) => popUp.status === 1).title = { text: POP_UP_TITLE };
        serve('/api/student/stakeholder-popup', answer);
      },
      () => {
        expect(screen.getByText(/^You are cordially invited to our Annual Day/)).toBeTruthy();
        expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
      },
    ],
    [
      "the word's title is a record: the card shows the word's other texts",
      async ({ token, record }) => {
        const answer = (await getWordOfTheDay({ current_date: localToday() }, token, org(record))) as Json;
        // Changes each word in the list, so it does not matter which of them the card picks.
        for (const word of answer.data) word.title = { word: 'Resilient' };
        serve('/api/student/word-of-the-day', answer);
      },
      () => {
        expect(screen.getByRole('button', { name: /^Word of the day, Able to recover quickly from difficulties\. / })).toBeTruthy();
        expect(screen.getByText('Able to recover quickly from difficulties.')).toBeTruthy();
      },
    ],
    [
      "the word's description is a number: the card shows the word without it",
      async ({ token, record }) => {
        const answer = (await getWordOfTheDay({ current_date: localToday() }, token, org(record))) as Json;
        for (const word of answer.data) word.description = 42;
        serve('/api/student/word-of-the-day', answer);
      },
      () => {
        expect(screen.getByRole('button', { name: /^Word of the day, Resilient / })).toBeTruthy();
        expect(screen.queryByText('42')).toBeNull();
      },
    ],
    [
      "an event's title is a record: its card shows the date and the description",
      async ({ token, record }) => {
        const answer = (await getEvents({ session_id: program(record).session_id }, token, org(record))) as Json;
        // Finds the event the strip shows first: not a holiday, dated today or later, the earliest
        // of those. Dates as year-month-day text compare in calendar order, so '2031-09-09' is
        // left out on 2031-09-10. The filter makes a new array but keeps the same objects, so the
        // change to next below reaches the answer.
        const next = (answer.data as Json[])
          .filter((event) => event.is_holiday === '0' && event.event_date >= localToday())
          .sort((a, b) => String(a.event_date).localeCompare(String(b.event_date)))[0]!;
        // The texts to look for are taken before the title is replaced, as the original title is
        // gone from the answer afterwards.
        shownSubheading = subheadingOf(next.description);
        hiddenTitle = next.title;
        next.title = { text: next.title };
        serve('/api/student/event', answer);
      },
      () => {
        // More than one card may carry the same description, so several matches are allowed.
        expect(screen.getAllByText(shownSubheading).length).toBeGreaterThan(0);
        expect(screen.queryByText(hiddenTitle)).toBeNull();
      },
    ],
    [
      'the stored uuid is a number: the school strip shows the school alone',
      async () => storeRecord((stored) => (stored.uuid = 4711)),
      () => {
        expect(screen.getByText('KESTREL PUBLIC SCHOOL, RIVERSIDE')).toBeTruthy();
        expect(screen.queryByText('4711')).toBeNull();
      },
    ],
    [
      "the stored school's name is a number: the strip shows the uuid alone",
      async () => storeRecord((stored) => (stored.student_program.organization.name = 11)),
      () => {
        expect(screen.queryByText('KESTREL PUBLIC SCHOOL, RIVERSIDE')).toBeNull();
        expect(screen.queryByText('11')).toBeNull();
      },
    ],
    [
      'the stored first name is a number: the top bar shows the family name',
      async () => storeRecord((stored) => (stored.first_name = 7)),
      () => expect(screen.getByText(' SHARMA', exactly)).toBeTruthy(),
    ],
    [
      'the attendance percentage is a record: the tile reads "%"',
      async ({ token, record }) => {
        const { student_id, program_id, session_id } = program(record);
        const answer = (await getAttandanceSummary({ student_id, program_id, session_id }, token, org(record))) as Json;
        answer.data.attendance_percentage = { value: 91 };
        serve('/api/student/attendance-summary', answer);
      },
      () => expect(tile('Attendance %')).toBeTruthy(),
    ],
    [
      'the circular list is a record: the tile stays at "0"',
      async ({ token, record }) => {
        const { session_id, program_id } = program(record);
        const answer = (await getCirular({ session_id, program_id }, token, org(record))) as Json;
        answer.data = { circulars: answer.data };
        serve('/api/student/circular', answer);
      },
      () => expect(tile('Circular 0')).toBeTruthy(),
    ],
    [
      "the first bill's status is a number: the tile reads \"Paid\"",
      async ({ record }) => {
        const answer = (await getFeeDetail(record.id_number)) as Json;
        // The number 1 is not the text 'due', so the first bill does not count as due and the tile
        // reads as if nothing were owed.
        answer.data.outstanding_bills[0].status = 1;
        serve(`/fee/Test/student/${record.id_number}`, answer);
      },
      () => expect(tile('Fees Paid')).toBeTruthy(),
    ],
    [
      'a course id is a record: that course adds no homework',
      async ({ record }) => {
        const answer = (await getEnrollCourses(record.id_number)).data as Json;
        const maths = (answer.data as Json[]).find((course) => String(course.displayname).startsWith('Mathematics'))!;
        maths.id = { id: maths.id };
        serve('/course/moodle-custom-api/get_user_enroll_courses.php', answer);
      },
      // Mathematics' two entries are left out; English has one.
      () => expect(tile('Home Work 1')).toBeTruthy(),
    ],
    [
      'a read state is the text "0": that notification does not count as unread',
      async ({ token }) => {
        const answer = (await getNotifications(token)) as Json;
        // Counts as the dashboard does, by the number 0. KPS1001 has three such entries; one is
        // turned into text, so the button must read 'Notifications, 2 unread'.
        const unreadEntries = (answer.data as Json[]).filter((entry) => entry.is_read === 0);
        unreadEntries[0]!.is_read = '0';
        shownSubheading = `Notifications, ${unreadEntries.length - 1} unread`;
        serve('/api/student/notifications', answer);
      },
      () => expect(screen.getByRole('button', { name: shownSubheading })).toBeTruthy(),
    ],
    [
      "a sibling's first name is a record: the sheet's row shows the family name",
      async ({ token, record }) => {
        const answer = (await getSiblingData({ student_id: record.id }, token)) as Json;
        (answer.data as Json[]).find((entry) => entry.id_number === 'KPS1002')!.first_name = { name: 'Diya' };
        serve('/api/student/sibling', answer);
        // The sheet opens at the end of the row's arrangement below.
      },
      () => {
        // until repeats the check as long as it throws, so this press may happen more than once
        // before the rows are there.
        fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
        expect(screen.getByRole('button', { name: ' Sharma' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Aarav Sharma' })).toBeTruthy();
      },
    ],
  ])('%s', async (_case, arrange, check) => {
    const signed = await signIn('KPS1001');
    // Comes after signIn, whose token and record it uses, and before the opening, so that the
    // first load already meets the changed data. The arrangement fetches the genuine answer before
    // it adds its fault.
    await arrange(signed);
    await openHome();
    await until(check);
    expect(errors).not.toHaveBeenCalled();
  });
});

// Texts a row of the table above finds only once its answer is known.
let shownSubheading = '';
/**
 * Set while a row is arranged and read in its check. Both run after the whole file has been
 * loaded, which is why the declaration may stand below the table.
 */
let hiddenTitle = '';

describe('every answer for the pupil switched away from, held back until after the switch, is never drawn', () => {
  // Longer than every wait of the case before the release (the fake clock moves with each), and
  // shorter than the app's time limit for a request, so that the held answers do arrive.
  const HOLD_MS = 5_000;
  const HELD_WORD = 'Held word of the first school';

  // What the dashboard shows of each load for a pupil, from the stand-in's own answers.
  async function shownFor(admission: string) {
    // Opens a separate session for the pupil, so it can be called for either sibling without
    // touching the one the app is signed in with.
    const token = standin.world.openSession(pupil(admission));
    const record = (await standinJson(`/api/student/details?student_id=${pupil(admission).id}`, {
      Authorization: `Bearer ${token}`,
    })) as StudentDetails;
    const { session_id, organization_id } = record.student_program;
    // This local list of school events hides the file's list of noted steps within the function.
    const events = (await standinJson(`/api/student/event?data%5Bsession_id%5D=${session_id}`, {
      Authorization: `Bearer ${token}`,
      'organization-id': String(organization_id),
    })) as { data: EventRecord[] };
    return {
      ...(await expectedDashboard(token, record)),
      events: upcomingItems(events.data, new Date()).map((item) => item.heading),
    };
  }

  type Shown = Awaited<ReturnType<typeof shownFor>>;
  interface HeldLoad {
    // What the dashboard shows of the load for a pupil, and the check that it is on the screen.
    of: (pupilShown: Shown) => string;
    /**
     * Returns a check instead of running it, so the same one can be handed to until, expected to
     * pass, or expected to throw.
     */
    shows: (value: string) => () => void;
    // The name the second pupil's answer is kept under.
    kept: () => string;
    // Where the two pupils' answers would show alike, the first pupil's held answer is changed
    // (one field of it), to the value it then shows.
    change?: { path: string; field: string; value?: unknown; shows: (first: Shown) => string };
  }
  const unread = (count: string) => () =>
    expect(screen.getByRole('button', { name: `Notifications, ${count} unread` })).toBeTruthy();
  const loads: [string, HeldLoad][] = [
    ['the attendance tile', {
      of: (s) => s.attendance, shows: (v) => () => expect(tileStartingWith('Attendance')).toBe(v), kept: () => '["dashboard","attendance"]',
    }],
    ['the circular tile', {
      // Naming a field without a value takes that entry out of the answer, so the held list is one
      // shorter: 'Circular 4' would be split at the space and become 'Circular 3'.
      of: (s) => s.circular, shows: (v) => () => expect(tileStartingWith('Circular')).toBe(v), kept: () => '["dashboard","circulars"]',
      change: { path: '/api/student/circular', field: '/data/0', shows: (s) => `Circular ${Number(s.circular.split(' ')[1]) - 1}` },
    }],
    ['the fees tile', {
      of: (s) => s.fees, shows: (v) => () => expect(tileStartingWith('Fees')).toBe(v), kept: () => '["dashboard","fees"]',
    }],
    ['the homework tile', {
      of: (s) => s.homework, shows: (v) => () => expect(tileStartingWith('Home Work')).toBe(v),
      kept: () => `["dashboard","homework","${localToday()}"]`,
    }],
    ['the unread count', {
      of: (s) => String(s.unread), shows: unread, kept: () => '["dashboard","unread"]',
      change: { path: '/api/student/notifications', field: '/data', value: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, is_read: 0 })), shows: () => '7' },
    }],
    ['the events strip', {
      // The headings are joined into one string so that this load can be compared like the others,
      // and split again for the check. A heading must therefore not contain the separator.
      of: (s) => s.events.join('|'),
      shows: (v) => () => v.split('|').forEach((heading) => expect(screen.getByText(heading)).toBeTruthy()),
      kept: () => '["dashboard","events"]',
    }],
  ];

  homeCases(loads)('%s', async (_name, load) => {
    await signIn('KPS1001');
    const first = await shownFor('KPS1001');
    const second = await shownFor('KPS1002');
    // What would be drawn if the first pupil's held answer got through: the changed value where
    // the load has a change, otherwise the pupil's own.
    const firstHeld = load.change ? load.change.shows(first) : load.of(first);
    // The two pupils' answers show differently, or the case would prove nothing.
    expect(firstHeld).not.toBe(load.of(second));
    // Every request about the first pupil waits, but the sibling list the switch needs.
    standin.world.faults.add({ path: '/*', pupil: 'KPS1001', delayMs: HOLD_MS });
    // Repeats the delay and also gives the word a title found nowhere else, so a trace of the
    // first pupil's answer can be recognised on the screen and in the store.
    standin.world.faults.add({ path: '/api/student/word-of-the-day', pupil: 'KPS1001', delayMs: HOLD_MS, field: '/data/0/title', value: HELD_WORD });
    if (load.change) {
      const { path, field, value } = load.change;
      standin.world.faults.add({ path, field, value, pupil: 'KPS1001', delayMs: HOLD_MS });
    }
    standin.world.faults.add({ path: '/api/student/sibling', delayMs: 0 });
    const shows = (pupilShown: Shown) => load.shows(load.of(pupilShown));

    // Not openHome, which waits for the fees and pop-up answers; for the first pupil these are
    // held back.
    renderHome();
    await until(() => expect(screen.getByRole('button', { name: 'Switch Account' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    await until(() => expect(screen.getByRole('button', { name: 'Diya Sharma' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
    // Has to pass while the first pupil's answers are still held, so that they arrive after the
    // second pupil's are already drawn.
    await until(shows(second));
    // The word of the second pupil's school (today's, as the stand-in publishes it).
    await until(() => expect(screen.getByText('Resilient')).toBeTruthy());

    // The first pupil's answers arrive now.
    await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));
    await settle();
    expect(shows(second)).not.toThrow();
    // The check for the held value must fail now. Together with the line above it shows that the
    // late answer neither replaced the second pupil's value nor appeared beside it.
    expect(load.shows(firstHeld)).toThrow();
    expect(screen.queryByText(HELD_WORD)).toBeNull();
    expect(screen.getByText('Resilient')).toBeTruthy();
    // What is kept for the second pupil is the second pupil's; nothing of the first is kept.
    const keptForSecond = contents.get(`keptAnswer:${pupil('KPS1002').id}:${load.kept()}`);
    expect(keptForSecond).toBeDefined();
    // Searches the stored values whatever their key, so the held word would be found even if it
    // had been kept under the second pupil's name.
    expect([...contents.values()].some((value) => value.includes(HELD_WORD))).toBe(false);
  });
});
