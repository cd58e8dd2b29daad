/*
 * Checks the timetable screen for two pupils. For the first, the periods read from the school
 * service give the expected rows for a chosen day, and the uploaded picture must load and zoom.
 * For the second, the request to the office viewer is caught and its address examined, then the
 * text inside the frame.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import { button, onDashboardAs, schoolRead, visible } from './academics';
import { expectRoute, resetStandin } from './helpers';

interface Period {
  day: string;
  class_time_table_programs: { subject: { name: string } }[];
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The first day of the month on show with that weekday ("Monday 1 June 2026").
function dayOfThisMonth(weekday: string): string {
  const now = new Date();
  // Seven consecutive days hold each weekday once, so only a misspelt name reaches the throw. In
  // June 2026, Monday stops at day 1 and Wednesday at day 3.
  for (let day = 1; day <= 7; day += 1) {
    const date = new Date(now.getFullYear(), now.getMonth(), day);
    if (format(date, 'EEEE') === weekday) return format(date, 'EEEE d MMMM yyyy');
  }
  throw new Error(weekday);
}

const schedule = (page: Page) => visible(page.getByRole('listitem', { name: / - .*(AM|PM), / }));

test('the timetable shows the chosen day and the uploaded picture, which zooms', async ({ page, request }) => {
  const { token, pupil } = await onDashboardAs(page, request, 'KPS1001');
  const { data: periods } = await schoolRead<{ data: Period[] }>(request, token, pupil, 'time-table');
  // Keeps the service's order, which the row-by-row check below relies on. A period with an empty
  // programme list becomes 'Free Period'.
  const titles = (day: string) =>
    periods.filter((p) => p.day === day).map((p) => p.class_time_table_programs[0]?.subject.name ?? 'Free Period');

  await button(page, 'TimeTable').click();
  await expectRoute(page, 'Timetable');

  await button(page, dayOfThisMonth('Monday')).click();
  await expect(visible(page.getByText('Your Classes', { exact: true }))).toBeVisible();
  await expect(schedule(page)).toHaveCount(titles('Monday').length);
  for (const [i, title] of titles('Monday').entries()) {
    await expect(schedule(page).nth(i)).toContainText(title);
  }

  await button(page, dayOfThisMonth('Wednesday')).click();
  await expect(schedule(page)).toHaveCount(titles('Wednesday').length);
  await expect(schedule(page).last()).toContainText('Free Period');
  await expect(button(page, dayOfThisMonth('Sunday'))).toBeDisabled();

  // Aarav's class has a picture: drawn from its address, and the wheel zooms it.
  await expect(visible(page.getByText('TimeTable', { exact: true }))).toBeVisible();
  const picture = visible(page.getByRole('img', { name: 'Document picture' }));
  await expect(picture).toHaveAttribute('src', /\/docs\/timetables\/class-5-a\.png$/);
  // The width stays 0 until the picture has really loaded, so a right address with a broken file
  // still fails.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Wheel events go to whatever lies under the mouse, so the pointer must be on the picture first.
  await picture.hover();
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => Number(await picture.getAttribute('data-zoom'))).toBeGreaterThan(1);
});

test("a Word timetable opens in the office viewer, with the document's address encoded", async ({ page, request }) => {
  await onDashboardAs(page, request, 'KPS1002');
  // Waiting begins before the tap, or a quick request could pass unseen.
  const viewer = page.waitForRequest(/\/op\/embed\.aspx\?/);
  await button(page, 'TimeTable').click();
  await expectRoute(page, 'Timetable');
  const address = new URL((await viewer).url());
  // Encoding is checked on the raw query, because searchParams.get returns the value already
  // decoded.
  expect(address.search).toMatch(/^\?src=http%3A%2F%2F/);
  expect(address.searchParams.get('src')).toMatch(/\/docs\/timetables\/class-8-b\.docx$/);
  const frame = page.frameLocator('iframe[title="Document"]');
  await expect(frame.getByLabel('Document text')).toContainText('Timetable 8 - B');
});
