import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, expectSplash, resetStandin } from './helpers';

// Pages stay in the stack beneath the one shown; the control of the page on top is the last.
const press = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).last().click();

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// Each test starts in a fresh browser context, so the store is empty: the very first launch.
test('the first launch plays the splash screen, then the arrows walk the tutorials to the login', async ({ page }) => {
  await page.goto('/');
  // Before the title fades out by itself.
  await expect(page.getByText('Parent App')).toBeVisible();
  await expectSplash(page);

  // The splash screen moves on by itself after 2.5 s.
  await expectRoute(page, 'Tutorial1');
  await expect(page.getByText('Track Performance').last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Page 1' }).last()).toHaveAttribute('aria-selected', 'true');

  await press(page, 'Next');
  await expectRoute(page, 'Tutorial2');
  await expect(page.getByText('Connect with Teachers').last()).toBeVisible();

  await press(page, 'Next');
  await expectRoute(page, 'Tutorial3');
  await expect(page.getByText('Easy Payments').last()).toBeVisible();

  await press(page, 'Next');
  await expectRoute(page, 'ParentLogin');
});

test('"Skip" on the first tutorial page goes straight to the login', async ({ page }) => {
  await page.goto('/');
  await expectSplash(page);
  await expectRoute(page, 'Tutorial1');

  await press(page, 'Skip');
  await expectRoute(page, 'ParentLogin');
});

test('the page dots move between the tutorial pages', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Tutorial1');

  await page.getByRole('tab', { name: 'Page 3', exact: true }).last().click();
  await expectRoute(page, 'Tutorial3');
  await page.getByRole('tab', { name: 'Page 3', exact: true }).last().click();
  await expectRoute(page, 'Tutorial3');
  await page.getByRole('tab', { name: 'Page 1', exact: true }).last().click();
  await expectRoute(page, 'Tutorial1');
  await page.getByRole('tab', { name: 'Page 2', exact: true }).last().click();
  await expectRoute(page, 'Tutorial2');
});
