// The attendance screen against the in-process stand-in: real sessions, day records and events.
// Answers arrive in real time; the clock is the machine's.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { dayTextIn, monthOf, todayText } from '../../domain/days';
import { resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { Color } from '../../theme/Color';
import type { AttendanceRecord, EventRecord } from '../../../standin/state';
import { signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { Attendance } from './Attendance';
import { logged } from '../../testing/platformMocks';

const { debugLog } = require('../../platform/debugLog') as { debugLog: jest.Mock };
const alerts = () => jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

const standin = standinForFile();
// The tests count calls exactly, so each one has to start with empty mocks.
beforeEach(() => {
  debugLog.mockClear();
  alerts().mockClear();
});
afterEach(settle);

const ADMISSION = 'KPS1001';
const pupil = () => standin.world.studentByAdmission(ADMISSION)!;

// Days 1 to 8 of this month, cleared of the sample data and given the cases below.
const month = monthOf(new Date());
const day = (n: number) => dayTextIn(month, n);
type Label = number | string;
/**
 * Each row gives a day's attendance labels, its event flag and the ring expected. Label 2 alone
 * gives the absent colour (day 5), but together with label 1 the day counts as present (day 2).
 * The text "2" draws nothing (day 4), so a label counts only as a number. A holiday colours day 1,
 * which has label 3, yet gives way to label 1 on day 8. For events it is the other way round: the
 * text "1" marks a holiday, the number 1 does not (day 6).
 */
const CASES: { n: number; labels: Label[]; holiday?: boolean; event?: EventRecord['is_holiday'] | number; ring: string | null }[] = [
  { n: 1, labels: [3], holiday: true, ring: Color.holiday_color },
  { n: 2, labels: [2, 1], ring: Color.present_color },
  { n: 3, labels: [4], ring: null },
  { n: 4, labels: ['2'], ring: null },
  { n: 5, labels: [2], ring: Color.absent_color },
  { n: 6, labels: [], event: 1, ring: null },
  { n: 7, labels: [], event: '0', ring: null },
  { n: 8, labels: [1], holiday: true, ring: Color.present_color },
];

/**
 * Call this before the screen is drawn, since the screen sees the cases only through the answers
 * it loads.
 */
function plantCases() {
  const { state } = standin.world;
  const student = pupil();
  const days = new Set(CASES.map(({ n }) => day(n)));
  // Only this pupil's records on the planted days are removed. Events belong to the organization,
  // so they are matched by that instead; a sample holiday left on one of these days could change
  // its ring.
  state.attendance = state.attendance.filter((r) => !(r.student_id === student.id && days.has(r.att_date)));
  state.events = state.events.filter((e) => !(e.organization_id === student.organization_id && days.has(e.event_date)));
  // Records and events share one running id: day 1 takes 900000 for its record and 900001 for its
  // event, and day 2 goes on with 900002 and 900003.
  let id = 900_000;
  for (const { n, labels, holiday, event } of CASES) {
    for (const label of labels) {
      state.attendance.push({
        id: id++,
        student_id: student.id,
        program_id: student.program_id,
        session_id: student.session_id,
        att_date: day(n),
        att_label_id: label,
        att_label: 'Planted',
      } satisfies AttendanceRecord);
    }
    // Days 2 to 5 have neither field, so the flag is undefined and no event is planted. The cast
    // lets day 6 carry the number 1 as it stands.
    const flag = holiday ? '1' : event;
    if (flag !== undefined) {
      state.events.push({
        id: id++,
        organization_id: student.organization_id,
        session_id: student.session_id,
        title: `Planted ${n}`,
        description: '',
        event_date: day(n),
        is_holiday: flag as EventRecord['is_holiday'],
      });
    }
  }
}

/**
 * A day without a ring gives null, the same value CASES uses for "no ring", so the two lists can
 * be compared directly.
 */
const ringOf = (n: number) => {
  const ring = screen.queryByTestId(`ring-${day(n)}`);
  return ring ? (StyleSheet.flatten(ring.props.style).borderColor as string) : null;
};
const rings = () => CASES.map(({ n }) => ringOf(n));
const expectedRings = CASES.map(({ ring }) => ring);

/**
 * Waits until the coloured rings are there. The days without a ring match from the start, so it is
 * the coloured ones that hold the test until the attendance and the holidays have been loaded.
 * Without `plantCases` first, this wait would have nothing sure to match.
 */
async function openAttendance() {
  const view = renderInStack('Attendance', Attendance, { below: ['HomeScreen'] });
  await until(() => expect(rings()).toEqual(expectedRings));
  return view;
}

test('the summary, the rings of every class and the holidays of the school year', async () => {
  await signIn(standin, ADMISSION);
  plantCases();
  await openAttendance();
  // The rings say nothing about the summary, which has a request of its own; "0%" stands on the
  // screen until that is answered.
  await until(() => expect(screen.queryByText('0%')).toBeNull());

  // The screen stays live while the test reads the summary itself, so the wait runs inside act.
  const summary = await act(async () => (await (
    await fetch(
      `${standin.url}/api/student/attendance-summary?data%5Bstudent_id%5D=${pupil().id}&data%5Bprogram_id%5D=${pupil().program_id}&data%5Bsession_id%5D=${pupil().session_id}`,
      { headers: { Authorization: `Bearer ${standin.world.openSession(pupil())}`, 'organization-id': String(pupil().organization_id) } },
    )
  ).json()) as { data: { total_days: number; present_days: number; attendance_percentage: number } });
  expect(screen.getByText(`Total Days ${summary.data.total_days}`)).toBeTruthy();
  expect(screen.getByText(`${summary.data.attendance_percentage}%`)).toBeTruthy();
  expect(screen.getByText(String(summary.data.present_days))).toBeTruthy();
  // The bar is filled to the rounded share and named by it.
  const bar = screen.getByRole('progressbar', { name: `Attendance ${summary.data.attendance_percentage}%` });
  // The text shows the percentage as it was sent, the bar a whole number: 85.5 would read "85.5%"
  // over a bar 86% wide.
  const share = Math.round(summary.data.attendance_percentage);
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: share });
  // A child may be a plain string in this tree; that case gives undefined and fails the match.
  const [fill] = bar.children;
  expect(typeof fill === 'string' ? undefined : StyleSheet.flatten(fill?.props.style)).toMatchObject({ width: `${share}%` });

  // The planted holidays are listed with their dates; the number 1 and "0" events are not.
  const [year, monthText] = [month.year, String(month.month).padStart(2, '0')];
  // Dates are listed as day/month/year with two-digit day and month, so March gives "01/03/" and
  // the year.
  expect(screen.getByText(`01/${monthText}/${year}`)).toBeTruthy();
  expect(screen.getByText('Planted 1')).toBeTruthy();
  expect(screen.getByText('Planted 8')).toBeTruthy();
  expect(screen.queryByText('Planted 6')).toBeNull();
  expect(screen.queryByText('Planted 7')).toBeNull();
  // The sample's holidays of the school year are listed; those outside it are not.
  expect(screen.getByText('Independence Day')).toBeTruthy();
  expect(screen.getByText('Ram Navami')).toBeTruthy();
  expect(screen.queryByText('Gudi Padwa')).toBeNull();
  expect(screen.queryByText('Ambedkar Jayanti')).toBeNull();
  for (const label of ['Present', 'Absent', 'Leaves', 'Holiday']) expect(screen.getByText(label)).toBeTruthy();
});

// The rows let the attendance come last, first, last again after the events, and between the other
// two. Marks that depended on the holidays being there first, or the reverse, would differ between
// them.
test.each([
  // Delays of the summary, the events and the first attendance answer, in milliseconds.
  [0, 150, 300],
  [300, 150, 0],
  [150, 0, 300],
  [0, 300, 150],
])('the marks are the same whatever order the answers come in (%d, %d, %d ms)', async (summaryMs, eventsMs, attendanceMs) => {
  await signIn(standin, ADMISSION);
  plantCases();
  const { faults } = standin.world;
  // The added millisecond keeps every delay above zero. Each fault serves one answer, so the
  // attendance load that follows the storing of the holidays is not delayed.
  faults.add({ method: 'GET', path: '/api/student/attendance-summary', delayMs: summaryMs + 1, times: 1 });
  faults.add({ method: 'GET', path: '/api/student/event', delayMs: eventsMs + 1, times: 1 });
  faults.add({ method: 'GET', path: '/api/student/attendance', delayMs: attendanceMs + 1, times: 1 });
  await openAttendance();
  // The rings may be right before the last answer is in. 400 ms outlasts the longest delay of 301
  // ms, so an answer that wiped marks on arriving late would show here.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(rings()).toEqual(expectedRings);
});

test('a tapped day is highlighted and loads nothing; stepping months keeps it', async () => {
  await signIn(standin, ADMISSION);
  plantCases();
  await openAttendance();
  // Lets the loads of the opening finish, so that they are not counted below.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // Counts every request from here on.
  standin.world.faults.add({ path: '/*', delayMs: 1, times: 1000 });
  const requestsLeft = () => standin.world.faults.list()[0]?.times;
  const selected = () => screen.getAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel);
  const label = (n: number) => screen.getByTestId(`day-${day(n)}`).props.accessibilityLabel as string;
  // Read before the press, so the check also shows that selecting a day leaves its spoken name
  // unchanged.
  const second = label(2);
  fireEvent.press(screen.getByTestId(`day-${day(2)}`));
  // The list must hold this day alone: today, highlighted when the screen opened, has to give up
  // its mark.
  expect(selected()).toEqual([second]);
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  // The selection is a date and not a place in the grid, so no day of the next month takes it
  // over.
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(selected()).toEqual([second]);
  expect(rings()).toEqual(expectedRings);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // Each request would use up one of the fault's 1000 turns, so an untouched count means that none
  // was sent.
  expect(requestsLeft()).toBe(1000);
});

test.each([
  // A failing answer, what the parent sees, the debug log label and how often it is logged: the
  // attendance load runs once more when the holidays have been stored.
  ['/api/student/attendance-summary', 'Failed to fetch attendance summary', 'Error fetching attendance summary:', 1],
  ['/api/student/event', 'Failed to fetch events', 'Error fetching events:', 1],
  ['/api/student/attendance', 'No Attendance Yet', 'Error fetching attendance details:', 2],
])('a failing %s shows %p and logs its label', async (path, shown, label, times) => {
  await signIn(standin, ADMISSION);
  // No `times` is given, so the fault also meets the second attendance load; that is why its label
  // is expected twice.
  standin.world.faults.add({ method: 'GET', path, status: 500 });
  renderInStack('Attendance', Attendance);
  await until(() => expect(screen.getByText(shown)).toBeTruthy());
  await until(() => expect(logged(label)).toHaveLength(times));
  // A failed request is told in its own place on the screen, without an alert.
  expect(alerts()).not.toHaveBeenCalled();
});

// Fields are judged one by one: a list as the total and "high" as the percentage fall back to 0,
// while the 40 present days beside them are still shown. A numeric text such as "85.50" is kept as
// written. `success` as the text "true" does not count as success, so the figures stay at 0, and
// an event whose date is a number is left out of the list.
test.each([
  // Wrong-typed or missing fields and what the parent sees instead.
  ['/api/student/attendance-summary', { success: 'true', data: { total_days: 50, attendance_percentage: 90 } }, ['Total Days 0', '0%']],
  ['/api/student/attendance-summary', { success: true, data: { total_days: [50], attendance_percentage: 'high', present_days: 40 } }, ['Total Days 0', '0%', '40']],
  ['/api/student/attendance-summary', { success: true, data: { total_days: 50, attendance_percentage: '85.50' } }, ['Total Days 50', '85.50%']],
  ['/api/student/event', { success: true, data: [] }, ['No Holidays']],
  ['/api/student/event', { success: true, data: [{ is_holiday: '1', event_date: 20250815, title: 'Broken' }] }, ['No Holidays']],
  ['/api/student/event', { success: true }, ['No data found']],
])('%s answering %j shows %p', async (path, body, texts) => {
  await signIn(standin, ADMISSION);
  standin.world.faults.add({ method: 'GET', path, body });
  renderInStack('Attendance', Attendance);
  // A text may appear more than once on the screen, so one match or more is enough.
  for (const text of texts) await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  if (texts.includes('No data found')) expect(alerts()).toHaveBeenCalledWith('Error', 'Unknown error occurred');
});

test('an attendance answer without data alerts and keeps the rings; the holidays repeat the load', async () => {
  await signIn(standin, ADMISSION);
  plantCases();
  await openAttendance();
  // Counts the log entries under this label, not the requests sent.
  const attendanceRequests = () => logged('Error fetching attendance details:').length;
  // Added only after a good first load, so there are rings to keep. It stays in force for the
  // repeated load as well.
  standin.world.faults.add({ method: 'GET', path: '/api/student/attendance', body: { success: true } });
  const control = screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of a pull gesture, inside act because it changes the
  // screen's state.
  await act(async () => control.props.onRefresh());
  await until(() => expect(alerts()).toHaveBeenCalledWith('Error', 'Unknown error occurred'));
  // Once for the refresh and once more after the holidays were stored again.
  await until(() => expect(alerts()).toHaveBeenCalledTimes(2));
  expect(rings()).toEqual(expectedRings);
  // An answer without data takes the path of the alert and leaves no entry under the failure
  // label.
  expect(attendanceRequests()).toBe(0);
  // The pull ends once its loads have, whatever the holidays' second run does.
  await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

test('without a session each load alerts and the parent is sent to the login', async () => {
  // The flag alone is stored: an installation already launched, but without a token.
  resetStore({ isFirstLaunch: 'false' });
  const { current } = renderInStack('Attendance', Attendance);
  await until(() => expect(current()).toBe('ParentLogin'));
  // One alert each for the summary, the events and the attendance. There is no fourth, because
  // without stored holidays the attendance load is not repeated.
  await until(() => expect(alerts()).toHaveBeenCalledTimes(3));
  expect(alerts()).toHaveBeenCalledWith('Session Logout', 'Please Login again');
});

test("today is the calendar's highlighted day when the screen opens", async () => {
  await signIn(standin, ADMISSION);
  renderInStack('Attendance', Attendance);
  // No cases are planted, since the highlight does not depend on them. The day is worked out anew
  // at each attempt.
  await until(() => expect(screen.getByTestId(`day-${todayText()}`).props.accessibilityState.selected).toBe(true));
});
