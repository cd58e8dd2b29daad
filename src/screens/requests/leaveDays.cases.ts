// The leave history's day rules, run in India's time zone and west of UTC: day texts are local
// calendar days, never read through UTC.
import { Color } from '../../theme/Color';
import { calculateDatesBetween, calculateNumberOfDays, dayMarksOf, formatDate, type LeaveRecord } from './leaveRecords';

/**
 * `dayMarksOf` reads only the status and the two days; the other fields just complete the record's
 * shape.
 */
export const leave = (status: string, from: string, to: string, created = '2024-03-01T08:00:00Z'): LeaveRecord => ({
  status,
  from_date: from,
  to_date: to,
  created_at: created,
  apply_reason: 'r',
  reject_reason: 'x',
  attachment: undefined,
});

/**
 * Declares the tests rather than running them, so it has to be called while Jest collects a test
 * file, not from inside a running test.
 */
export function leaveDayRules(): void {
  // Days are stepped with `addDays`, which moves by calendar day: 10 March 2024 has 23 hours in
  // most of the United States and must still appear exactly once. A reversed range never enters
  // the loop, and 30 February fails to parse, so both give an empty list.
  test.each([
    ['one day', '2024-03-04', '2024-03-04', ['2024-03-04']],
    ['across a month and a leap day', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['across the new year', '2024-12-31', '2025-01-01', ['2024-12-31', '2025-01-01']],
    ['across a change of the clocks', '2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['the last day before the first', '2024-03-05', '2024-03-04', []],
    ['a day that does not exist', '2024-02-30', '2024-03-01', []],
  ])('the days of a leave: %s', (_case, from, to, days) => {
    expect(calculateDatesBetween(from, to)).toEqual(days);
  });

  test('approved days take present_color, rejected days absent_color over them, in any case', () => {
    // The rejected leave of 5 March stands before the approved one of 4 to 6 March on purpose:
    // rejected days are written in a second pass, so they win whatever the order of the list.
    const marks = dayMarksOf([
      leave('rejected', '2024-03-05', '2024-03-05'),
      leave('approved', '2024-03-04', '2024-03-06'),
      leave('Approved', '2024-03-10', '2024-03-10'),
      leave('REJECTED', '2024-03-12', '2024-03-12'),
      leave('pending', '2024-03-20', '2024-03-21'),
      leave('approved', '2024-03-09', '2024-03-08'),
    ]);
    // `toEqual` allows no further days, so the pending leave (20 and 21 March) and the reversed
    // one (9 to 8 March) must leave no mark.
    expect(marks).toEqual({
      '2024-03-04': { dotColor: Color.present_color, label: 'leave approved' },
      '2024-03-05': { dotColor: Color.absent_color, label: 'leave rejected' },
      '2024-03-06': { dotColor: Color.present_color, label: 'leave approved' },
      '2024-03-10': { dotColor: Color.present_color, label: 'leave approved' },
      '2024-03-12': { dotColor: Color.absent_color, label: 'leave rejected' },
    });
  });

  test('the marks of one month are those of the whole history that fall in it', () => {
    const history = [
      leave('approved', '2024-02-28', '2024-04-02'),
      leave('rejected', '2024-03-31', '2024-04-01'),
      leave('approved', '2024-02-30', '2024-03-05'),
      leave('Rejected', '2024-03-15', '2024-03-16'),
      leave('approved', '2023-12-30', '2024-01-02'),
      leave('pending', '2024-03-20', '2024-03-21'),
      leave('approved', '2024-03-09', '2024-03-08'),
    ];
    // Built without a month, so no leave is clipped; this is the yardstick for the clipped results
    // below.
    const whole = dayMarksOf(history);
    for (const month of [
      { year: 2023, month: 12 },
      { year: 2024, month: 1 },
      { year: 2024, month: 2 },
      { year: 2024, month: 3 },
      { year: 2024, month: 4 },
      { year: 2024, month: 5 },
    ]) {
      // Day keys are zero-padded, so March needs the prefix "2024-03-".
      const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
      const expected = Object.fromEntries(Object.entries(whole).filter(([day]) => day.startsWith(prefix)));
      // Passing `undefined` lets the default palette and labels apply, as they did for the whole
      // history.
      expect(dayMarksOf(history, undefined, undefined, month)).toEqual(expected);
    }
    const march = dayMarksOf(history, undefined, undefined, { year: 2024, month: 3 });
    // The leave from 28 February to 2 April alone covers all 31 days; the rejected ones recolour
    // days without adding any.
    expect(Object.keys(march)).toHaveLength(31);
    expect([march['2024-03-31']?.label, march['2024-03-15']?.label, march['2024-03-01']?.label]).toEqual([
      'leave rejected',
      'leave rejected',
      'leave approved',
    ]);
  });

  // The count is the distance plus one: 30 March to 2 April is 3 days apart, so 4. Unlike the list
  // of days, it accepts a reversed pair.
  test.each([
    ['2024-03-04', '2024-03-04', 1],
    ['2024-03-04', '2024-03-06', 3],
    ['2024-03-06', '2024-03-04', 3],
    ['2024-03-30', '2024-04-02', 4],
    ['2024-03-09', '2024-03-11', 3],
    ['2024-03-04', undefined, undefined],
  ])('%s to %s counts %p days', (from, to, days) => {
    expect(calculateNumberOfDays(from, to)).toBe(days);
  });

  test('a day is written with its full month name and the year after an apostrophe', () => {
    expect([formatDate('2024-03-04'), formatDate('2024-12-31'), formatDate('2025-01-01'), formatDate(undefined)]).toEqual([
      "4 March '2024",
      "31 December '2024",
      "1 January '2025",
      '',
    ]);
  });
}
