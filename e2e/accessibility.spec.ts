import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// No serious or critical finding of axe-core on the page as drawn.
async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(
    grave.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the login, the dashboard and a list screen have no serious accessibility findings', async ({ page, request }) => {
  await seedStore(page, { isFirstLaunch: 'false' });
  await page.goto('/');
  await expectRoute(page, 'ParentLogin');
  await expectAccessible(page);

  const session = await signIn(request, 'KPS1001');
  // Today's notice and greeting count as shown: the dashboard itself is checked here.
  await page.evaluate(
    ({ token, studentDetails, today }) => {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('studentDetails', studentDetails);
      window.localStorage.setItem('lastShownDate', today);
      window.localStorage.setItem('birthdayShown', 'true');
    },
    { ...session, today: new Date().toISOString().slice(0, 10) },
  );
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: /View All/ }).first().click();
  await expectRoute(page, 'Events');
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page);
});
