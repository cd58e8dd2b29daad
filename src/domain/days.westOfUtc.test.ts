/**
 * @jest-environment ./src/testing/westOfUtcEnvironment.js
 */
import { dayTextRules } from './days.cases';

test('runs west of UTC', () => {
  // The offset is UTC minus local time in minutes, so Los Angeles in January gives 480.
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Los_Angeles');
});

dayTextRules();
