/*
 * Compares the calendar files the browser saves with what the screen shows. Headings or a button's
 * label are read first, then a click starts the download, and `calendarFile` turns it into a name
 * and lines to search.
 */
import { readFile } from 'node:fs/promises';

import type { Download } from '@playwright/test';

import { button, eventsOpened, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function calendarFile(download: Download) {
  const text = await readFile(await download.path(), 'utf8');
  // A long calendar line is folded as a line break plus one space, so the folds are joined before
  // the split; otherwise a long title would be cut in two and its SUMMARY not found.
  return { name: download.suggestedFilename(), text, lines: text.replace(/\r\n /g, '').split('\r\n') };
}

test("the browser build saves the school's dates as calendar files: all events, one holiday", async ({ page, request }) => {
  const headings = await eventsOpened(page, request, 'KPS1001');

  // The wait starts before the click, so a fast download cannot slip past it.
  const [all] = await Promise.all([page.waitForEvent('download'), button(page, 'Add all events to calendar').click()]);
  const events = await calendarFile(all);
  expect(events.name).toBe('school-events.ics');
  expect(events.lines[0]).toBe('BEGIN:VCALENDAR');
  expect(events.lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(headings.length);
  // Commas and semicolons carry a backslash in calendar text: "Art, Music" is looked for as "Art\,
  // Music".
  for (const heading of headings) expect(events.lines).toContain(`SUMMARY:${heading.replace(/([,;])/g, '\\$1')}`);
  await expect(visible(page.getByText('Calendar file saved'))).toBeVisible();

  await button(page, 'Home').click();
  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');
  const holiday = visible(page.getByRole('button', { name: /^Add to calendar, / })).first();
  const title = ((await holiday.getAttribute('aria-label')) ?? '').replace('Add to calendar, ', '');
  const [one] = await Promise.all([page.waitForEvent('download'), holiday.click()]);
  const file = await calendarFile(one);
  expect(file.name).toMatch(/^\d{4}-\d{2}-\d{2}-holiday\.ics$/);
  // "2025-08-15-holiday.ics" gives "20250815", which ties the file's name to the date inside it.
  const day = file.name.slice(0, 10).replace(/-/g, '');
  expect(file.lines).toContain(`DTSTART;VALUE=DATE:${day}`);
  expect(file.lines).toContain(`SUMMARY:${title.replace(/([,;])/g, '\\$1')}`);
});
