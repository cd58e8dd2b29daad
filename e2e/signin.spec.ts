import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The label must match whole, and the hidden screens beneath are passed over, so a field of the
 * same name there does not get in the way.
 */
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const link = (page: Page, name: string) => visible(page.getByRole('link', { name, exact: true }));
const otpBox = (page: Page, n: number) => field(page, `OTP digit ${n}`);

/**
 * The purpose keeps login codes and activation codes apart for the same admission number. A
 * refused request fails here and not later as an odd code.
 */
async function lastOtp(request: APIRequestContext, idNumber: string, purpose: 'login' | 'activation') {
  const answer = await request.get(`/__control/last-otp?id_number=${idNumber}&purpose=${purpose}`);
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { otp: string }).otp;
}

// The browser build's alert dialog: its title, its message, and its "OK" pressed.
async function answerAlert(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toHaveAccessibleName(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the dialog is gone, so that the next alert cannot be confused with this one.
  await expect(dialog).toHaveCount(0);
}

// Types the code as a parent does: into the first box, the focus moving on by itself.
async function typeOtp(page: Page, otp: string) {
  // The keyboard types into whatever has the focus, so the first box must have it before the first
  // digit.
  await expect(otpBox(page, 1)).toBeFocused();
  await page.keyboard.type(otp);
  // Box n holds the digit at n - 1, and a box beyond the end of the code must be empty: "123"
  // fills boxes 1 to 3 and leaves 4 to 6 blank.
  for (let n = 1; n <= 6; n++) await expect(otpBox(page, n)).toHaveValue(otp[n - 1] ?? '');
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  // With the first launch marked as done, the app opens on the login and not on the splash screen.
  await seedStore(page, { isFirstLaunch: 'false' });
});

test('a parent activates KPS3001 and is led back to the login', async ({ page, request }) => {
  await page.goto('/');
  await expectRoute(page, 'ParentLogin');
  await link(page, 'Click here to Activate Account').click();
  await expectRoute(page, 'RegistrationAccount');

  await field(page, 'Admission Number').fill('kps3001');
  // Typed in small letters, the number is turned into capitals by the field itself; the email
  // address below goes the other way.
  await expect(field(page, 'Admission Number')).toHaveValue('KPS3001');
  await field(page, 'Mobile Number').fill('9988776655');
  await field(page, 'Email ID').fill('Suresh.Iyer@Example.com');
  await expect(field(page, 'Email ID')).toHaveValue('suresh.iyer@example.com');
  await field(page, 'Activation Key').fill('ACT-3001-HLV');
  await button(page, 'Next').click();
  await answerAlert(page, 'Success', 'OTP has been sent to your registered mobile number and email.');
  await expectRoute(page, 'OtpInput');

  await typeOtp(page, await lastOtp(request, 'KPS3001', 'activation'));
  await button(page, 'Activate Account').click();
  await answerAlert(page, 'Success', 'Your account has been activated successfully.');
  await expectRoute(page, 'CongratulationsScreen');
  await expect(visible(page.getByText('You have successfully activated your account'))).toBeVisible();

  await button(page, "Let's get Start").click();
  await expectRoute(page, 'ParentLogin');
  // The account now takes a login OTP.
  await field(page, 'Admission Number').fill('KPS3001');
  await button(page, 'Log In').click();
  await answerAlert(page, 'Success', 'OTP sent to your registered mobile number and email.');
  await expectRoute(page, 'OtpVerification');
});

test('a wrong OTP is refused, the right one signs in, and a relaunch stays signed in', async ({ page, request }) => {
  await page.goto('/');
  await expectRoute(page, 'ParentLogin');
  // Nothing has been entered yet, and the button stays disabled until there is a number to send.
  await expect(button(page, 'Log In')).toBeDisabled();
  await field(page, 'Admission Number').fill('kps1001');
  await button(page, 'Log In').click();
  await answerAlert(page, 'Success', 'OTP sent to your registered mobile number and email.');
  await expectRoute(page, 'OtpVerification');
  await expect(visible(page.getByText('Your Admission Number: KPS1001'))).toBeVisible();

  const otp = await lastOtp(request, 'KPS1001', 'login');
  // The wrong code must differ from the real one: "000000" serves unless that happens to be the
  // code, and then "111111" is typed.
  const wrong = otp === '000000' ? '111111' : '000000';
  await typeOtp(page, wrong);
  await button(page, 'Log In').click();
  // The service refuses a wrong code with an error status, which the screen reports so.
  await answerAlert(page, 'Error', 'Invalid OTP. Please try again.');
  // A refusal empties all six boxes, so the next code starts from the first one again.
  for (let n = 1; n <= 6; n++) await expect(otpBox(page, n)).toHaveValue('');
  expect(await stored(page, 'token')).toBeNull();

  // The focus is back on the first box once the dialog has closed.
  await expect(otpBox(page, 1)).toBeFocused();
  // This is the code read before the wrong attempt; no new one is asked for, so a single refusal
  // must not use it up.
  await typeOtp(page, otp);
  await button(page, 'Log In').click();
  await expectRoute(page, 'HomeScreen');
  expect(await stored(page, 'token')).toBeTruthy();
  // A missing record parses to null, which fails the match. Other fields of the record are not
  // compared.
  expect(JSON.parse((await stored(page, 'studentDetails')) ?? 'null')).toMatchObject({ id_number: 'KPS1001' });
  // The browser has no push token to register.
  expect(await stored(page, 'fcmToken')).toBeNull();

  // Local storage outlives a reload, so the app starts again with the stored token and skips the
  // login.
  await page.reload();
  await expectRoute(page, 'HomeScreen');
});

test('backspace in an empty box moves back, and "Resend it" empties the boxes', async ({ page, request }) => {
  await page.goto('/');
  await field(page, 'Admission Number').fill('KPS1001');
  await button(page, 'Log In').click();
  await answerAlert(page, 'Success', 'OTP sent to your registered mobile number and email.');

  // Three digits leave the focus on the empty fourth box, which is where the backspace steps
  // begin.
  await typeOtp(page, '123');
  await expect(otpBox(page, 4)).toBeFocused();
  // In the empty fourth box the key only moves back; in the third it erases, and stays.
  await page.keyboard.press('Backspace');
  await expect(otpBox(page, 3)).toBeFocused();
  await expect(otpBox(page, 3)).toHaveValue('3');
  await page.keyboard.press('Backspace');
  await expect(otpBox(page, 3)).toHaveValue('');
  await expect(otpBox(page, 3)).toBeFocused();
  await expect(otpBox(page, 2)).toHaveValue('2');

  await link(page, 'Resend it').click();
  await answerAlert(page, 'Success', 'OTP has been resent.');
  for (let n = 1; n <= 6; n++) await expect(otpBox(page, n)).toHaveValue('');
  // Only the form of the code is checked, six digits; it is not compared with the one sent first.
  expect(await lastOtp(request, 'KPS1001', 'login')).toMatch(/^\d{6}$/);
});
