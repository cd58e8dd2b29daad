/*
 * Checks the syllabus screen against records the test reads from the school service itself, so no
 * subject name is written into the test. The first test follows one attachment into its new tab;
 * the second plants a 404 answer before the dashboard opens and expects the empty message. Both
 * start from resetStandin.
 */
import { expect, test } from './fixtures';
import { button, fromDrawer, onDashboardAs, schoolRead, visible } from './academics';
import { resetStandin } from './helpers';

interface SyllabusRecord {
  subject: { name: string };
  syllabus_docs: string | null;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("the syllabus lists the class's subjects and opens an attachment", async ({ page, request }) => {
  const { token, pupil } = await onDashboardAs(page, request, 'KPS1001');
  const { data } = await schoolRead<{ data: SyllabusRecord[] }>(request, token, pupil, 'syllabus');
  // The data must hold at least one record with a document: otherwise this is undefined and the
  // click below throws.
  const attached = data.find((r) => r.syllabus_docs)!;

  await fromDrawer(page, 'Syllabus', 'Syllabus');
  await expect(visible(page.getByText(`Session ${pupil.student_program.session.name}`))).toBeVisible();
  for (const record of data) {
    await expect(visible(page.getByText(record.subject.name, { exact: true }))).toBeVisible();
  }
  await expect(button(page, /^View Attachment /)).toHaveCount(data.filter((r) => r.syllabus_docs).length);

  // Listening starts before the click, since a tab that opened earlier would be missed.
  const opened = page.context().waitForEvent('page');
  await button(page, `View Attachment ${attached.subject.name}`).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(attached.syllabus_docs);
});

test('a class without syllabus shows "No Syllabus Data"', async ({ page, request }) => {
  await request.post('/__control/fault', {
    data: { path: '/api/student/syllabus', body: { status: 404, success: false, data: [] } },
  });
  await onDashboardAs(page, request, 'KPS1001');
  await button(page, 'Syllabus').click();
  await expect(visible(page.getByText('No Syllabus Data', { exact: true }))).toBeVisible();
});
