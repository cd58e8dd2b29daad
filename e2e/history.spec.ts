import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';
import { fromDrawer } from './requests';

// The browser build keeps one address per screen, so the browser's own back and forward buttons
// move within the app and a reload stays where the parent was.

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  const session = await signIn(request, 'KPS1001');
  const lastShownDate = new Date().toISOString().slice(0, 10);
  // The seeding script runs on each load, but a mark in session storage lets it write just once
  // per tab. A reload therefore keeps what the app has stored since, and a logout is not undone.
  await seedStore(page, { isFirstLaunch: 'false', ...session, lastShownDate, birthdayShown: 'true' });
});

test('back and forward move between the dashboard and the screens opened from it; a reload stays', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(page).toHaveURL(/\/home-screen$/);

  // The tile's name goes on with the percentage, as in "Attendance 92%". The space in the pattern
  // keeps out a button named just "Attendance".
  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');
  await expect(page).toHaveURL(/\/attendance$/);
  await button(page, 'Help').click();
  await expectRoute(page, 'QuestionCard');

  // The history is now dashboard, attendance, help. Two steps back reach the dashboard and one
  // step forward reaches attendance again.
  await page.goBack();
  await expectRoute(page, 'Attendance');
  await page.goBack();
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Fees (Due|Paid)$/)).toBeVisible();
  await page.goForward();
  await expectRoute(page, 'Attendance');

  await page.reload();
  await expectRoute(page, 'Attendance');
  await expect(button(page, 'Help')).toBeVisible();

  // The bottom bar's "Home" returns to the one dashboard.
  await button(page, 'Home').click();
  await expectRoute(page, 'HomeScreen');
  // Exactly one visible match: a second dashboard shown at the same time would make it two.
  await expect(button(page, 'Switch Account')).toHaveCount(1);
});

test('after logout, back does not return into the signed-in screens', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');

  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await expectRoute(page, 'ParentLogin');

  await page.goBack();
  // The app answers the browser's step in its own time; give it a moment before looking.
  await page.waitForTimeout(500);
  // The title was already ParentLogin before the step back, so without the pause this check could
  // pass before the app had reacted.
  await expectRoute(page, 'ParentLogin');
  await expect(page).toHaveURL(/\/parent-login$/);
  await expect(page.getByRole('button', { name: 'Switch Account' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Attendance / })).toHaveCount(0);
});

test('after a reload on a screen, each screen opened next has its own address', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await fromDrawer(page, 'Fees', 'Fees');
  await expect(page).toHaveURL(/\/fees$/);
  // From here the app starts on the fees address instead of the dashboard, and the screens opened
  // next must still change the address.
  await page.reload();
  await expectRoute(page, 'Fees');

  await fromDrawer(page, 'Leaves', 'Leaves');
  await expect(page).toHaveURL(/\/leaves$/);
  await fromDrawer(page, 'Home', 'HomeScreen');
  await expect(page).toHaveURL(/\/home-screen$/);
  await fromDrawer(page, 'Attendance', 'Attendance');
  await expect(page).toHaveURL(/\/attendance$/);
});
