import { expect, type APIRequestContext, type Page } from '@playwright/test';

// The browser build sets the page title to the shown route's name.
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveTitle(route);
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__control/reset');
  expect(answer.ok()).toBeTruthy();
}

// Puts keys into the browser build's store (the page's local storage) before the app starts;
// only in the app's own page, not in the frames of the videos and pages it shows (an embed frame
// that failed offline denies its storage).
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    if (window.top !== window || window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    Object.entries(values).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, entries);
}

// Signs a pupil in at the stand-in the way the app does, and gives the session token and record.
export async function signIn(
  request: APIRequestContext,
  admissionNumber: string,
): Promise<{ token: string; studentDetails: string }> {
  expect((await request.post('/api/student/send-login-otp', { data: { data: { id_number: admissionNumber } } })).ok()).toBeTruthy();
  const otpAnswer = await request.get(`/__control/last-otp?id_number=${encodeURIComponent(admissionNumber)}&purpose=login`);
  const { otp } = (await otpAnswer.json()) as { otp: string };
  const verified = await request.post('/api/student/verify-login-otp', {
    data: { data: { id_number: admissionNumber, otp } },
  });
  expect(verified.ok()).toBeTruthy();
  const { token } = (await verified.json()) as { token: string };
  const details = await request.get('/api/student/details', { headers: { Authorization: `Bearer ${token}` } });
  // The details answer is the pupil's record itself, stored whole as the app stores it.
  return { token, studentDetails: JSON.stringify(await details.json()) };
}
