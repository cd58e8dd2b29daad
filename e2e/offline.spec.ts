import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
const tileText = async (page: Page, start: string) =>
  (await button(page, new RegExp(`^${start} `)).getAttribute('aria-label')) ?? '';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('with the network gone, the dashboard and the attendance screen still show what they showed, marked offline', async ({
  page,
  context,
  request,
}) => {
  const session = await signIn(request, 'KPS1001');
  await seedStore(page, {
    isFirstLaunch: 'false',
    ...session,
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Attendance \d/)).toBeVisible();
  await expect(button(page, /^Fees (Due|Paid)/)).toBeVisible();
  const attendance = await tileText(page, 'Attendance');
  const fees = await tileText(page, 'Fees');

  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');
  const summary = visible(page.getByText(/%/)).first();
  await expect(summary).toBeVisible();
  const summaryText = await summary.textContent();
  // Answers are written for the next visit after they are drawn.
  await page.waitForTimeout(500);

  await context.setOffline(true);
  await expect(visible(page.getByText('No Internet'))).toBeVisible();
  await button(page, 'OK').click();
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
