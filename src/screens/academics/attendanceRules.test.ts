/*
 * Checks, mostly with tables of cases, how raw attendance answers become what the screen shows:
 * day records turn into class lists and then into coloured marks, events into the holidays of one
 * school year, and the summary record into card texts. The rules are called directly, with no
 * screen or server. Those that depend on the current day receive it as an argument, and one block
 * also sets the clock.
 */
import { Color } from '../../theme/Color';
import {
  convertDate,
  summaryOf,
  summaryTexts,
  updateMarkedDates,
} from './attendanceRules';
import {
  classOf,
  dayListsOf,
  filterAndSortHolidays,
  holidayWindow,
  holidaysOf,
} from '../../domain/attendance';

/**
 * Builds the marks from only the lists a case names, the others being empty, and returns one day's
 * colour. Null means the day has no mark at all. No palette is passed, so the colours are the
 * default ones.
 */
const ring = (lists: Partial<Record<'present' | 'absent' | 'leave' | 'holiday', string[]>>, day: string) =>
  updateMarkedDates(
    { present: lists.present ?? [], absent: lists.absent ?? [], leave: lists.leave ?? [] },
    lists.holiday ?? [],
  )[day]?.dotColor ?? null;

// Labels 1 and 5 to 9 count as present, 2 as absent and 3 as leave; any other value, texts such as
// '2' included, gives no ring. For [2, 3] the day is in both the absent and the leave list; leave
// is written later, so its colour stays.
describe('a day record is classed by its label and one ring wins', () => {
  test.each([
    // Labels on one day (with a holiday on it or not) and the ring the day gets.
    [[1], false, Color.present_color],
    [[5], false, Color.present_color],
    [[6], false, Color.present_color],
    [[7], false, Color.present_color],
    [[8], false, Color.present_color],
    [[9], false, Color.present_color],
    [[2], false, Color.absent_color],
    [[3], false, Color.fees_color],
    [[4], false, null],
    [[0], false, null],
    [['2'], false, null],
    [['1'], false, null],
    [[null], false, null],
    [[2, 1], false, Color.present_color],
    [[1, 2], false, Color.present_color],
    [[2, 3], false, Color.fees_color],
    [[3], true, Color.holiday_color],
    [[2], true, Color.holiday_color],
    [[1], true, Color.present_color],
    [[4], true, Color.holiday_color],
    [[], true, Color.holiday_color],
  ])('labels %p, holiday %p: ring %p', (labels, holiday, expected) => {
    // All labels of a case fall on the same day, which is how one day comes to stand in several
    // lists. With no labels `data` is an empty list, which still gives lists, so the `!` below
    // holds.
    const answer = { data: labels.map((att_label_id) => ({ att_date: '2025-08-14', att_label_id })) };
    const lists = dayListsOf(answer)!;
    expect(ring({ ...lists, holiday: holiday ? ['2025-08-14'] : [] }, '2025-08-14')).toBe(expected);
  });

  // The 12th stays ahead of the 11th because nothing is sorted. The unpadded '2025-8-13' and the
  // number 20250814 are dropped: marks are keyed by the exact day text, so only the padded form
  // can match a calendar day.
  test('classes keep the order received; records without a day text are left out', () => {
    const lists = dayListsOf({
      data: [
        { att_date: '2025-08-12', att_label_id: 1 },
        { att_date: '2025-08-11', att_label_id: 1 },
        { att_date: '2025-8-13', att_label_id: 1 },
        { att_date: 20250814, att_label_id: 2 },
        'not a record',
        { att_date: '2025-08-15', att_label_id: 3 },
      ],
    });
    expect(lists).toEqual({ present: ['2025-08-12', '2025-08-11'], absent: [], leave: ['2025-08-15'] });
  });

  // Undefined is kept apart from three empty lists: useAttendance shows an alert for the first,
  // while an empty `data` list is a valid answer.
  test.each([[{}], [{ data: null }], [{ data: 'none' }], [null]])('an answer without a data list (%p) gives no lists', (answer) => {
    expect(dayListsOf(answer)).toBeUndefined();
  });

  // No conversion takes place: the number 3 is leave, but the text '3' has no class, and neither
  // has 1.5.
  test('a label is compared as a number', () => {
    expect([1, 2, 3, 4, '3', 1.5].map(classOf)).toEqual(['present', 'absent', 'leave', null, null, null]);
  });
});

// The year runs from 1 April to 31 March with both ends included. A day in January to March
// belongs to the year begun the April before, so 15 February 2025 gives 2024-04-01 to 2025-03-31.
describe('the holiday window is the school year containing today', () => {
  // Months count from 0 here, so `new Date(2025, 3, 1, 0, 5)` is 1 April. The times five minutes
  // from midnight would slip to a neighbouring day in some time zones if the date were read in UTC
  // instead of local time.
  test.each([
    // Today, the window, a holiday and whether it is kept.
    [new Date(2025, 1, 15), '2024-04-01', '2025-03-31', '2025-01-26', true],
    [new Date(2025, 1, 15), '2024-04-01', '2025-03-31', '2026-03-31', false],
    [new Date(2025, 1, 15), '2024-04-01', '2025-03-31', '2024-04-01', true],
    [new Date(2025, 1, 15), '2024-04-01', '2025-03-31', '2024-03-31', false],
    [new Date(2025, 0, 1, 0, 5), '2024-04-01', '2025-03-31', '2025-03-31', true],
    [new Date(2025, 2, 31, 23, 55), '2024-04-01', '2025-03-31', '2025-04-01', false],
    [new Date(2025, 3, 1, 0, 5), '2025-04-01', '2026-03-31', '2026-03-31', true],
    [new Date(2025, 3, 1, 0, 5), '2025-04-01', '2026-03-31', '2025-03-31', false],
    [new Date(2025, 11, 31, 23, 55), '2025-04-01', '2026-03-31', '2025-08-15', true],
  ])('on %s the window is %s to %s: %s kept %p', (today, from, to, holiday, kept) => {
    jest.useFakeTimers({ now: today });
    try {
      expect(holidayWindow(new Date())).toEqual({ from, to });
      const list = holidaysOf({ data: [{ is_holiday: '1', event_date: holiday, title: 'Holiday' }] }, new Date()).list;
      expect(list.length === 1).toBe(kept);
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // Seen from 1 August 2025 the window opens on 2025-04-01, so the Christmas of 2024 drops out.
  // The two entries of 21 October come out in the order they went in.
  test('kept holidays are sorted by day; holidays of one day keep their order', () => {
    const today = new Date(2025, 7, 1);
    const sorted = filterAndSortHolidays(
      [
        { event_date: '2025-10-21', title: 'Diwali 2' },
        { event_date: '2025-08-15', title: 'Independence Day' },
        { event_date: '2025-10-20', title: 'Diwali 1' },
        { event_date: '2025-10-21', title: 'Diwali 2b' },
        { event_date: '2024-12-25', title: 'Last Christmas' },
      ],
      today,
    );
    expect(sorted.map((holiday) => holiday.title)).toEqual(['Independence Day', 'Diwali 1', 'Diwali 2', 'Diwali 2b']);
  });

  test.each([
    // is_holiday values: only the text "1" is a holiday.
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
  ])('is_holiday %p is a holiday: %p', (flag, listed) => {
    // The day lies inside the window for this date, so the flag alone decides whether it is
    // listed.
    const read = holidaysOf({ data: [{ is_holiday: flag, event_date: '2025-08-15', title: 'Day' }] }, new Date(2025, 7, 1));
    expect(read.days).toEqual(listed ? ['2025-08-15'] : []);
  });

  // `noData` is what makes useAttendance show its alert. The placeholder card adds nothing to
  // `days`, so it puts no mark on the calendar.
  test('an answer without data gives the "No data found" card; an empty list gives none', () => {
    expect(holidaysOf({ success: true }, new Date())).toEqual({ list: [{ title: 'No data found' }], days: [], noData: true });
    expect(holidaysOf({ data: [] }, new Date())).toEqual({ list: [], days: [], noData: false });
  });
});

describe('the summary card', () => {
  // The text keeps the percentage as sent while the bar uses the rounded number: 85.5 shows
  // "85.5%" but fills 86 / 100 = 0.86. Only the text 'true' in `success` discards the record;
  // false does not. A percentage that is not numeric, such as 'high', counts as missing and reads
  // 0.
  test.each([
    // Answer, then the card's percentage text and bar fill.
    [{ success: true, data: { total_days: 10, present_days: 8, absent_days: 2, attendance_percentage: 85.5 } }, '85.5%', 0.86],
    [{ success: false, data: { attendance_percentage: 85.4 } }, '85.4%', 0.85],
    [{ data: { attendance_percentage: '92.50' } }, '92.50%', 0.93],
    [{ data: { attendance_percentage: 100 } }, '100%', 1],
    [{ success: 'true', data: { attendance_percentage: 85.5 } }, '0%', 0],
    [{ success: true }, '0%', 0],
    [{ data: { attendance_percentage: 'high' } }, '0%', 0],
    [{ data: { attendance_percentage: null } }, '0%', 0],
  ])('%p shows %s and fills the bar to %d', (answer, percentage, fill) => {
    const texts = summaryTexts(summaryOf(answer));
    expect(texts.percentage).toBe(percentage);
    expect(texts.fill).toBeCloseTo(fill, 10);
  });

  // The text '170' passes through unchanged, while a list or a record in place of a count is
  // treated as missing. Null is what `summaryOf` returns when there is no usable record.
  test('values show as sent; the zero card shows zeros; wrong-typed counts read as 0', () => {
    expect(summaryTexts(summaryOf({ data: { total_days: 190, present_days: '170', absent_days: 20 } }))).toMatchObject({
      total: '190',
      attended: '170',
      absent: '20',
    });
    expect(summaryTexts(null)).toEqual({ total: '0', attended: '0', absent: '0', percentage: '0%', fill: 0 });
    expect(summaryTexts(summaryOf({ data: { total_days: [190], present_days: { n: 1 } } }))).toMatchObject({
      total: '0',
      attended: '0',
    });
  });
});

// The parts of the text are only reordered, without going through a Date, so no time zone can
// shift the day. A missing day gives an empty text.
test.each([
  ['2025-08-15', '15/08/2025'],
  ['2026-01-05', '05/01/2026'],
  [undefined, ''],
])('the holiday card shows %p as %p', (day, shown) => {
  expect(convertDate(day)).toBe(shown);
});
