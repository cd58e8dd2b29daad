// Shared steps of the timetable, syllabus and result journeys.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectRoute, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

export interface Pupil {
  id: number;
  id_number: string;
  student_program: { organization_id: number; program_id: number; session_id: number; session: { name: string } };
}

// Signed in, on the dashboard, with today's pop-up and greeting already shown.
export async function onDashboardAs(page: Page, request: APIRequestContext, admission: string) {
  const session = await signIn(request, admission);
  const today = new Date().toISOString().slice(0, 10);
  await seedStore(page, { isFirstLaunch: 'false', ...session, lastShownDate: today, birthdayShown: 'true' });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  return { token: session.token, pupil: JSON.parse(session.studentDetails) as Pupil };
}

// Opens a screen from the side drawer.
// Signed in as the pupil, the Events screen opened from the dashboard and its list drawn (two
// events or more): the headings shown.
export async function eventsOpened(page: Page, request: APIRequestContext, admission: string): Promise<string[]> {
  await onDashboardAs(page, request, admission);
  await button(page, 'View All').click();
  await expectRoute(page, 'Events');
  // The list is drawn once the events' answer is in.
  await expect(visible(page.getByTestId('event-heading')).nth(1)).toBeVisible();
  const headings = await visible(page.getByTestId('event-heading')).allTextContents();
  expect(headings.length).toBeGreaterThan(1);
  return headings;
}

export async function fromDrawer(page: Page, entry: string, route: string): Promise<void> {
  await button(page, 'Open menu').click();
  await visible(page.getByTestId('drawer').getByRole('button', { name: entry, exact: true })).click();
  await expectRoute(page, route);
}

// A School service read of the signed-in pupil, as the app sends it.
export async function schoolRead<T>(
  request: APIRequestContext,
  token: string,
  pupil: Pupil,
  path: string,
): Promise<T> {
  const { organization_id, program_id, session_id } = pupil.student_program;
  const answer = await request.get(
    `/api/student/${path}?data%5Bsession_id%5D=${session_id}&data%5Bprogram_id%5D=${program_id}`,
    { headers: { Authorization: `Bearer ${token}`, 'organization-id': String(organization_id) } },
  );
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T;
}
