/*
 * Checks the bar's wording in English and Hindi, passing both times in so that no clock has to be
 * faked. Ages on or just under a unit's limit pin down the rounding.
 */
import { switchLanguage } from '../domain/texts';
import { keptBarText } from './KeptBar';

/**
 * Months count from zero, so this is 4 January, 9:00 local time.
 */
const SAVED = new Date(2027, 0, 4, 9, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The chosen language outlasts a row; returning the call lets Jest wait for the switch back.
afterEach(() => switchLanguage('en'));

// How long ago the kept answers were saved, as the bar says it, online and offline.
test.each([
  ['en', 20_000, 'Updated just now', 'Offline · updated just now'],
  ['en', MINUTE, 'Updated 1 minute ago', 'Offline · updated 1 minute ago'],
  ['en', 59 * MINUTE + 59_000, 'Updated 59 minutes ago', 'Offline · updated 59 minutes ago'],
  ['en', HOUR, 'Updated 1 hour ago', 'Offline · updated 1 hour ago'],
  ['en', 2 * HOUR + 30 * MINUTE, 'Updated 2 hours ago', 'Offline · updated 2 hours ago'],
  ['en', DAY, 'Updated 1 day ago', 'Offline · updated 1 day ago'],
  ['en', 2 * DAY + 23 * HOUR, 'Updated 2 days ago', 'Offline · updated 2 days ago'],
  ['hi', 20_000, 'अभी-अभी अपडेट किया गया', 'ऑफ़लाइन · अभी-अभी अपडेट किया गया'],
  ['hi', 5 * MINUTE, '5 मिनट पहले अपडेट किया गया', 'ऑफ़लाइन · 5 मिनट पहले अपडेट किया गया'],
  ['hi', HOUR, '1 घंटा पहले अपडेट किया गया', 'ऑफ़लाइन · 1 घंटा पहले अपडेट किया गया'],
  ['hi', 3 * HOUR, '3 घंटे पहले अपडेट किया गया', 'ऑफ़लाइन · 3 घंटे पहले अपडेट किया गया'],
  ['hi', 2 * DAY, '2 दिन पहले अपडेट किया गया', 'ऑफ़लाइन · 2 दिन पहले अपडेट किया गया'],
] as const)('%s, saved %d ms before: "%s"', async (language, age, online, offline) => {
  // Awaited first, because keptBarText looks up its texts synchronously.
  await switchLanguage(language);
  // Units are cut, not rounded: 2 h 30 min is 150 minutes, past the 60 limit, so 2 whole hours.
  expect(keptBarText(false, SAVED, SAVED + age)).toBe(online);
  expect(keptBarText(true, SAVED, SAVED + age)).toBe(offline);
});
