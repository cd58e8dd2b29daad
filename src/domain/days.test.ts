/*
 * Runs the shared day rules after checking that the zone lies east of UTC, then tests shownDate
 * with values that may not be showable.
 */
import { shownDate } from './days';
import { dayTextRules } from './days.cases';

test('runs east of UTC', () => {
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBeLessThan(0);
});

dayTextRules();

describe('the safe date formatter', () => {
  // 1e15 ms is still a valid Date, but its year has five digits and the year check refuses it;
  // 1e20 is beyond the Date range, so its time is NaN.
  test.each<[string, Date | number, string]>([
    ['a date', new Date(2024, 2, 4), '04/03/2024'],
    ['a time in ms', new Date(2024, 2, 4, 9).getTime(), '04/03/2024'],
    ['0: the epoch, local (India)', 0, '01/01/1970'],
    ['not a date', new Date('not a date'), 'N/A'],
    ['NaN', Number.NaN, 'N/A'],
    ['a year past four digits (1e13 s as ms)', 1e16 / 10, 'N/A'],
    ['outside the range of a date', 1e20, 'N/A'],
    ['far before year 1', -1e15, 'N/A'],
    ['a negative time within range', -86_400_000, '31/12/1969'],
  ])('%s', (_case, value, shown) => {
    expect(shownDate(value, 'dd/MM/yyyy', 'N/A')).toBe(shown);
  });

  test('a pattern date-fns cannot read gives the missing value, not an error', () => {
    // date-fns throws on the unknown letter, and shownDate's catch returns `missing`.
    expect(shownDate(new Date(2024, 2, 4), 'yyyy-MM-dd Q x j', '')).toBe('');
  });
});
