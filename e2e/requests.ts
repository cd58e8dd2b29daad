import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectRoute, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

const utcToday = () => new Date().toISOString().slice(0, 10);

// Signed in as the pupil, on the dashboard, with today's notice and any greeting already shown.
export async function onDashboard(page: Page, request: APIRequestContext, admission: string) {
  const session = await signIn(request, admission);
  await seedStore(page, { isFirstLaunch: 'false', ...session, lastShownDate: utcToday(), birthdayShown: 'true' });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  return { token: session.token, pupil: JSON.parse(session.studentDetails) as { uuid: string; student_program: Record<string, number> } };
}

// The drawer's entries and their routes, in the drawer's order.
export const DRAWER_ENTRIES: readonly [label: string, route: string][] = [
  ['Home', 'HomeScreen'],
  ['My Family', 'FamilyToday'],
  ['Attendance', 'Attendance'],
  ['Courses', 'Course'],
  ['HomeWork', 'HomeWork'],
  ['Leaves', 'Leaves'],
  ['Fees', 'Fees'],
  ['Reminders', 'Reminders'],
  ['Timetable', 'Timetable'],
  ['Syllabus', 'Syllabus'],
  ['Result', 'Result'],
  ['Circulars', 'Circular'],
  ['Word Of The Day', 'WordOfTheDay'],
  ['Feedback', 'EnquiryForm'],
  ['Language', 'Language'],
];

// Through the drawer to one of its entries, checked on arrival (or only arrived at: `arrivedAt`).
export async function fromDrawer(page: Page, entry: string, route: string, arrive = expectRoute) {
  await button(page, 'Open menu').click();
  await visible(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry, exact: true })).click();
  await arrive(page, route);
}

// The browser build's alert: its title and message, then the named button pressed.
export async function answerAlert(page: Page, title: string, message: string, press = 'OK') {
  const dialog = page.getByRole('alert');
  await expect(dialog).toHaveAccessibleName(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: press, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// Picks a file in the browser's file chooser that the control opens.
export async function chooseFile(page: Page, control: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}
