/*
 * Checks the rules that turn service answers, dates and screen widths into what the dashboard
 * shows, mostly as tables of input and expected result. The rules are called directly with plain
 * values; the current time, the day and the platform are passed in, so nothing is rendered and no
 * clock is faked. Answer bodies are typed `unknown` because malformed ones are part of the
 * contract. Two distinctions recur: a number or boolean is not interchangeable with its text form,
 * and `undefined` from a rule means that the shown value stays, while an empty text or "0"
 * replaces it.
 */
import {
  attendanceText,
  circularCountOf,
  feeStatusOf,
  isBirthday,
  isWithinWindow,
  nameFontSize,
  popUpToShow,
  topOffsetOf,
  utcDayText,
  widthClassOf,
} from './homeRules';
import { unreadCount } from '../../domain/notifications';
import { homeworkEntriesOf } from '../../domain/homework';

const bill = (status: string) => ({ bill_number: 'KB1', status });

// The status is judged before the bills: the number 404 and the boolean `true` are recognised,
// their text forms are not, and `false` gives "Unknown" even with a due bill. After that the first
// bill alone decides, so [paid, due] gives "Paid". A missing list or a null first bill gives "No
// data", whereas an empty list or a bill without a status gives "Paid".
test.each<[string, unknown, string]>([
  ['an unknown pupil (status 404)', { status: 404, data: null }, 'No User Data'],
  ['a first bill that is due', { status: true, data: { outstanding_bills: [bill('due'), bill('paid')] } }, 'Due'],
  ['no outstanding bills', { status: true, data: { outstanding_bills: [] } }, 'Paid'],
  ['a paid first bill before a due one', { status: true, data: { outstanding_bills: [bill('paid'), bill('due')] } }, 'Paid'],
  ['a first bill without a status', { status: true, data: { outstanding_bills: [{}] } }, 'Paid'],
  ['"Due" in other letters', { status: true, data: { outstanding_bills: [bill('Due')] } }, 'Paid'],
  ['status false', { status: false, data: { outstanding_bills: [bill('due')] } }, 'Unknown'],
  ['status the text "404"', { status: '404' }, 'Unknown'],
  ['status the text "true"', { status: 'true', data: { outstanding_bills: [] } }, 'Unknown'],
  ['no status at all', { data: { outstanding_bills: [] } }, 'Unknown'],
  ['a body that is text', 'Server Error', 'Unknown'],
  ['status true without data', { status: true }, 'No data'],
  ['status true without the bill list', { status: true, data: {} }, 'No data'],
  ['a first bill that is not a record', { status: true, data: { outstanding_bills: [null] } }, 'No data'],
  ['an empty body', null, 'No data'],
])('fee status for %s', (_case, body, expected) => {
  expect(feeStatusOf(body)).toBe(expected);
});

// The value is passed on as text without rounding or a percent sign. The number 0 is treated like
// a missing value and gives an empty text, while the text "0" is kept.
test.each<[string, unknown, string | undefined]>([
  ['a number', { data: { attendance_percentage: 87.5 } }, '87.5'],
  ['a text', { data: { attendance_percentage: '92.31' } }, '92.31'],
  ['the text "0"', { data: { attendance_percentage: '0' } }, '0'],
  ['the number 0', { data: { attendance_percentage: 0 } }, ''],
  ['an empty text', { data: { attendance_percentage: '' } }, ''],
  ['null', { data: { attendance_percentage: null } }, ''],
  ['a missing field', { data: { present_days: 3 } }, ''],
  ['no data (unchanged)', { success: false }, undefined],
  ['data null (unchanged)', { data: null }, undefined],
])('attendance percentage of %s', (_case, body, expected) => {
  // `toBe` keeps the empty text and `undefined` apart: the first clears the percentage, the second
  // leaves it alone.
  expect(attendanceText(body)).toBe(expected);
});

// The count is a text. An empty list is a real answer and gives "0"; a body without a list gives
// `undefined`.
test('circular count: the list length, unchanged without data or with data that is no list', () => {
  expect(circularCountOf({ data: [{}, {}, {}] })).toBe('3');
  expect(circularCountOf({ data: [] })).toBe('0');
  expect(circularCountOf({ message: 'none' })).toBeUndefined();
  expect(circularCountOf({ data: { id: 1 } })).toBeUndefined();
});

// An entry is unread when `is_read` is exactly the number 0. In the last row "0" and the missing
// field are passed over, which leaves 1.
test.each<[string, unknown[], number]>([
  ['none', [], 0],
  ['mixed', [{ is_read: 0 }, { is_read: 1 }, { is_read: 0 }, { is_read: 1 }], 2],
  ['all read', [{ is_read: 1 }, { is_read: 1 }], 0],
  ['read state as text or missing', [{ is_read: '0' }, {}, { is_read: 0 }], 1],
])('unread count: %s', (_case, list, expected) => {
  expect(unreadCount(list)).toBe(expected);
});

// Both conditions must hold exactly: status 200 and `success` being the boolean `true`. Otherwise
// the result is an empty list, not `undefined`, so callers can join the courses' lists without a
// check.
test.each<[string, { status: number; data: unknown }, number]>([
  ['200 with success', { status: 200, data: { success: true, data: [1, 2, 3] } }, 3],
  ['200 without success', { status: 200, data: { success: false, data: [1, 2] } }, 0],
  ['200 with success as text', { status: 200, data: { success: 'true', data: [1] } }, 0],
  ['another 2xx status', { status: 203, data: { success: true, data: [1] } }, 0],
  ['success without a list', { status: 200, data: { success: true } }, 0],
])('homework entries of one course: %s', (_case, answer, count) => {
  expect(homeworkEntriesOf(answer)).toHaveLength(count);
});

// The blank between the names is not counted: 12 + 13 = 25 letters still give 13, and 13 + 13 = 26
// give 11. Missing names keep the normal size.
test('the name is drawn smaller beyond 25 letters of first and last name', () => {
  expect(nameFontSize('Aarav', 'Sharma')).toBe(13);
  expect(nameFontSize('A'.repeat(12), 'B'.repeat(13))).toBe(13);
  expect(nameFontSize('A'.repeat(13), 'B'.repeat(13))).toBe(11);
  expect(nameFontSize(undefined, undefined)).toBe(13);
});

describe('birthday', () => {
  // Local times, so the test means the same in every time zone.
  const now = new Date(2031, 5, 14, 0, 30);
  // `dob` is in whole seconds since the epoch, whereas `getTime` gives milliseconds.
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

  // Month and day are compared in local time and the year is ignored. With `now` at 00:30, zones
  // ahead of UTC by more than half an hour are still on the previous UTC day, so a comparison in
  // UTC would fail there.
  test.each<[string, unknown, boolean]>([
    ['born on this day years ago', seconds(new Date(2021, 5, 14, 8)), true],
    ['born late on this day', seconds(new Date(2019, 5, 14, 23, 59)), true],
    ['born the day before', seconds(new Date(2021, 5, 13, 12)), false],
    ['same day of another month', seconds(new Date(2021, 4, 14, 12)), false],
    ['no dob', undefined, false],
    ['dob as text', String(seconds(new Date(2021, 5, 14, 8))), false],
    ['dob not a number', Number.NaN, false],
  ])('%s', (_case, dob, expected) => {
    expect(isBirthday(dob, now)).toBe(expected);
  });
});

// Active means `status` is exactly the number 1; the text "1" does not count. A field of the wrong
// type is dropped without rejecting the notice, as with the description 7 here.
test('the pop-up is the first active notice, read field by field', () => {
  const first = { title: 'Second', status: 1, description: 7 };
  expect(popUpToShow([{ title: 'First', status: 0 }, first, { title: 'Third', status: 1 }])).toEqual({
    title: 'Second',
    status: 1,
    description: undefined,
    popup_image: undefined,
    start_date: undefined,
    end_date: undefined,
  });
  expect(popUpToShow([{ id: 1, status: 0 }, { id: 2, status: '1' }])).toBeNull();
  expect(popUpToShow([])).toBeNull();
  expect(popUpToShow(undefined)).toBeNull();
});

// Both end days belong to the window. A missing end closes it instead of leaving it open.
test.each<[string, string, unknown, unknown, boolean]>([
  ['inside', '2031-06-14', '2031-06-10', '2031-06-20', true],
  ['on the first day', '2031-06-10', '2031-06-10', '2031-06-20', true],
  ['on the last day', '2031-06-20', '2031-06-10', '2031-06-20', true],
  ['the day after', '2031-06-21', '2031-06-10', '2031-06-20', false],
  ['the day before', '2031-06-09', '2031-06-10', '2031-06-20', false],
  ['without an end', '2031-06-14', '2031-06-10', null, false],
])('pop-up window: %s', (_case, today, start, end, expected) => {
  expect(isWithinWindow(today, start, end)).toBe(expected);
});

// Unlike the birthday, this day does not follow the phone's zone: 23:30 UTC on the 13th stays the
// 13th even where the local date is already the 14th.
test('the pop-up day is the UTC calendar day', () => {
  expect(utcDayText(new Date(Date.UTC(2031, 5, 13, 23, 30)))).toBe('2031-06-13');
  expect(utcDayText(new Date(Date.UTC(2031, 5, 14, 0, 0)))).toBe('2031-06-14');
});

// The widths sit on both sides of each limit: 375, 414 and 768 are the last of their class, and
// one more moves to the next.
test.each<[number, string, number, number]>([
  [320, 'small', -20, 0],
  [375, 'small', -20, 0],
  [376, 'medium', -48, 0],
  [414, 'medium', -48, 0],
  [415, 'large', -60, 0],
  [768, 'large', -60, 0],
  [769, 'tablet', -80, 0],
])('width %i is %s: top offset %i on iOS, %i elsewhere', (width, widthClass, ios, other) => {
  // The class found here is passed on to `topOffsetOf`, so each row checks the two rules together.
  const cls = widthClassOf(width);
  expect(cls).toBe(widthClass);
  expect(topOffsetOf(cls, 'ios')).toBe(ios);
  expect(topOffsetOf(cls, 'android')).toBe(other);
  expect(topOffsetOf(cls, 'web')).toBe(other);
});
