
import type { APIRequestContext } from '@playwright/test';

import { button, fromDrawer, onDashboardAs, schoolRead, visible, type Pupil } from './academics';
import { axeResults } from './axe';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin, signIn } from './helpers';

// The Verma family of the demo: Ishaan at Riverside (present, homework, a bill due in three days)
// and Anaya at Hillview (absent, nothing due).
const ISHAAN = /^Ishaan Verma, Class 5 - A, Kestrel Public School, Riverside, Attendance today: Present, Homework today: 2, Fees: Due ₹18,500, Unread notifications: 3$/;
const anaya = (attendance: string) =>
  `Anaya Verma, Class 8 - B, Kestrel International School, Hillview, Attendance today: ${attendance}, Homework today: 0, Fees: Paid, Unread notifications: 3`;

// Anaya is marked absent every day; on a holiday of her school the holiday is what today is.
async function anayaToday(request: APIRequestContext): Promise<string> {
  const session = await signIn(request, 'KPS4002');
  const events = await schoolRead<{ data: { event_date: string; is_holiday: string }[] }>(
    request,
    session.token,
    JSON.parse(session.studentDetails) as Pupil,
    'event',
  );
  const now = new Date();
  // Built from local date parts, padded to match the service's text: 2025, 3 and 7 give
  // "2025-03-07". An ISO string would give the UTC day, which differs from the local one for part
  // of the day in most time zones.
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  // Both conditions must hold for the same event; an ordinary event today leaves her "Absent".
  return events.data.some((event) => event.event_date === today && event.is_holiday === '1') ? 'Holiday' : 'Absent';
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("from the drawer, My Family shows both children's day; a tap on the second opens her dashboard", async ({ page, request }) => {
  const anayaAttendance = await anayaToday(request);
  await onDashboardAs(page, request, 'KPS4001');
  await expect(visible(page.getByText('ISHAAN VERMA', { exact: true }))).toBeVisible();
  await fromDrawer(page, 'My Family', 'FamilyToday');

  const cards = button(page, /Attendance today/);
  await expect(cards).toHaveCount(2);
  // The order counts too: the signed-in child comes first here, and the tap below relies on the
  // second card being the sister's.
  await expect(cards.nth(0)).toHaveAccessibleName(ISHAAN);
  await expect(cards.nth(1)).toHaveAccessibleName(anaya(anayaAttendance));
  // Nothing wider than the phone's window, and no serious accessibility finding.
  const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  // A missing window width counts as 0, so the check fails instead of passing unmeasured.
  expect(widths[0]).toBeLessThanOrEqual(widths[1] ?? 0);
  // Unlike the check in `expectScreenSound`, this one leaves out no colour pairs, so a pair listed
  // there would still fail here.
  const findings = (await axeResults(page)).violations.filter((violation) =>
    ['serious', 'critical'].includes(violation.impact ?? ''),
  );
  expect(findings.map((violation) => violation.id)).toEqual([]);

  await cards.nth(1).click();
  await expectRoute(page, 'HomeScreen');
  await expect(visible(page.getByText('ANAYA VERMA', { exact: true }))).toBeVisible();
  await expect(button(page, /^Fees Paid$/)).toBeVisible();
});

test('the sibling sheet leads to My Family; the browser build offers no reminders', async ({ page, request }) => {
  await onDashboardAs(page, request, 'KPS4002');
  await button(page, 'Switch Account').click();
  await button(page, 'All children').click();
  await expectRoute(page, 'FamilyToday');
  await expect(button(page, /Attendance today/)).toHaveCount(2);

  await fromDrawer(page, 'Reminders', 'Reminders');
  await expect(visible(page.getByText('Reminders work in the phone app.', { exact: true }))).toBeVisible();
  // The text above is awaited first, since a count of zero would also hold on a screen not yet
  // drawn. Hidden switches count as well, as this locator is not narrowed to visible ones.
  await expect(page.getByRole('switch')).toHaveCount(0);
});
