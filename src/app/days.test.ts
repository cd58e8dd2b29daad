/*
 * Runs the dayTextRules cases and checks that the process's time zone is ahead of UTC, where
 * getTimezoneOffset is negative.
 */
import { dayTextRules } from './days.cases';

test('runs east of UTC', () => {
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBeLessThan(0);
});

dayTextRules();
