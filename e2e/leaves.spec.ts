/*
 * Follows one leave application from the form to the history and on to the service that stores it.
 * The form is filled in the browser with today's date, a reason and a small file, and the same
 * leave is then read back over HTTP with the pupil's own token. The reason text ties the steps
 * together: it finds the card on the screen and the record in the answer.
 */
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import { resetStandin } from './helpers';
import { button, chooseFile, fromDrawer, onDashboard, visible } from './requests';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('applying for a leave with a file shows it in the history, with its document', async ({ page, request }) => {
  const { token, pupil } = await onDashboard(page, request, 'KPS1001');
  await fromDrawer(page, 'Leaves', 'Leaves');
  await expect(visible(page.getByText('Leaves Taken'))).toBeVisible();
  await expect(visible(page.getByText(/^Avail: /)).first()).toBeVisible();

  await button(page, 'Apply Leave').click();
  const form = page.getByTestId('leave-form');
  await expect(form.getByText('Leave Details')).toBeVisible();
  const today = new Date();
  await form.getByRole('button', { name: /^Choose start date: / }).click();
  await form.getByRole('button', { name: format(today, 'd MMMM yyyy'), exact: true }).click();
  // The control's name carries the chosen day, which proves the pick took effect before the form
  // is sent. The fourth of March, a Monday, is pressed as "4 March" and shown as "Mon March 04",
  // each with its year.
  await expect(form.getByRole('button', { name: `Choose start date: ${format(today, 'EEE MMMM dd yyyy')}` })).toBeVisible();
  const reason = 'School sports meet at the district stadium';
  await form.getByLabel('Reason').fill(reason);
  await chooseFile(page, form.getByRole('button', { name: 'Attachment: Select a file' }), {
    name: 'permission-letter.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 permission letter'),
  });
  await expect(form.getByRole('button', { name: 'Attachment: permission-letter.pdf' })).toBeVisible();
  await form.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(visible(page.getByText('Leave application submitted successfully'))).toBeVisible();
  await expect(form).toHaveCount(0);
  const card = visible(page.getByText(`Avail: ${reason}`));
  await expect(card).toBeVisible();

  // The School service has it, attachment included, and the history's link opens that document.
  const program = pupil.student_program;
  // %5B and %5D are the encoded brackets, so a program_id of 7 is sent as data[program_id]=7.
  const query = ['program_id', 'session_id', 'student_id'].map((k) => `data%5B${k}%5D=${program[k]}`).join('&');
  const answer = await request.get(`/api/student/leave?${query}`, {
    headers: { Authorization: `Bearer ${token}`, 'organization-id': String(program.organization_id) },
  });
  const leaves = ((await answer.json()) as { data: { apply_reason: string; attachment: string | null; from_date: string }[] }).data;
  const sent = leaves.find((l) => l.apply_reason === reason);
  expect(sent?.from_date).toBe(format(today, 'yyyy-MM-dd'));
  // The attachment is a full address; its path alone is requested, so the call goes to the test's
  // own base URL. The text must equal what was uploaded.
  expect((await (await request.get(new URL(sent!.attachment!).pathname)).text())).toBe('%PDF-1.4 permission letter');
  const opened = page.waitForEvent('popup');
  // The first link is pressed, so the next check also expects the new leave to stand above other
  // leaves with a document.
  await button(page, /^View Attachment, leave of /).first().click();
  expect((await opened).url()).toBe(sent!.attachment);
});
