// The course list against the in-process stand-in Course service.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { contents, resetStore } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { shownAlerts } from '../../testing/alerts';
import { debugLogMock, logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { withSignInStandin } from '../../testing/signInScreens';
import { withCopies } from '../../../standin/data/scale';
import { Course } from './Course';

const standin = withSignInStandin();
const COURSES = '/course/moodle-custom-api/get_user_enroll_courses.php';

// The refresh test expects exactly one logged failure, so calls recorded during earlier tests must
// not count towards it.
beforeEach(() => debugLogMock().mockClear());
afterEach(() => settle());

// The app's own course picture, as the test set-up resolves assets.
const OWN_PICTURE = { testUri: '../../../assets/course-header-image.jpg' };
/**
 * A string name has to match the whole label, and `getByRole` throws on no match or on several, so
 * a duplicate card name fails here.
 */
const card = (name: string) => within(screen.getByRole('button', { name }));
const pictureOf = (name: string) => card(name).getByTestId('course-picture').props.source as unknown;

/**
 * Signing in comes before rendering because the screen looks for the session and the pupil's
 * record as soon as it loads.
 */
async function open(admission: string) {
  await signIn(standin(), admission);
  return renderInStack('Course', Course, { below: ['HomeScreen'] });
}

test('one card per course: the picture, formatted names and the last access', async () => {
  const { current, navigation } = await open('KPS1001');
  // Checked straight after rendering, while the load is still pending and the list is empty.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await until(() => screen.getByRole('button', { name: 'Mathematics Class 5a' }));
  // Matches come back in drawing order, so this checks the order of the cards as well as their
  // number.
  expect(screen.getAllByRole('button', { name: /Class 5a$/ }).map((node) => node.props.accessibilityLabel)).toEqual([
    'Mathematics Class 5a',
    'English Class 5a',
    'Science Class 5a',
  ]);
  // Both names pass through the same formatter, so the small "c" here comes from `displayname`,
  // not from the `fullname` in the label.
  expect(card('Mathematics Class 5a').getByText('Display Name: Mathematics class 5a')).toBeTruthy();
  expect(card('Mathematics Class 5a').getByText(/^Last Access: \w{3} \w{3} \d{2} \d{4}$/)).toBeTruthy();
  expect(card('Science Class 5a').getByText('Last Access: N/A')).toBeTruthy();
  expect(pictureOf('Mathematics Class 5a')).toEqual({ uri: expect.stringContaining('/docs/courses/201/banner.png') });
  // Without overview pictures: the app's own picture.
  expect(pictureOf('English Class 5a')).toEqual(OWN_PICTURE);

  fireEvent.press(screen.getByRole('button', { name: 'English Class 5a' }));
  await until(() => expect(current()).toBe('CourseScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ courseId: 202 });
});

test.each<[string, string, object | null]>([
  ['a pupil without courses', 'KPS3001', null],
  ['an answer without data', 'KPS1001', { success: true }],
  ['data that is no list', 'KPS1001', { success: true, data: { id: 201 } }],
])('%s: "No courses found"', async (_case, admission, body) => {
  if (body) standin().world.faults.add({ path: COURSES, body });
  await open(admission);
  await until(() => screen.getByText('No courses found'));
});

test('wrong-typed fields: "N/A", the app\'s picture, and a card without id that opens nothing', async () => {
  standin().world.faults.add({
    path: COURSES,
    body: { data: [{ fullname: 7, displayname: ['x'], lastaccess: '1709546400', overviewfiles: 'banner.png' }, 'no course'] },
  });
  const { current } = await open('KPS1001');
  await until(() => screen.getByRole('button', { name: 'N/A' }));
  expect(card('N/A').getByText('Display Name: N/A')).toBeTruthy();
  expect(card('N/A').getByText('Last Access: N/A')).toBeTruthy();
  expect(pictureOf('N/A')).toEqual(OWN_PICTURE);
  // The list entry that is a bare string makes no card: only the record with wrong-typed fields
  // does.
  expect(screen.getAllByRole('button', { name: 'N/A' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'N/A' }));
  // A navigation would show only after pending work has run, so the route is read once that has
  // settled.
  await settle();
  expect(current()).toBe('Course');
});

test('a failed refresh shows "Failed to fetch courses" for 3000 ms and keeps the cards', async () => {
  await open('KPS1001');
  await until(() => screen.getByRole('button', { name: 'Science Class 5a' }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  try {
    standin().world.faults.add({ path: COURSES, status: 500 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => screen.getByText('Failed to fetch courses'));
    expect(screen.getByRole('button', { name: 'Science Class 5a' })).toBeTruthy();
    expect(logged('Error fetching courses:')).toHaveLength(1);
    // 2900 ms is short of the 3000 ms limit; the 600 ms that follow make 3500, past it.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(screen.getByText('Failed to fetch courses')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(600));
    await until(() => expect(screen.queryByText('Failed to fetch courses')).toBeNull());
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers to the following
    // tests.
    jest.useRealTimers();
  }
});

test('a stored record without an admission number: the message, and no courses', async () => {
  await signIn(standin(), 'KPS1001');
  // `id_number` is present, but as a number: the screen accepts only filled text and treats it as
  // missing.
  contents.set('studentDetails', JSON.stringify({ id: 501, id_number: 1001 }));
  renderInStack('Course', Course);
  await until(() => screen.getByText('No ID number found in student details.'));
  expect(screen.getByText('No courses found')).toBeTruthy();
});

test('without a session: the login, and no alert', async () => {
  resetStore();
  const { current } = renderInStack('Course', Course, { below: ['HomeScreen'] });
  await until(() => expect(current()).toBe('ParentLogin'));
  expect(shownAlerts()).toEqual([]);
});

test('two thousand courses draw a few screenfuls at a time and scroll to the last one', async () => {
  const { state } = standin().world;
  const own = state.courses.filter((course) => course.enrolled.includes('KPS1001'));
  // The pupil has three courses, so 2000 / 3 rounds up to 667 copies, or 2001 cards. Copies count
  // from 0, which makes 666 the last suffix.
  const times = Math.ceil(2000 / own.length);
  state.courses = [
    ...state.courses.filter((course) => !own.includes(course)),
    ...withCopies(state, own, times, 0, (copy, k) => (copy.displayname = `${copy.displayname} ${k}`)),
  ];
  await open('KPS1001');
  // The query variant gives an empty list instead of throwing while no card is drawn yet.
  const names = () => screen.queryAllByText(/^Display Name: /).map((line) => line.props.children as string);
  await until(() => expect(names().length).toBeGreaterThan(0));
  expect(times).toBe(667);
  await expectDrawnInWindows(names, 'Display Name: Science class 5a 666');
}, LONG_LIST_TIMEOUT_MS);
