import type { APIRequestContext, Locator } from '@playwright/test';
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// One field of the stand-in's real answer given the wrong type, through its fault controls: the
// dashboard draws what its rules give for a missing field, and the page throws nothing (the
// fixture fails any journey with an uncaught error).

const visible = (locator: Locator) => locator.filter({ visible: true });
type Json = Record<string, unknown> & { data: Json[] };

// The stand-in's answer at `path`, changed and served back for that path from now on.
async function serveChanged(
  request: APIRequestContext,
  path: string,
  headers: Record<string, string>,
  change: (answer: Json) => void,
): Promise<void> {
  const reply = await request.get(path, { headers });
  expect(reply.ok(), path).toBeTruthy();
  const answer = (await reply.json()) as Json;
  change(answer);
  const fault = await request.post('/__control/fault', { data: { path: path.split('?')[0], body: answer } });
  expect(fault.ok()).toBeTruthy();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('wrong-typed fields in the pop-up, the word, an event and the stored record leave a drawn dashboard', async ({
  page,
  request,
}) => {
  const session = await signIn(request, 'KPS1001');
  const record = JSON.parse(session.studentDetails) as Json & {
    student_program: { organization_id: number; session_id: number; organization: Json };
  };
  const school = {
    Authorization: `Bearer ${session.token}`,
    'organization-id': String(record.student_program.organization_id),
  };
  const today = format(new Date(), 'yyyy-MM-dd');

  await serveChanged(request, '/api/student/stakeholder-popup', school, (answer) => {
    for (const popUp of answer.data) popUp.title = { text: popUp.title };
  });
  await serveChanged(request, `/api/student/word-of-the-day?data%5Bcurrent_date%5D=${today}`, school, (answer) => {
    for (const word of answer.data) word.title = ['Resilient'];
  });
  let event: Json | undefined;
  await serveChanged(request, `/api/student/event?data%5Bsession_id%5D=${record.student_program.session_id}`, school, (answer) => {
    event = answer.data
      .filter((entry) => entry.is_holiday === '0' && String(entry.event_date) >= today)
      .sort((a, b) => String(a.event_date).localeCompare(String(b.event_date)))[0];
    event!.description = 404;
  });
  // The record as sign-in stored it, with a number for a name and for the uuid.
  const stored = { ...record, first_name: 7, uuid: 4711 };

  await seedStore(page, {
    isFirstLaunch: 'false',
    token: session.token,
    studentDetails: JSON.stringify(stored),
    birthdayShown: 'true',
  });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');

  // The pop-up: its description, without a title.
  await expect(visible(page.getByText(/^You are cordially invited to our Annual Day/))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Close', exact: true })).click();
  // The top bar: the family name alone; the strip: the school without the uuid.
  await expect(visible(page.getByText('SHARMA', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('KESTREL PUBLIC SCHOOL, RIVERSIDE', { exact: true }))).toBeVisible();
  await expect(page.getByText('4711')).toHaveCount(0);
  // The word's card without its title; the event's card with its title and no description.
  await expect(visible(page.getByRole('button', { name: /^Word of the day, +Able to recover quickly from difficulties\. / }))).toBeVisible();
  await expect(visible(page.getByText('Able to recover quickly from difficulties.'))).toBeVisible();
  await expect(visible(page.getByText(String(event!.title), { exact: true })).first()).toBeVisible();
  await expect(page.getByText('404', { exact: true })).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: /^Fees (Due|Paid)$/ }))).toBeVisible();
});
