import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectRoute, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

// Signs the pupil in, opens the app on the dashboard with today's notice and greeting counted
// as shown, and gives the session.
export async function onDashboardAs(page: Page, request: APIRequestContext, admission: string) {
  const session = await signIn(request, admission);
  await seedStore(page, {
    isFirstLaunch: 'false',
    ...session,
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  return session;
}
