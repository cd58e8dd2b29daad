import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string has to match the whole name, so "Home" does not also find "Home Work"; a pattern is
 * used as it is.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
/**
 * Reads the tile's accessible name, which holds its figures along with its title. It is read once,
 * without waiting for the figures, so callers first wait until the tile is filled.
 */
const tileText = async (page: Page, start: string) =>
  (await button(page, new RegExp(`^${start} `)).getAttribute('aria-label')) ?? '';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function onDashboard(page: Page, request: Parameters<typeof signIn>[0]) {
  const session = await signIn(request, 'KPS1001');
  // The store is filled before the page is opened, so that the app finds the session when it
  // starts. The date is the UTC day, as toISOString gives it.
  await seedStore(page, {
    isFirstLaunch: 'false',
    ...session,
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
}

// Going offline tells the parent once; the alert is put away.
async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await expect(visible(page.getByText('No Internet'))).toBeVisible();
  // The alert is closed here so that the steps after it can reach the screen beneath.
  await button(page, 'OK').click();
}

test('with the network gone, the dashboard and the attendance screen still show what they showed, marked offline', async ({
  page,
  context,
  request,
}) => {
  await onDashboard(page, request);
  await expect(button(page, /^Attendance \d/)).toBeVisible();
  await expect(button(page, /^Fees (Due|Paid)/)).toBeVisible();
  const attendance = await tileText(page, 'Attendance');
  const fees = await tileText(page, 'Fees');

  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');
  // The summary reads "0%" over no days until its answer is drawn.
  await expect(visible(page.getByText(/^Total Days [1-9]/))).toBeVisible();
  const summary = visible(page.getByText(/%/)).first();
  await expect(summary).toBeVisible();
  const summaryText = await summary.textContent();
  // Answers are written for the next visit after they are drawn.
  await page.waitForTimeout(500);

  await goOffline(page);
  await button(page, 'Home').click();
  await expectRoute(page, 'HomeScreen');
  await expect(visible(page.getByText(/^Offline · updated /))).toBeVisible();
  expect(await tileText(page, 'Attendance')).toBe(attendance);
  expect(await tileText(page, 'Fees')).toBe(fees);

  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');
  await expect(visible(page.getByText(/^Offline · updated /))).toBeVisible();
  await expect(visible(page.getByText(summaryText ?? '')).first()).toBeVisible();

  // Back online, pull-to-refresh is not needed: the next visit asks afresh and the bar goes.
  await context.setOffline(false);
  await button(page, 'Home').click();
  await expectRoute(page, 'HomeScreen');
  await expect(visible(page.getByText(/updated /))).toHaveCount(0);
});

// Every screen that draws the school's data, and how the parent opens it from the dashboard.
const fromDrawer = (entry: string) => async (page: Page) => {
  // This runs when the returned function is given a page; fromDrawer('Fees') alone only builds the
  // step for the table.
  await button(page, 'Open menu').click();
  await visible(page.getByTestId('drawer').getByRole('button', { name: entry, exact: true })).click();
};
/**
 * The order matters. The CourseScreen step presses a course without navigating first, so it has to
 * follow Course. Routes are also the keys under which the online lines are kept, so each stands
 * once.
 */
const SCREENS: [route: string, open: (page: Page) => Promise<void>][] = [
  ['Attendance', fromDrawer('Attendance')],
  ['Course', fromDrawer('Courses')],
  ['CourseScreen', async (page) => button(page, 'Mathematics Class 5a').click()],
  ['HomeWork', fromDrawer('HomeWork')],
  ['Leaves', fromDrawer('Leaves')],
  ['Fees', fromDrawer('Fees')],
  ['Timetable', fromDrawer('Timetable')],
  ['Syllabus', fromDrawer('Syllabus')],
  ['Result', fromDrawer('Result')],
  ['Circular', fromDrawer('Circulars')],
  ['WordOfTheDay', fromDrawer('Word Of The Day')],
  ['Events', async (page) => {
    await button(page, 'Home').click();
    await button(page, 'View All').click();
  }],
  ['NewsLetter', async (page) => {
    await button(page, 'More').click();
    await button(page, 'NewsLetter').click();
  }],
  ['Notification', async (page) => {
    await button(page, 'Home').click();
    await button(page, /^Notifications/).click();
  }],
  ['UserProfile', async (page) => button(page, 'Profile').click()],
  ['QuestionCard', async (page) => button(page, 'Help').click()],
];

// The lines of text the screen's main region shows, the kept-answer bar and passing messages
// left out.
async function shownLines(page: Page): Promise<string[]> {
  const text = await visible(page.getByRole('main')).first().innerText();
  // Blank lines and status lines are dropped from the online and offline readings alike. For
  // example "Fees", an empty line and "Offline · updated 10:15" leave just "Fees".
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/pdated|^Offline|Failed|fail/i.test(line));
}

// In parts, which run side by side, each starting from the dashboard; the course's own screen
// opens from the courses, and the events and notifications from the screen before them.
const PART_STARTS = ['Attendance', 'HomeWork', 'Timetable', 'Circular', 'NewsLetter'];
const PARTS = PART_STARTS.map((first, at) =>
  SCREENS.slice(
    SCREENS.findIndex(([route]) => route === first),
    at + 1 < PART_STARTS.length ? SCREENS.findIndex(([route]) => route === PART_STARTS[at + 1]) : SCREENS.length,
  ),
);

for (const screens of PARTS) {
  const part = screens.map(([route]) => route).join(', ');
  test(`every screen of ${part}, opened before, draws its kept values with the network gone, marked offline`, async ({ page, request }) => {
    test.setTimeout(300_000);
    await onDashboard(page, request);
    const online = new Map<string, string[]>();
    for (const [route, open] of screens) {
      await open(page);
      await expectRoute(page, route);
      await expect(visible(page.getByText(/^Loading/))).toHaveCount(0);
      // Some screens show only a spinner while they read: the check waits for their lines.
      await expect.poll(async () => (await shownLines(page)).length, { message: `${route} shows its lines` }).toBeGreaterThan(0);
      // Answers are drawn, then written for the next visit.
      await page.waitForTimeout(700);
      online.set(route, await shownLines(page));
    }

    await button(page, 'Home').click();
    await expectRoute(page, 'HomeScreen');
    await goOffline(page);
    for (const [route, open] of screens) {
      await open(page);
      await expectRoute(page, route);
      await expect(visible(page.getByText(/^Offline · updated /)), route).toBeVisible();
      const before = online.get(route) ?? [];
      expect(before.length, `${route} showed something online`).toBeGreaterThan(0);
      await expect
        .poll(async () => {
          const offline = await shownLines(page);
          return before.filter((line) => !offline.includes(line));
        }, { message: `${route}: lines gone offline` })
        .toEqual([]);
    }
  });
}
