// The homework screen against the in-process stand-in's learning server: enrolled courses and
// their homework by day. Answers arrive in real time; the clock is the machine's.
import '../../testing/serviceOrigin';

import '../../testing/imageSizes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { Image, Linking } from 'react-native';

import { dayTextOf } from '../../domain/days';
import type { StudentDetails } from '../../domain/studentDetails';
import { resetStore } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { withCopies } from '../../../standin/data/scale';
import { HomeWork } from './HomeWork';
import { logged } from '../../testing/platformMocks';

/**
 * The cast only adds Jest's mock type. The module must already be mocked when this runs, or
 * mockClear below would fail.
 */
const { debugLog } = require('../../platform/debugLog') as { debugLog: jest.Mock };
/**
 * Looks the mock up on each call, so a case gets the one registered at that moment.
 */
const alerts = () => jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

/**
 * Unset until the first beforeEach has run, which is why the restore there uses optional chaining.
 */
let openURL: jest.SpyInstance;
const standin = standinForFile();
// Both mocks are shared by the cases of this file, and several cases count calls or expect none,
// so the records are emptied first.
beforeEach(() => {
  debugLog.mockClear();
  alerts().mockClear();
  // Restoring comes before spying again: jest.spyOn on a method already spied returns the existing
  // spy, and calls from the previous case would still be on it.
  openURL?.mockRestore();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(settle);

const HOMEWORK_PATH = '/course/moodle-custom-api/get_homework_details.php';
const NO_HOMEWORK = 'No data available for any courses.';

// Aarav (Class 5 - A) has three courses: Mathematics, English and Science.
const AARAV = 'KPS1001';

// The stored record as a case edits it in place.
const editedBy = (edit: (record: Record<string, unknown>) => unknown) => (record: StudentDetails) => {
  // Whatever the edit returns is ignored and the same record is handed on. That lets a case pass a
  // bare delete or an assignment as its edit.
  edit(record as unknown as Record<string, unknown>);
  return record;
};

// The stand-in's homework titles of the pupil's courses for a day, in course order.
function titlesFor(offset: number, admission = 'KPS1001'): string[] {
  // Reads the world on each call, so the titles follow a case that has replaced the homework list.
  // Going course by course, not through the homework directly, gives the order in which the screen
  // is expected to list them.
  const { state } = standin.world;
  const day = dayTextOf(addDays(new Date(), offset));
  const courses = state.courses.filter((course) => course.enrolled.includes(admission)).map((course) => course.id);
  return courses.flatMap((id) => state.homework.filter((h) => h.course_id === id && h.date === day).map((h) => h.title));
}

/**
 * Matches titles by their subject prefix. Each entry draws its title twice, so two pieces A and B
 * give A, A, B, B. With no entries the result is an empty array, not an error.
 */
const headings = () => screen.queryAllByText(/^(Mathematics|English|Science|Physics|French): /).map((node) => node.props.children);
const loading = () => screen.queryByLabelText('Loading');

// Picks a day in the strip, stepping to its month first.
function chooseDay(offset: number) {
  // At most one month is stepped, so the offset must not reach past the neighbouring month. An
  // offset of -2 on the first of a month presses "Previous month" once, then the day.
  const date = addDays(new Date(), offset);
  if (!isSameMonth(date, new Date())) {
    fireEvent.press(screen.getByRole('button', { name: offset < 0 ? 'Previous month' : 'Next month' }));
  }
  // The button's name holds weekday, day, month and year, so a day of the same number in another
  // month cannot match.
  fireEvent.press(screen.getByRole('button', { name: format(date, 'EEEE d MMMM yyyy') }));
}

/**
 * Returns once the spinner is gone, which says the first load is over but not what it brought.
 * Cases therefore still wait for the headings or texts they need.
 */
async function openHomework() {
  const view = renderInStack('HomeWork', HomeWork, { below: ['HomeScreen'] });
  await until(() => expect(loading()).toBeNull());
  return view;
}

test("today's homework of every course, each title above its card and in it, with the modified day", async () => {
  await signIn(standin, AARAV);
  await openHomework();
  const titles = titlesFor(0);
  // Guards the case itself: with one title or none, the order of several courses would not be put
  // to the test.
  expect(titles.length).toBeGreaterThan(1);
  await until(() => expect(headings()).toEqual(titles.flatMap((title) => [title, title])));
  expect(screen.queryByText(NO_HOMEWORK)).toBeNull();
  const yesterday = format(addDays(new Date(), -1), 'dd-MM-yyyy');
  // The date line is drawn once per entry, unlike the title, hence the plain count here.
  expect(screen.getAllByText(`Updated on: ${yesterday}`)).toHaveLength(titles.length);
  // A course without homework today answered 401.
  expect(logged('COURSE ID WITHOUT DATA ').length).toBeGreaterThan(0);
  // Comparing the whole list also proves that the number was logged exactly once.
  expect(logged('id')).toEqual([['id', 'KPS1001']]);
});

test.each([
  // Days from today: one course with homework among two answering 401, and none at all.
  [-2, false],
  [2, true],
])('a day %d days away shows its own homework or the message', async (offset, none) => {
  await signIn(standin, AARAV);
  await openHomework();
  chooseDay(offset);
  // Checked right after the press, without waiting: the spinner must replace the previous day's
  // homework at once.
  expect(loading()).toBeTruthy();
  await until(() => expect(loading()).toBeNull());
  if (none) {
    await until(() => expect(screen.getByText(NO_HOMEWORK)).toBeTruthy());
    expect(headings()).toEqual([]);
  } else {
    const titles = titlesFor(offset);
    expect(titles).toHaveLength(1);
    await until(() => expect(headings()).toEqual([titles[0], titles[0]]));
  }
});

test('a late answer for an earlier day is dropped; the new day starts empty', async () => {
  await signIn(standin, AARAV);
  await openHomework();
  // The three homework requests of the next choice answer late.
  standin.world.faults.add({ method: 'GET', path: HOMEWORK_PATH, delayMs: 500, times: 3 });
  chooseDay(-2);
  // Three courses make three log lines per day, so six means the opening's three plus the three of
  // this choice. Moving on earlier could change the day before its requests had been made.
  await until(() => expect(logged('HOME WORK API AFTER GETTING COURSE ID WITH DATA ').length).toBeGreaterThanOrEqual(6));
  expect(headings()).toEqual([]);
  chooseDay(-1);
  const titles = titlesFor(-1);
  await until(() => expect(headings()).toEqual(titles.flatMap((title) => [title, title])));
  // Waits 700 ms, longer than the 500 ms delay, so the late answers have had time to arrive.
  // Without this pause the last check would merely repeat the one above it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(headings()).toEqual(titles.flatMap((title) => [title, title]));
});

test('"Learn More" unfolds one item at a time; "Make Less" and a new day fold it', async () => {
  await signIn(standin, AARAV);
  await openHomework();
  await until(() => expect(screen.getAllByRole('button', { name: /^Learn More, / }).length).toBeGreaterThan(1));
  // "Due:" stands in the unfolded content and not in the description, so its count is the number
  // of open entries.
  const contentShown = () => screen.queryAllByText('Due:').length;
  expect(contentShown()).toBe(0);
  fireEvent.press(screen.getAllByRole('button', { name: /^Learn More, / })[0]);
  expect(contentShown()).toBe(1);
  // The open entry's button now reads "Make Less", so the first remaining "Learn More" belongs to
  // another entry. Pressing it must close the first: the count stays at 1 instead of rising to 2.
  fireEvent.press(screen.getAllByRole('button', { name: /^Learn More, / })[0]);
  expect(contentShown()).toBe(1);
  expect(screen.getAllByRole('button', { name: /^Make Less, / })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: /^Make Less, / }));
  expect(contentShown()).toBe(0);
  fireEvent.press(screen.getAllByRole('button', { name: /^Learn More, / })[0]);
  // The day changes while an entry is open, and the wait for headings ensures that the zero below
  // is not just an empty list.
  chooseDay(-1);
  await until(() => expect(headings().length).toBeGreaterThan(0));
  expect(contentShown()).toBe(0);
});

test("a description's link opens outside the app; its picture is drawn", async () => {
  await signIn(standin, AARAV);
  await openHomework();
  await until(() => expect(screen.getAllByText('homework page').length).toBeGreaterThan(0));
  // The async act also lets the promise returned by the mocked openURL settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getAllByText('homework page')[0]);
  });
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${standin.url}/pages/lms/homework/\\d+$`)));
  // Optional chaining covers images without a source object; a bundled asset has no uri and gives
  // undefined here.
  const pictures = screen.UNSAFE_getAllByType(Image).map((node) => node.props.source?.uri);
  expect(pictures).toContain(`${standin.url}/docs/courses/201/homework.png`);
});

test('a homework request failing otherwise than 401 alerts; the chosen day then shows nothing', async () => {
  await signIn(standin, AARAV);
  await openHomework();
  const titles = titlesFor(0);
  // The first day has to be complete before the fault is added, or one of its own requests could
  // use up the single failure.
  await until(() => expect(headings()).toHaveLength(titles.length * 2));
  standin.world.faults.add({ method: 'GET', path: HOMEWORK_PATH, status: 500, times: 1 });
  chooseDay(2);
  await until(() => expect(alerts()).toHaveBeenCalledWith('Error', 'An error occurred while fetching data.'));
  expect(logged('Error fetching data:')).toHaveLength(1);
  // A failed request must not pass for a day without homework, so the "no data" message stays away
  // even though the list is empty.
  expect(screen.queryByText(NO_HOMEWORK)).toBeNull();
  expect(headings()).toEqual([]);
});

test.each([
  // What the stored record or an answer holds, and the debug log line it gives.
  ['no admission number', { record: (r: Record<string, unknown>) => delete r.id_number }, ['Error', 'No ID number found in student details.']],
  ['a numeric admission number', { record: (r: Record<string, unknown>) => (r.id_number = 1001) }, ['Error', 'No ID number found in student details.']],
  ['courses answered without success', { enrolled: { success: 'true', data: [{ id: 201 }] } }, ['Error', 'Failed to fetch enrolled courses.']],
  ['courses failing', { enrolledStatus: 500 }, ['Error fetching data:', expect.any(String)]],
])('%s: nothing is shown and the log says why', async (_name, setup, line) => {
  // Each row holds one kind of setup: an edit of the stored record, a replaced course answer or a
  // failing status. The "in" checks pick the one present and narrow its type.
  await signIn(standin, AARAV, 'record' in setup ? editedBy(setup.record) : undefined);
  if ('enrolled' in setup) standin.world.faults.add({ method: 'GET', path: '/course/moodle-custom-api/get_user_enroll_courses.php', body: setup.enrolled });
  if ('enrolledStatus' in setup) standin.world.faults.add({ method: 'GET', path: '/course/moodle-custom-api/get_user_enroll_courses.php', status: setup.enrolledStatus });
  await openHomework();
  await until(() => expect(debugLog).toHaveBeenCalledWith(...line));
  expect(headings()).toEqual([]);
  expect(screen.queryByText(NO_HOMEWORK)).toBeNull();
  // Failures before any homework is requested are only logged, in contrast to a failing homework
  // request, which alerts.
  expect(alerts()).not.toHaveBeenCalled();
});

test('wrong-typed item fields show as empty texts without breaking the list', async () => {
  await signIn(standin, AARAV);
  standin.world.faults.add({
    method: 'GET',
    path: HOMEWORK_PATH,
    body: { success: true, data: [{ title: 5, timemodified: false, description: ['<p>x</p>'], content: null }, { title: 'Mathematics: Kept' }] },
  });
  await openHomework();
  // The fault has no limit on its uses, so all three courses get the same two items. The kept
  // title then appears 3 × 2 = 6 times, being drawn twice per entry.
  await until(() => expect(screen.getAllByText('Mathematics: Kept').length).toBe(6));
  // Also six, but reached differently: three courses with two items each, and one date line per
  // item.
  expect(screen.getAllByText('Updated on: ').length).toBe(6);
});

test('without a session the one-line alert shows and the parent is sent to the login', async () => {
  // Fills the store without signing in, so the screen opens with no session to read.
  resetStore({ isFirstLaunch: 'false' });
  const { current } = renderInStack('HomeWork', HomeWork);
  await until(() => expect(current()).toBe('ParentLogin'));
  expect(alerts()).toHaveBeenCalledWith('Session Logout, Please Login again', undefined, [{ text: 'OK' }]);
});

test("two thousand pieces of a day's homework draw a few screenfuls at a time and scroll to the last one", async () => {
  const { state } = standin.world;
  const today = dayTextOf(new Date());
  const own = titlesFor(0);
  const todays = state.homework.filter((h) => h.date === today && own.includes(h.title));
  // Rounds up so that at least 2000 pieces result: three pieces today would give 667 copies of
  // each, 2001 in all.
  const times = Math.ceil(2000 / todays.length);
  // The day's originals are taken out and replaced by numbered copies, which keeps the titles
  // distinct. This happens before the screen opens, so its first request already gets the long
  // list.
  state.homework = [
    ...state.homework.filter((h) => !todays.includes(h)),
    ...withCopies(state, todays, times, 0, (copy, k) => (copy.title = `${copy.title} ${k}`)),
  ];
  await signIn(standin, AARAV);
  await openHomework();
  const last = titlesFor(0).at(-1)!;
  // Copies are numbered from 0, so the last title ends in times - 1, such as 666 for 667 copies.
  expect(last).toMatch(new RegExp(` ${times - 1}$`));
  // Each entry shows its title twice.
  await expectDrawnInWindows(() => [...new Set(headings() as string[])], last);
}, LONG_LIST_TIMEOUT_MS);
