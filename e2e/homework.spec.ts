/*
 * Checks the homework screen against what the learning server itself answers. The expected titles
 * are asked over HTTP first, for today and for yesterday, and the page is then compared with them,
 * so no homework title is written into the test. The browser part starts from the pupil's
 * dashboard, moves the calendar back one day and ends in the tab that a link opens.
 */
import type { APIRequestContext } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { STANDIN_COURSE_SERVICE_TOKEN } from '../src/services/config';
import { button, onDashboardAs, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin } from './helpers';

// The homework titles of the pupil's courses for a day, as the learning server answers them.
async function titlesOn(request: APIRequestContext, admission: string, day: Date): Promise<string[]> {
  const base = '/course/moodle-custom-api';
  const courses = await request.get(
    `${base}/get_user_enroll_courses.php?endpoint=getEnrollCourses&idnumber=${admission}&token=${STANDIN_COURSE_SERVICE_TOKEN}`,
  );
  const titles: string[] = [];
  for (const course of ((await courses.json()) as { data: { id: number }[] }).data) {
    const reply = await request.get(
      `${base}/get_homework_details.php?endpoint=getHomeWork&courseid=${course.id}&token=${STANDIN_COURSE_SERVICE_TOKEN}&date=${format(day, 'yyyy-MM-dd')}`,
    );
    // A course that answers with another status adds nothing. Repeated titles are kept: one given
    // by two courses stands twice here, and the screen is then expected to show it 2 * 2 = 4
    // times.
    if (reply.status() === 200) titles.push(...((await reply.json()) as { data: { title: string }[] }).data.map((h) => h.title));
  }
  return titles;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("open homework from the dashboard, pick another day, see its homework and follow a link", async ({ page, request }) => {
  const yesterday = addDays(new Date(), -1);
  const todays = await titlesOn(request, 'KPS1001', new Date());
  const yesterdays = await titlesOn(request, 'KPS1001', yesterday);
  // Both days need homework, because the loops below would check nothing on an empty list.
  expect(todays.length).toBeGreaterThan(0);
  expect(yesterdays.length).toBeGreaterThan(0);

  await onDashboardAs(page, request, 'KPS1001');
  await button(page, `Home Work ${todays.length}`).click();
  await expectRoute(page, 'HomeWork');

  // Each title shows above its card and inside it.
  for (const title of todays) await expect(visible(page.getByText(title, { exact: true }))).toHaveCount(2 * todays.filter((t) => t === title).length);

  // On the first of a month yesterday lies in the month before, so the calendar is turned back
  // before that day is pressed.
  if (yesterday.getMonth() !== new Date().getMonth()) await button(page, 'Previous month').click();
  await button(page, format(yesterday, 'EEEE d MMMM yyyy')).click();
  for (const title of yesterdays) await expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();
  // A title set on both days rightly stays on the screen, so it is left out here.
  for (const title of todays.filter((t) => !yesterdays.includes(t))) {
    await expect(visible(page.getByText(title, { exact: true }))).toHaveCount(0);
  }
  await expect(button(page, 'Go To Current Date')).toBeVisible();

  // Unfold the first item, then follow the link in its description: it opens in a new tab.
  await button(page, /^Learn More, /).first().click();
  await expect(visible(page.getByText('Due:', { exact: true })).first()).toBeVisible();
  // The wait begins before the click, or the new tab could open unnoticed.
  const opened = page.waitForEvent('popup');
  await visible(page.getByText('homework page', { exact: true })).first().click();
  const tab = await opened;
  await expect(tab).toHaveURL(/\/pages\/lms\/homework\/\d+$/);
  await expect(tab.getByText('Kestrel Learning').first()).toBeVisible();
});
