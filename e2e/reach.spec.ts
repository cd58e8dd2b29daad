/*
 * Measures on the rendered page whether small controls offer a large enough box to touch. Each row
 * of a table of places brings a fresh page to one screen, sheet or pop-up and then names the
 * controls to measure there; a loop turns every row into its own test. The journeys lean on shared
 * helpers for sign-in, the seeded store and the drawer, while one measuring function judges all
 * the controls. A closing test also pins the size of the picture drawn inside two of them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';
import { answerAlert, button, fromDrawer, onDashboard, visible } from './requests';

// The controls that were drawn smaller than a fingertip, each measured where a parent meets it:
// every box is at least 44 by 44 while what it draws keeps its size.
const LEAST = 44;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Waiting for visibility comes first because boundingBox returns null for an element that is not
 * visible, and the measurements below rely on a box. Sides are rounded to whole pixels before the
 * comparison, so 43.6 counts as 44 and passes while 43.4 becomes 43 and fails.
 */
async function expectReachable(control: Locator, drawn?: { locator: Locator; width: number; height: number }) {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
  // The control's name sits in both arrays, so a failure tells which control fell short and on
  // which side: a 60 by 30 box gives [name, true, false].
  expect([name, Math.round(box!.width) >= LEAST, Math.round(box!.height) >= LEAST]).toEqual([name, true, true]);
  if (drawn) {
    const picture = await drawn.locator.boundingBox();
    // The drawn part must match exactly, not just reach a minimum: a picture that grew along with
    // its box fails too.
    expect([name, Math.round(picture!.width), Math.round(picture!.height)]).toEqual([name, drawn.width, drawn.height]);
  }
}

const link = (page: Page, name: string) => visible(page.getByRole('link', { name, exact: true }));
/**
 * Pages beneath the shown one stay in the document with the same dots, hence the last match.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

// [where, how the parent gets there, the controls there]
const PLACES: [string, (page: Page, request: APIRequestContext) => Promise<void>, (page: Page) => Locator[]][] = [
  [
    'the dashboard',
    (page, request) => onDashboard(page, request, 'KPS1001').then(() => undefined),
    (page) => [button(page, 'Open menu'), button(page, 'Switch Account'), button(page, /^Notifications/), button(page, 'View All')],
  ],
  [
    'the sibling sheet',
    async (page, request) => {
      await onDashboard(page, request, 'KPS1001');
      await button(page, 'Switch Account').click();
    },
    (page) => [page.getByRole('dialog', { name: 'Switch Account' }).getByRole('button', { name: 'Close', exact: true })],
  ],
  [
    "the day's notice",
    async (page, request) => {
      // Seeds the store by hand instead of through onDashboard, which would record today's notice
      // as already shown and leave no pop-up to measure.
      const session = await signIn(request, 'KPS1001');
      await seedStore(page, { isFirstLaunch: 'false', ...session, birthdayShown: 'true' });
      await page.goto('/');
      await expectRoute(page, 'HomeScreen');
    },
    (page) => [button(page, 'Close')],
  ],
  [
    'the first tutorial page',
    async (page) => {
      // Nothing is seeded here: with an empty store the app takes this for the very first launch
      // and moves from the splash screen to the tutorial.
      await page.goto('/');
      await expectRoute(page, 'Tutorial1');
    },
    (page) => [visible(page.getByRole('button', { name: 'Skip', exact: true })), tab(page, 'Page 1'), tab(page, 'Page 2'), tab(page, 'Page 3')],
  ],
  [
    'the OTP page',
    async (page) => {
      // A launch that is not the first and has no token opens the login.
      await seedStore(page, { isFirstLaunch: 'false' });
      await page.goto('/');
      await expectRoute(page, 'ParentLogin');
      await visible(page.getByLabel('Admission Number', { exact: true })).fill('KPS1001');
      await button(page, 'Log In').click();
      await answerAlert(page, 'Success', 'OTP sent to your registered mobile number and email.');
    },
    (page) => [link(page, 'Resend it')],
  ],
  [
    'the events',
    async (page, request) => {
      await onDashboard(page, request, 'KPS1001');
      await button(page, 'View All').click();
      await expectRoute(page, 'Events');
    },
    (page) => [button(page, /^Add to calendar, /).first()],
  ],
  [
    'the homework',
    async (page, request) => {
      await onDashboard(page, request, 'KPS1001');
      await fromDrawer(page, 'HomeWork', 'HomeWork');
    },
    (page) => [button(page, /^Learn More, /).first()],
  ],
  [
    'the profile',
    async (page, request) => {
      await onDashboard(page, request, 'KPS1001');
      await button(page, 'Profile').click();
      await expectRoute(page, 'UserProfile');
    },
    (page) => [button(page, /^Call /).first()],
  ],
  [
    'the payment window',
    async (page, request) => {
      await onDashboard(page, request, 'KPS1001');
      await fromDrawer(page, 'Fees', 'Fees');
      await button(page, /^Pay Now, bill /).first().click();
      await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
    },
    (page) => [button(page, 'Close payment')],
  ],
];

for (const [where, open, controls] of PLACES) {
  test(`every control on ${where} is at least 44 by 44`, async ({ page, request }) => {
    // The place is opened before its controls are looked up and measured; they are measured one
    // after another, so the first that is too small ends the test.
    await open(page, request);
    for (const control of controls(page)) await expectReachable(control);
  });
}

// The tutorial has to come before the dashboard, since onDashboard stores isFirstLaunch as 'false'
// and a later visit to '/' would no longer lead to the tutorial.
test('the menu button and the page dots keep their drawn sizes inside their boxes', async ({ page, request }) => {
  await page.goto('/');
  await expectRoute(page, 'Tutorial1');
  const dot = tab(page, 'Page 2');
  // The dot's own box must reach 44 by 44 while the div directly inside it stays 10 by 10.
  await expectReachable(dot, { locator: dot.locator('> div'), width: 10, height: 10 });

  await onDashboard(page, request, 'KPS1001');
  const menu = button(page, 'Open menu');
  await expectReachable(menu, { locator: menu.locator('img').first(), width: 24, height: 24 });
});
