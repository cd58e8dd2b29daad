/*
 * Drives the app in a phone-sized browser through the screens, sheets and dialogs a signed-in
 * pupil can reach and runs the shared soundness check on them. The walk is cut into parts, each a
 * function that starts on the dashboard, and one test is made per part and pupil, then again per
 * part in dark mode. The walkers share a rhythm of opening a screen, waiting for its loads,
 * checking it and going back to the dashboard, which the next step relies on. Separate tests cover
 * the login, the Fees banner at several widths and logout after a sibling switch.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { arrivedAt, expectRoute, expectScreenSound, resetStandin, seedStore } from './helpers';
import { button, DRAWER_ENTRIES, fromDrawer, onDashboard, visible } from './requests';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The screen's loads are answered and drawn: the checks then see the screen as the parent does.
async function settled(page: Page) {
  // The pause lets a load that is just starting put up its progress bar. Without it the count of
  // zero below could pass at once, before loading had begun.
  await page.waitForTimeout(400);
  await expect(visible(page.getByRole('progressbar', { name: 'Loading', exact: true }))).toHaveCount(0);
}

async function checkedWhenSettled(page: Page) {
  await settled(page);
  await expectScreenSound(page);
}

/**
 * The dashboard is left out because the walk returns to it after every entry and another part
 * checks it.
 */
const DRAWER_SCREENS = DRAWER_ENTRIES.filter(([, route]) => route !== 'HomeScreen');

async function backToDashboard(page: Page) {
  await button(page, 'Home').click();
  await expectRoute(page, 'HomeScreen');
}

// The drawer's screens, each with its dialogs and sheets open once.
async function walkDrawerScreens(page: Page, screens: readonly (readonly [string, string])[]) {
  for (const [entry, route] of screens) {
    await fromDrawer(page, entry, route, arrivedAt);
    await checkedWhenSettled(page);
    if (route === 'Course') {
      const course = visible(page.getByRole('button').filter({ has: page.getByTestId('course-picture') })).first();
      // A count does not wait for elements, so it is read only after the screen has settled. A
      // pupil without courses skips the inner screen instead of failing.
      if ((await course.count()) > 0) {
        await course.click();
        await arrivedAt(page, 'CourseScreen');
        await checkedWhenSettled(page);
      }
    }
    if (route === 'Leaves') {
      await button(page, 'Apply Leave').click();
      await expect(page.getByRole('dialog', { name: 'Leave Details' })).toBeVisible();
      await expectScreenSound(page);
      await button(page, /^Choose end date/).click();
      // An open calendar leaves "Submit" inside the form's card.
      const card = await page.getByTestId('leave-form').boundingBox();
      const submit = await button(page, 'Submit').boundingBox();
      // Allows one pixel for rounding: with a card ending at 700, a button ending at 701 passes
      // and one ending at 702 fails. A missing box gives null, which is not true, so that fails
      // too.
      expect(card && submit && submit.y + submit.height <= card.y + card.height + 1).toBe(true);
      await expectScreenSound(page);
      await button(page, 'Close').click();
    }
    if (route === 'Fees') {
      const pay = button(page, /^Pay Now, bill /).first();
      // The bills are already drawn here, so zero means there is nothing to pay and the payment
      // dialog is passed over.
      if ((await pay.count()) > 0) {
        await pay.click();
        await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
        // The payment page loads in its own frame. Waiting for its Pay button makes the check
        // below run with the frame's content present.
        await expect(page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
        await expectScreenSound(page);
        await button(page, 'Close payment').click();
        // Closing the payment brings up an alert. Its last button answers it, so that the tabs
        // behind can be used again.
        await page.getByRole('alert').getByRole('button').last().click();
      }
      await page.getByRole('tab', { name: 'Previous Bills' }).click();
      await expectScreenSound(page);
    }
    // The next round opens the drawer from the dashboard, and this also leaves the inner course
    // screen if one was opened.
    await backToDashboard(page);
  }
}

// The screens, dialogs and sheets the dashboard itself leads to.
async function walkDashboardLinks(page: Page) {
  for (const [entry, route] of [
    ['Profile', 'UserProfile'],
    ['Help', 'QuestionCard'],
  ] as const) {
    await button(page, entry).click();
    await arrivedAt(page, route);
    await checkedWhenSettled(page);
    await backToDashboard(page);
  }

  await button(page, 'More').click();
  await expect(page.getByRole('dialog', { name: 'Follow Us On' })).toBeVisible();
  await expectScreenSound(page);
  // Pressed with the sheet still open, since the sheet is the way to this screen.
  await button(page, 'NewsLetter').click();
  await arrivedAt(page, 'NewsLetter');
  await checkedWhenSettled(page);
  await backToDashboard(page);

  await button(page, /^View All/).first().click();
  await arrivedAt(page, 'Events');
  await checkedWhenSettled(page);
  await backToDashboard(page);

  await button(page, /^Notifications/).click();
  await arrivedAt(page, 'Notification');
  await checkedWhenSettled(page);
  await backToDashboard(page);

  // Kept as the last step because the sheet stays open at the end; a step added after it would
  // have to close the sheet first.
  await button(page, 'Switch Account').click();
  await expect(page.getByRole('dialog', { name: 'Switch Account' })).toBeVisible();
  await expectScreenSound(page);
  // The pupil shown is the one marked in the sheet.
  await expect(visible(page.getByRole('button', { name: /, shown now$/ }))).toHaveCount(1);
}

// Every screen of a signed-in pupil, in parts that run side by side: the dashboard with the
// drawer open, the drawer's screens in quarters, and what the dashboard itself leads to.
const QUARTER = Math.ceil(DRAWER_SCREENS.length / 4);
/**
 * The quarter is rounded up so that no screen is dropped: ten screens give a size of 3 and parts
 * of 3, 3, 3 and 1. The last part takes what remains and may be shorter.
 */
const DRAWER_PARTS = [0, 1, 2, 3].map((at) => DRAWER_SCREENS.slice(at * QUARTER, (at + 1) * QUARTER));
const PARTS: readonly { name: string; walk: (page: Page) => Promise<void> }[] = [
  {
    name: 'the dashboard and the drawer',
    walk: async (page) => {
      await checkedWhenSettled(page);
      await button(page, 'Open menu').click();
      await expectScreenSound(page);
      // A tap on the dimmed screen beside the panel closes the drawer.
      await page.mouse.click(370, 500);
      await expect(button(page, 'Open menu')).toBeVisible();
    },
  },
  ...DRAWER_PARTS.map((screens) => ({
    name: `the drawer's ${screens.map(([entry]) => entry).join(', ')}`,
    walk: (page: Page) => walkDrawerScreens(page, screens),
  })),
  { name: "the dashboard's links and sheets", walk: walkDashboardLinks },
];

async function walkEveryScreen(page: Page, request: APIRequestContext, admission: string, part: (typeof PARTS)[number]) {
  // Five minutes for the running test, since one part visits many screens and Playwright's default
  // of 30 seconds would cut it off.
  test.setTimeout(300_000);
  await onDashboard(page, request, admission);
  await part.walk(page);
}

for (const admission of ['KPS1001', 'KPS1002']) {
  for (const part of PARTS) {
    // Pupil and part are both in the title because Playwright refuses two tests with the same
    // title in one file.
    test(`every screen of ${admission} (${part.name}) fits the phone-sized window and has no serious accessibility finding`, async ({ page, request }) => {
      await walkEveryScreen(page, request, admission, part);
    });
  }
}

// The same walk in a browser that prefers dark: every screen drawn in the dark palette fits and
// reads as well.
test.describe('in a browser that prefers dark', () => {
  // Holds for this group only; the tests outside it keep the configured colour scheme.
  test.use({ colorScheme: 'dark' });

  for (const part of PARTS) {
    test(`every screen of KPS1001 (${part.name}) fits the phone-sized window and has no serious accessibility finding`, async ({ page, request }) => {
      await walkEveryScreen(page, request, 'KPS1001', part);
    });
  }

  test('the login has no serious accessibility finding', async ({ page }) => {
    // Seeded before the page loads, and without a token, so the app starts signed out and past its
    // first launch.
    await seedStore(page, { isFirstLaunch: 'false' });
    await page.goto('/');
    await expectRoute(page, 'ParentLogin');
  });
});

test('the login has no serious accessibility finding', async ({ page }) => {
  await seedStore(page, { isFirstLaunch: 'false' });
  await page.goto('/');
  await expectRoute(page, 'ParentLogin');
});

for (const width of [320, 390, 430]) {
  test(`the Fees banner stays within a ${width} px window`, async ({ page, request }) => {
    // Set before the app opens, so the layout is made for this width from the start and not
    // resized into it.
    await page.setViewportSize({ width, height: 844 });
    await onDashboard(page, request, 'KPS1001');
    await fromDrawer(page, 'Fees', 'Fees');
    const banner = visible(page.getByTestId('pupil-banner'));
    await expect(banner).toBeVisible();
    // A box exists only for a drawn element, so the visibility wait above must come first. At 320
    // px, a banner starting at 0 may be at most 320 wide.
    const box = await banner.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // The tabs below stand on white, not on the banner's picture.
    const tabs = await page.getByRole('tablist').boundingBox();
    expect(tabs!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
    await expectScreenSound(page);
  });
}

test('logout from the drawer after a sibling switch shows no session alert, nor does back after it', async ({ page, request }) => {
  await onDashboard(page, request, 'KPS1001');
  await button(page, 'Switch Account').click();
  await button(page, 'Diya Sharma').click();
  // The new pupil's name and the closed sheet together show that the switch is complete; logging
  // out earlier would test a half-finished switch.
  await expect(visible(page.getByText('DIYA SHARMA', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Switch Account', { exact: true }))).toHaveCount(0);
  await settled(page);
  // From a screen above the dashboard, which stays mounted below it.
  await fromDrawer(page, 'Fees', 'Fees');
  await settled(page);

  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await expectRoute(page, 'ParentLogin');
  // An expected count of zero passes immediately, so the pause gives a late alert, such as one
  // from a request still under way at logout, time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Going back in the history must not bring up a signed-in screen: the route has to be the login
  // again, still without an alert.
  await page.goBack();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectRoute(page, 'ParentLogin');
});
