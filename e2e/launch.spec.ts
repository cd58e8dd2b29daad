import { expect, test } from './fixtures';
import { expectRoute, expectSplash, resetStandin, seedStore, signIn } from './helpers';
import { DRAWER_ENTRIES } from './requests';

const DRAWER = DRAWER_ENTRIES;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the very first launch lands on the splash screen and remembers it', async ({ page }) => {
  await page.goto('/');
  await expectSplash(page);
  expect(await page.evaluate(() => window.localStorage.getItem('isFirstLaunch'))).toBe('false');
});

test('a later launch without a token goes to the login and drops the stale record', async ({ page }) => {
  await seedStore(page, { isFirstLaunch: 'false', studentDetails: '{"id":1}' });
  await page.goto('/');
  await expectRoute(page, 'ParentLogin');
  expect(await page.evaluate(() => window.localStorage.getItem('studentDetails'))).toBeNull();
});

// The drawer's entries in three parts, which run side by side.
const THIRD = Math.ceil(DRAWER.length / 3);
const DRAWER_PARTS = [0, 1, 2].map((at) => DRAWER.slice(at * THIRD, (at + 1) * THIRD));

for (const entries of DRAWER_PARTS) {
  test(`a stored token opens the home screen; the drawer reaches ${entries.map(([label]) => label).join(', ')}; logout ends the session`, async ({
    page,
    request,
  }) => {
    // Two rounds over the entries, each screen checked for its layout and accessibility.
    test.setTimeout(300_000);
    const session = await signIn(request, 'KPS1001');
    // Today's notice pop-up counts as shown, so that it does not cover the menu button.
    const lastShownDate = new Date().toISOString().slice(0, 10);
    await seedStore(page, { isFirstLaunch: 'false', ...session, lastShownDate });
    await page.goto('/');
    await expectRoute(page, 'HomeScreen');

    // Twice round: the second time every screen first draws what it kept from the first.
    for (const round of [1, 2]) {
      for (const [label, route] of entries) {
        await page.getByRole('button', { name: 'Open menu' }).last().click();
        await page.getByRole('button', { name: label, exact: true }).last().click();
        await expectRoute(page, route);
        await expect(page.getByText('Something went wrong'), `round ${round}, ${route}`).toHaveCount(0);
      }
    }

    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await expectRoute(page, 'ParentLogin');
    // The family's keys go; the installation's stay.
    const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
    expect(await stored('token')).toBeNull();
    expect(await stored('studentDetails')).toBeNull();
    expect(await stored('isFirstLaunch')).toBe('false');
    expect(await stored('lastShownDate')).toBe(lastShownDate);
    // Nothing signed-in stays underneath: the login is the only screen in the page.
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  });
}
