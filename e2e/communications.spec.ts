import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// Circulars, newsletters, events, the notification list and the word of the day, reached from
// the dashboard as a parent reaches them.

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
const unreadEntries = (page: Page) => button(page, /^Unread: /);

async function onDashboard(page: Page, request: Parameters<typeof signIn>[0], admission = 'KPS1001') {
  const session = await signIn(request, admission);
  // Today's notice and any greeting count as shown already.
  await seedStore(page, {
    isFirstLaunch: 'false',
    ...session,
    lastShownDate: new Date().toISOString().slice(0, 10),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Notifications, \d+ unread$/)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('bell, list, an attendance notification opens attendance; back on the list it is read', async ({ page, request, context }) => {
  await onDashboard(page, request);
  await button(page, 'Notifications, 3 unread').click();
  await expectRoute(page, 'Notification');
  await expect(unreadEntries(page)).toHaveCount(3);
  const present = 'Aarav has been marked present today.';
  // The time of an entry written as local text without a zone.
  await expect(visible(page.getByText(new RegExp(`^${format(subDays(new Date(), 1), 'EEEE')} at 4:06 PM \\d{4}$`)))).toBeVisible();

  // An address in a text opens in a new tab and leaves the entry as it was. (The school's site
  // is answered here: the machine has no way out.)
  await context.route('https://kestrel.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'School site' }));
  const opened = context.waitForEvent('page');
  await visible(page.getByRole('link', { name: 'https://kestrel.example.org/circulars' })).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://kestrel.example.org/circulars');
  await expectRoute(page, 'Notification');
  await expect(unreadEntries(page)).toHaveCount(3);

  await button(page, `Unread: ${present}`).click();
  await expectRoute(page, 'Attendance');
  // The list below in the stack asks for nothing while the attendance screen is in front.
  const listRequests: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/student/notifications') listRequests.push(sent.url());
  });
  await page.waitForTimeout(6500);
  expect(listRequests).toEqual([]);

  // Back to the dashboard, whose bell counts one fewer, and on to the list again.
  await button(page, 'Home').click();
  await expectRoute(page, 'HomeScreen');
  await button(page, 'Notifications, 2 unread').click();
  await expectRoute(page, 'Notification');
  await expect(button(page, present)).toBeVisible();
  await expect(unreadEntries(page)).toHaveCount(2);
  // Read ones come after the unread ones.
  const labels = await visible(page.getByTestId('notification')).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  expect(labels.indexOf(present)).toBeGreaterThan(1);
});

test('"Mark all as read" leaves nothing unread, also for the bell', async ({ page, request }) => {
  await onDashboard(page, request);
  await button(page, /^Notifications, \d+ unread$/).click();
  await expectRoute(page, 'Notification');
  await expect(unreadEntries(page)).toHaveCount(3);
  await button(page, 'Mark all as read').click();
  await expect(unreadEntries(page)).toHaveCount(0);
  // A reload three seconds on shows the service's state: all read.
  await page.waitForTimeout(3500);
  await expect(unreadEntries(page)).toHaveCount(0);
  await button(page, 'Home').click();
  await expect(button(page, 'Notifications')).toBeVisible();
});

test("a circular's attachment opens in a new tab; its text's links are there", async ({ page, request, context }) => {
  await onDashboard(page, request);
  await button(page, /^Circular \d+$/).click();
  await expectRoute(page, 'Circular');
  await expect(visible(page.getByText('Unit Test Schedule', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('exam page', { exact: true }))).toBeVisible();
  await expect(button(page, 'View Attachment, Annual Sports Day')).toHaveCount(0);

  const opened = context.waitForEvent('page');
  await button(page, 'View Attachment, Unit Test Schedule').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/docs\/circulars\/\d+\.pdf$/);
  const document = await request.get(tab.url());
  expect(document.headers()['content-type']).toBe('application/pdf');
});

test('the word of the day for yesterday', async ({ page, request }) => {
  await onDashboard(page, request);
  await button(page, /^Word of the day, Resilient /).click();
  await expectRoute(page, 'WordOfTheDay');
  await expect(visible(page.getByLabel('Word of the day: Resilient'))).toBeVisible();

  const yesterday = subDays(new Date(), 1);
  if (yesterday.getMonth() !== new Date().getMonth()) await button(page, 'Previous month').click();
  await button(page, format(yesterday, 'EEEE d MMMM yyyy')).click();
  await expect(visible(page.getByLabel('Word of the day: Curious'))).toBeVisible();
  await expect(visible(page.getByText('Eager to know or learn something.', { exact: true }))).toBeVisible();
});

test('the events strip, the bottom bar and the drawer lead to events, newsletters and the word', async ({ page, request }) => {
  await onDashboard(page, request);
  await button(page, 'View All').click();
  await expectRoute(page, 'Events');
  await expect(visible(page.getByText('Annual Day Celebration', { exact: true }))).toBeVisible();

  await button(page, 'More').click();
  await button(page, 'NewsLetter').click();
  await expectRoute(page, 'NewsLetter');
  await expect(button(page, 'View Kestrel Chronicle, Issue 3: Winter edition')).toBeVisible();

  await button(page, 'Open menu').click();
  await button(page, 'Word Of The Day').click();
  await expectRoute(page, 'WordOfTheDay');
});
