import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must match the whole accessible name, case included; a regular expression is used as it
 * is.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
const text = (page: Page, shown: string) => visible(page.getByText(shown, { exact: true }));

/**
 * The UTC day, as in "2025-03-09" for 23:30 UTC on 9 March, which is the form the app keeps under
 * lastShownDate.
 */
const utcToday = () => new Date().toISOString().slice(0, 10);

// Signed in as the pupil, with today's notice and any greeting already shown.
async function signedInAs(page: Page, request: APIRequestContext, admission: string) {
  const session = await signIn(request, admission);
  await seedStore(page, { isFirstLaunch: 'false', ...session, lastShownDate: utcToday(), birthdayShown: 'true' });
}

// Addresses the app hands to the browser (the external opener in the browser build): new windows
// are kept instead of opened; a "tel:" address is a navigation the browser cannot follow, seen
// as a request.
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts, so window.open is replaced before the app
  // can call it. Call this function before goto; a full page load starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // This list lives in the test process, while the opened one lives in the page. That is why
  // dialled() answers directly and opened() has to ask the page.
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  return {
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    dialled: () => dialled,
  };
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the parent links KPS2001 from the sibling sheet, finds him in the sheet and switches to him', async ({ page, request }) => {
  await signedInAs(page, request, 'KPS1001');
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await button(page, 'Switch Account').click();
  await expect(button(page, 'Diya Sharma')).toBeVisible();
  // The starting point: Kabir is not in the sheet yet, so finding him there later is the result of
  // the linking.
  await expect(button(page, 'Kabir Sharma')).toHaveCount(0);
  await button(page, 'Add Sibling Account').click();

  await expectRoute(page, 'AddSiblingAccount');
  // Typed in small letters on purpose: the field is expected to turn the number into capitals.
  await visible(page.getByLabel('Admission Number', { exact: true })).fill('kps2001');
  await expect(visible(page.getByLabel('Admission Number', { exact: true }))).toHaveValue('KPS2001');
  await button(page, 'Get OTP').click();

  await expectRoute(page, 'AddSiblingOtpVerification');
  await expect(text(page, 'Your Admission Number: KPS2001')).toBeVisible();
  // Ask for the code only after "Get OTP" has led to the next screen, or there may be none yet.
  // The purpose keeps it apart from the login code that signIn requested.
  const answer = await request.get('/__control/last-otp?id_number=KPS2001&purpose=sibling');
  const { otp } = (await answer.json()) as { otp: string };
  // Only the first box is clicked; the keyboard then types the whole code. The sixth box can hold
  // the last digit only if the focus moved on from box to box, so for 123456 it must show 6.
  await visible(page.getByLabel('OTP digit 1', { exact: true })).click();
  await page.keyboard.type(otp);
  await expect(visible(page.getByLabel('OTP digit 6', { exact: true }))).toHaveValue(otp.slice(-1));
  await button(page, 'Log In').click();

  await expectRoute(page, 'AddSiblingCongrats');
  await expect(text(page, 'Congratulations !')).toBeVisible();
  const kept = await page.evaluate(() => window.localStorage.getItem('siblingsStudentDetail'));
  // A missing key is read as the JSON text "null", which parses to null and fails the match.
  expect(JSON.parse(kept ?? 'null')).toMatchObject({ id_number: 'KPS2001' });
  await button(page, "Let's get Start").click();

  await expectRoute(page, 'HomeScreen');
  await button(page, 'Switch Account').click();
  await expect(text(page, 'Class: 2 - C | KPS2001')).toBeVisible();
  await button(page, 'Kabir Sharma').click();
  // The match is case-sensitive, so the capitals tell the dashboard's heading from the "Kabir
  // Sharma" entry just pressed in the sheet.
  await expect(text(page, 'KABIR SHARMA')).toBeVisible();
  await expect(text(page, '2 - C | Roll No. 21')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('studentDetails'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ id_number: 'KPS2001' });
});

test('the profile shows the pupil and the school, and an emergency number starts a call', async ({ page, request }) => {
  // Recording starts before goto so that the page's first load already carries the replaced
  // window.open.
  const addresses = await recordOpenedAddresses(page);
  await signedInAs(page, request, 'KPS1002');
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await button(page, 'Profile').click();

  await expectRoute(page, 'UserProfile');
  await expect(text(page, 'Diya Sharma')).toBeVisible();
  await expect(text(page, 'Class 8 - B')).toBeVisible();
  await expect(text(page, 'Kestrel International School, Hillview')).toBeVisible();
  // This school has no transport number: shown, but nothing to call.
  const transport = visible(page.getByTestId('pair Transport Number:'));
  await expect(transport).toContainText('N/A');
  await expect(transport.getByRole('button')).toHaveCount(0);

  await button(page, 'Call 9876500022').click();
  // The request reaches the test some time after the click, so the list is polled. Comparing the
  // whole list also rejects a different or repeated number.
  await expect.poll(() => addresses.dialled()).toEqual(['tel:9876500022']);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the help page opens a question to its answer, and the user manual', async ({ page, request }) => {
  const addresses = await recordOpenedAddresses(page);
  await signedInAs(page, request, 'KPS1001');
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await button(page, 'Help').click();

  await expectRoute(page, 'QuestionCard');
  const question = button(page, 'Q:3 I have two children at Kestrel schools. Do I need two accounts?');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  const answer = visible(page.getByTestId('answer 3'));
  await expect(answer).toContainText('Answer: No. Press the switch icon');
  await expect(answer).toContainText('Read more in the user manual.');
  // The manual is mentioned by words alone; its file name must not appear in the answer's text.
  await expect(answer).not.toContainText('parent-app.pdf');

  await button(page, 'Q:1 How do I pay the school fees online?').click();
  // Opening question 1 closes question 3. The locator is resolved anew at each use, so it reads
  // the present state.
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await expect(visible(page.getByTestId('answer 1'))).toContainText('accounts office');

  await button(page, 'User Manual').click();
  // Only the end of the address is compared, so the test does not depend on the host that serves
  // the manual.
  await expect.poll(() => addresses.opened()).toEqual([expect.stringMatching(/\/APP\/parent-app\.pdf$/)]);
});
