// The day-text rules as one table, run in the usual zone east of UTC and again west of it.
import {
  dayTextIn,
  dayTextOf,
  daysInMonth,
  daysOfMonth,
  firstWeekday,
  monthName,
  parseDayText,
  sameDay,
  stepMonth,
  todayText,
  type YearMonth,
} from './days';

/**
 * Registers its tests when called, so a test file calls it at top level. The dates are built from
 * local fields, which is why the same rows hold in whatever zone the run uses.
 */
export function dayTextRules() {
  test.each([
    // Local midnight, the last minute of a day, and the hours that are another day in UTC.
    [new Date(2025, 2, 5, 0, 0), '2025-03-05'],
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(2025, 0, 1, 0, 30), '2025-01-01'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
    [new Date(2024, 1, 29, 12, 0), '2024-02-29'],
  ])('the local day of %s is %s', (date, expected) => {
    expect(dayTextOf(date)).toBe(expected);
    // The date is passed as `now`, so no fake clock is needed.
    expect(todayText(date)).toBe(expected);
  });

  // The last two days are those on which United States clocks change in 2025; the change comes
  // after midnight, so both still have a 00:00.
  test.each(['2025-03-05', '2025-01-01', '2024-12-31', '2024-02-29', '2025-03-09', '2025-11-02'])(
    '%s is read as its own local midnight and written back unchanged',
    (text) => {
      const date = parseDayText(text);
      expect(date).toBeDefined();
      expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
      expect(dayTextOf(date!)).toBe(text);
    },
  );

  // "2025-02-30" fits the pattern, but Date rolls it over to 2 March, and the comparison with the
  // parsed fields refuses it; months 13 and 00 fail the same way. The others already fail the
  // pattern.
  test.each(['2025-3-5', '2025-02-30', '2025-13-01', '2025-00-10', '', '05/03/2025', '2025-03-05T00:00:00Z'])(
    '%p is not a day text',
    (text) => {
      expect(parseDayText(text)).toBeUndefined();
    },
  );

  // March 2025 stepped by -13: 2025 * 12 + 2 - 13 = 24289, which is 2024 * 12 + 1, so February
  // 2024.
  test.each<[YearMonth, number, YearMonth]>([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 1 }, 1, { year: 2025, month: 2 }],
    [{ year: 2025, month: 3 }, -13, { year: 2024, month: 2 }],
    [{ year: 2025, month: 6 }, 18, { year: 2026, month: 12 }],
    [{ year: 2025, month: 6 }, 0, { year: 2025, month: 6 }],
  ])('%o stepped by %d is %o', (from, count, expected) => {
    expect(stepMonth(from, count)).toEqual(expected);
  });

  test.each<[YearMonth, number, number, string]>([
    [{ year: 2025, month: 3 }, 31, 6, 'March'],
    [{ year: 2024, month: 2 }, 29, 4, 'February'],
    [{ year: 2025, month: 2 }, 28, 6, 'February'],
    [{ year: 2026, month: 2 }, 28, 0, 'February'],
    [{ year: 2025, month: 4 }, 30, 2, 'April'],
  ])('%o has %d days, starts on weekday %d and is called %s', (month, days, weekday, name) => {
    expect(daysInMonth(month)).toBe(days);
    expect(firstWeekday(month)).toBe(weekday);
    expect(monthName(month)).toBe(name);
    const list = daysOfMonth(month);
    expect(list).toHaveLength(days);
    // Every entry is local midnight of the next calendar day, across daylight-saving changes too.
    list.forEach((date, index) => {
      // The index counts from 0 and days from 1. The hour is checked as well because adding 24
      // hours across the March change would give 01:00 on the right day, which the day text alone
      // would not show.
      expect(dayTextOf(date)).toBe(dayTextIn(month, index + 1));
      expect(date.getHours()).toBe(0);
    });
  });

  test('days across the daylight-saving changes of the year are listed once each', () => {
    const march = daysOfMonth({ year: 2025, month: 3 }).map(dayTextOf);
    // With 24-hour steps in Los Angeles, 2 November would appear twice, at 00:00 and at 23:00, and
    // the set would hold 29 days instead of 30.
    const november = daysOfMonth({ year: 2025, month: 11 }).map(dayTextOf);
    expect(new Set(march).size).toBe(31);
    expect(new Set(november).size).toBe(30);
  });

  test('two times of one local day are the same day; midnight belongs to the day it starts', () => {
    expect(sameDay(new Date(2025, 2, 5, 0, 0), new Date(2025, 2, 5, 23, 59))).toBe(true);
    // Only a minute apart, yet different days: the calendar fields count, not the distance.
    expect(sameDay(new Date(2025, 2, 5, 0, 0), new Date(2025, 2, 4, 23, 59))).toBe(false);
  });
}
