// The timetable against the in-process stand-in. The app's clock is fake and set to a
// Wednesday; answers arrive in real time.
import '../../testing/serviceOrigin';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '../../testing/renderInStack';
import { fault, signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { resetStore } from '../../testing/memoryStore';
import { settle, until } from '../../testing/until';
import { Timetable } from './Timetable';
import { convertTimeTo12HourFormat, timelineEntries } from './Timetable.loads';
import { logged } from '../../testing/platformMocks';

/**
 * Fetched through requireMock to reach the mock that the loads call. It is shared by all tests
 * here, hence the clearing before each one.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');

// Wednesday 10 September 2031, mid-morning in India.
const WEDNESDAY = new Date('2031-09-10T05:00:00Z');

const standin = standinForFile({
  now: () => Date.now(),
  beforeReset: () =>
    jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] }),
});
beforeEach(() => {
  // Several tests expect an exact number of log lines, so calls left from an earlier test would
  // break them.
  showAlert.mockClear();
  debugLog.mockClear();
});
afterEach(async () => {
  // The wait runs while the clock is still fake; real timers return only after it, so work left
  // from the test does not see the date jump.
  await settle();
  jest.useRealTimers();
});

// The stand-in's periods of Aarav's class for a weekday, as the timeline should show them.
function periodsOf(admission: string, day: string) {
  const pupil = standin.world.studentByAdmission(admission)!;
  return standin.world.state.periods.filter((p) => p.program_id === pupil.program_id && p.day === day);
}

/**
 * Matches labels that begin with a time range and a comma, as in "8:00 AM - 8:45 AM, ", which
 * leaves out other list items. With no match it gives an empty list and does not throw, so tests
 * can also expect zero rows.
 */
const rows = () => screen.queryAllByRole('listitem', { name: / - .*, / });
/**
 * The title is the second part when the label is split at ", ". A subject name that itself
 * contains a comma and a space would be cut short here.
 */
const rowTitles = () => rows().map((row) => String(row.props['aria-label']).split(', ')[1]);
const dayCell = (label: string) => screen.getByRole('button', { name: label });

/**
 * Returns without waiting for the loads, so a test can look at the first drawing or press a day
 * before any answer has arrived.
 */
async function openAs(admission: string) {
  await signIn(standin, admission);
  const view = renderInStack('Timetable', Timetable);
  return view;
}

test("opening shows today's periods in order, the lunch segment red, and the class's picture", async () => {
  await openAs('KPS1001');
  // The message stands from the first drawing and goes once an answer says something about the
  // class, which the end of this test checks.
  expect(screen.getByText('There is no timetable data')).toBeTruthy();
  await until(() => expect(screen.getByText('Your Classes')).toBeTruthy());

  const wednesday = periodsOf('KPS1001', 'Wednesday');
  // A period without programs has no first entry, so it falls back to the title the timeline gives
  // a free period.
  const expected = wednesday.map((p) => p.class_time_table_programs[0]?.subject.name ?? 'Free Period');
  expect(rowTitles()).toEqual(expected);
  // This and the next check guard the seeded data: without a lunch and a closing free period, the
  // colour and title comparisons would miss those cases.
  expect(expected).toContain('Lunch');
  expect(expected[expected.length - 1]).toBe('Free Period');
  expect(screen.getByText('No class in this period')).toBeTruthy();
  expect(screen.getAllByText('Lunch timetable')).toHaveLength(1);

  // Each segment takes the colour of its own row, except the last, which has no next row to lead
  // to and is transparent. Three rows titled Maths, Lunch and Free Period would give black, red
  // and transparent.
  const colours = screen
    .getAllByTestId('timeline-segment')
    .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor);
  expect(colours).toEqual(
    expected.map((title, i) => (i === expected.length - 1 ? 'transparent' : title === 'Lunch' ? 'red' : 'black')),
  );
  expect(screen.getByRole('listitem', { name: /^8:00 AM - 8:45 AM, / })).toBeTruthy();
  expect(screen.queryByText('There is no timetable data')).toBeNull();

  // The uploaded picture, in the 400-unit box of iOS (a schedule is shown above it).
  await until(() => expect(screen.getByText('TimeTable')).toBeTruthy());
  // Climbs two levels from the title to the box around it, so an extra wrapper between them would
  // break this lookup.
  const box = screen.getByText('TimeTable').parent?.parent;
  expect(StyleSheet.flatten(box?.props.style).height).toBe(400);
  expect(screen.getByTestId('zoomable-picture')).toBeTruthy();
});

test('choosing a day shows only that weekday; Sunday cannot be chosen', async () => {
  await openAs('KPS1001');
  // Waits for Wednesday's rows first, so the change of day starts from a filled list.
  await until(() => expect(rows().length).toBeGreaterThan(0));
  fireEvent.press(dayCell('Saturday 13 September 2031'));
  const saturday = periodsOf('KPS1001', 'Saturday').map((p) => p.class_time_table_programs[0]!.subject.name);
  await until(() => expect(rowTitles()).toEqual(saturday));
  // Wednesday ends with a free period and Saturday with lunch, so the rows matched above cannot be
  // the old list left standing.
  expect(saturday[saturday.length - 1]).toBe('Lunch');
  expect(dayCell('Sunday 14 September 2031').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a late answer for an earlier weekday is dropped', async () => {
  // Limited to one use, so a single request is held for 600 ms and the following one for Thursday
  // can overtake it.
  fault(standin, { path: '/api/student/time-table', delayMs: 600, times: 1 });
  await openAs('KPS1001');
  fireEvent.press(dayCell('Thursday 11 September 2031'));
  const thursday = periodsOf('KPS1001', 'Thursday').map((p) => p.class_time_table_programs[0]!.subject.name);
  await until(() => expect(rowTitles()).toEqual(thursday));
  // The Wednesday answer arrives now, and is not shown under Thursday.
  await until(() => expect(standin.world.faults.list()).toHaveLength(0));
  // One second is longer than the 600 ms delay, so the held answer has had time to come in.
  // Comparing at once would pass even if that answer later replaced the rows.
  await settle(1000);
  expect(rowTitles()).toEqual(thursday);
});

test("a failed load for a newly chosen weekday leaves no other weekday's periods", async () => {
  await openAs('KPS1001');
  await until(() => expect(rows().length).toBeGreaterThan(0));
  // Set after Wednesday has loaded and used up by one request, so it meets Friday's periods. A 500
  // is thrown on by the load and logged, unlike a 404, which counts as an empty timetable.
  fault(standin, { path: '/api/student/time-table', status: 500, times: 1 });
  fireEvent.press(dayCell('Friday 12 September 2031'));
  await until(() => expect(logged('Error fetching timetable:')).toHaveLength(1));
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText('Your Classes')).toBeNull();
  // Wednesday's answer already took the message away for good, so a later failure does not bring
  // it back even though no periods are left.
  expect(screen.queryByText('There is no timetable data')).toBeNull();
});

// The error text may come as a list or keyed by field; with neither, the general text is used.
test.each([
  [{ success: false, message: { errors: ['The timetable is being revised.'] } }, 'The timetable is being revised.'],
  [{ success: false, message: { errors: { program_id: ['Unknown class.'] } } }, 'Unknown class.'],
  [{ success: false }, 'Unknown error occurred'],
])('an answer without data alerts %j and keeps the message', async (body, text) => {
  fault(standin, { path: '/api/student/time-table', body });
  // The document request is held for two seconds, so what the screen shows at the time of the
  // alert results from the periods request.
  fault(standin, { path: '/api/student/upload-timetable', delayMs: 2000 });
  await openAs('KPS1001');
  await until(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
  // An answer without a list says nothing about the class, so the load returns before it would
  // clear the message.
  expect(screen.getByText('There is no timetable data')).toBeTruthy();
});

test('a 404 from both requests empties the class area and shows no document', async () => {
  fault(standin, { path: '/api/student/time-table', status: 404, body: { message: 'Not found' } });
  fault(standin, { path: '/api/student/upload-timetable', status: 404, body: { message: 'Not found' } });
  await openAs('KPS1001');
  await until(() => expect(screen.queryByText('There is no timetable data')).toBeNull());
  // Either 404 alone can remove the message, so its absence does not prove that both answers are
  // in. This wait gives the other one time to arrive before the checks.
  await settle();
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText('TimeTable')).toBeNull();
  expect(logged('Error fetching timetable:')).toHaveLength(0);
});

// The ending of the file name decides the address: .docx and .pdf go as an encoded parameter to a
// viewer page, and .txt is loaded directly. The port is matched as digits because it can differ
// between runs.
test.each([
  ['KPS1002', 'office', /\/op\/embed\.aspx\?src=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fdocs%2Ftimetables%2Fclass-8-b\.docx$/],
  ['KPS2001', 'PDF', /\/gview\?embedded=true&url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fdocs%2Ftimetables%2Fclass-2-c\.pdf$/],
  ['KPS3001', 'other', /^http:\/\/127\.0\.0\.1:\d+\/docs\/timetables\/class-10-a\.txt$/],
])("%s's %s timetable opens in the web view", async (admission, _kind, address) => {
  await openAs(admission);
  await until(() => expect(screen.getByTestId('web-view')).toBeTruthy());
  expect(screen.getByTestId('web-view').props.accessibilityHint).toMatch(address);
});

test('a document address that is not http or https draws no box and is logged', async () => {
  // The address ends in .pdf, so a choice by ending alone would send it to a viewer. The load
  // checks the scheme first, logs the refusal and returns no address, and so no box is drawn.
  fault(standin, { path: '/api/student/upload-timetable', body: { data: [{ timetable_docs: 'javascript:alert(1)//a.pdf' }] } });
  await openAs('KPS1001');
  await until(() => expect(logged('Error fetching Uploaded Timetable details:')).toHaveLength(1));
  expect(screen.queryByText('TimeTable')).toBeNull();
  expect(screen.queryByTestId('web-view')).toBeNull();
});

test('without a stored token each load alerts and the login is shown', async () => {
  resetStore({ isFirstLaunch: 'false' });
  // A screen is placed below the timetable so that the last check means something: the stack must
  // hold the login alone, with nothing to go back to.
  const view = renderInStack('Timetable', Timetable, { below: ['HomeScreen'] });
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(showAlert).toHaveBeenCalledWith('Session Logout, Please Login again', undefined, [{ text: 'OK' }]);
  expect(view.stack()).toEqual(['ParentLogin']);
});

describe('reading periods', () => {
  // The given fields come last and override the defaults, so a case states just what differs. The
  // default times use both accepted forms, with and without seconds.
  const period = (fields: Record<string, unknown>) => ({
    day: 'Monday',
    start_time: '09:00',
    end_time: '09:45:00',
    class_time_table_programs: [{ subject: { name: 'Science' } }],
    ...fields,
  });

  // Expected objects name only the fields a case is about. In the fourth case the second program
  // has a subject, yet the period is free, because the first program alone is read.
  test.each([
    ['a plain period', period({}), { time: '9:00 AM - 9:45 AM', title: 'Science', description: 'Science timetable', lineColor: 'black' }],
    ['LUNCH in capitals', period({ class_time_table_programs: [{ subject: { name: 'LUNCH' } }] }), { title: 'LUNCH', lineColor: 'red' }],
    ['no programs', period({ class_time_table_programs: [] }), { title: 'Free Period', description: 'No class in this period' }],
    ['a first program without subject', period({ class_time_table_programs: [{ teacher_name: 'X' }, { subject: { name: 'Art' } }] }), { title: 'Free Period' }],
    ['a subject name of the wrong type', period({ class_time_table_programs: [{ subject: { name: 7 } }] }), { title: 'Free Period' }],
    ['programs of the wrong type', period({ class_time_table_programs: 'Science' }), { title: 'Free Period' }],
    ['times of the wrong type', period({ start_time: 900, end_time: null }), { time: 'N/A - N/A', title: 'Science' }],
    ['an unreadable time', period({ start_time: '9am' }), { time: 'N/A - 9:45 AM' }],
  ])('%s', (_name, record, expected) => {
    // The one-element array also shows that a record with a bad field is still kept as a period.
    expect(timelineEntries([record], 'Monday')).toEqual([expect.objectContaining(expected)]);
  });

  // A null or a bare text among the records is skipped without an error, and a weekday with no
  // match gives an empty list.
  test('only records whose day is exactly the weekday are kept, in order', () => {
    const records = [
      period({ class_time_table_programs: [{ subject: { name: 'A' } }] }),
      period({ day: 'monday' }),
      period({ day: 1 }),
      null,
      'Monday',
      period({ day: 'Tuesday' }),
      period({ class_time_table_programs: [{ subject: { name: 'B' } }] }),
    ];
    expect(timelineEntries(records, 'Monday').map((entry) => entry.title)).toEqual(['A', 'B']);
    expect(timelineEntries(records, 'Sunday')).toEqual([]);
  });

  // Hours are taken modulo 12 with 0 shown as 12, so 00:30 becomes 12:30 AM and 12:00 stays 12:00
  // PM. "24:00" has the right form but fails the range check, while "9" has no minutes and fails
  // the pattern.
  test.each([
    ['13:05', '1:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:05:00', '9:05 AM'],
    ['23:59:59', '11:59 PM'],
    ['24:00', undefined],
    ['9', undefined],
    ['', undefined],
  ])('%j in 12-hour form is %j', (time, shown) => {
    expect(convertTimeTo12HourFormat(time)).toBe(shown);
  });
});
