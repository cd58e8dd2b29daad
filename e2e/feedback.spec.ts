import { expect, test } from './fixtures';
import { resetStandin } from './helpers';
import { button, chooseFile, fromDrawer, onDashboard, visible } from './requests';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('sending feedback with a file: the school gets it twice over and the thank-you pop-up shows', async ({ page, request }) => {
  const { pupil } = await onDashboard(page, request, 'KPS1001');
  await fromDrawer(page, 'Feedback', 'EnquiryForm');
  await expect(visible(page.getByText('Stakeholder Experience Desk'))).toBeVisible();
  await expect(visible(page.getByLabel('Email Address'))).toHaveValue('rohan.sharma@example.com');

  // The button's name includes the current choice, so this also checks that nothing is selected
  // yet.
  await button(page, 'Type of Request: Select a request type').click();
  await button(page, 'Complaint').click();
  await visible(page.getByLabel('Share your feedback or query')).fill('The school bus came 20 minutes late twice this week.');
  // The text is 14 bytes long: three times of four characters and two spaces. The sizes checked at
  // the end rely on it.
  await chooseFile(page, button(page, 'Choose File'), { name: 'bus-timings.txt', mimeType: 'text/plain', buffer: Buffer.from('7:40 7:45 8:05') });
  await expect(visible(page.getByText('bus-timings.txt'))).toBeVisible();
  await button(page, 'Submit Form').click();

  await expect(visible(page.getByText('Thank you for reaching out. Our team will get back to you within two working days.'))).toBeVisible();
  await expect(visible(page.getByText('Best Regards - Kestrel Team'))).toBeVisible();
  await button(page, 'Close').click();
  await expect(button(page, 'Choose File')).toBeVisible();

  const stored = ((await (await request.get('/__control/feedback')).json()) as {
    data: { fields: Record<string, string>; files: { field: string; filename: string; size: number }[] }[];
  }).data;
  expect(stored).toHaveLength(1);
  expect(stored[0]!.fields).toMatchObject({ id_number: pupil.uuid, request_type: 'Complaint', student_name: 'Aarav Sharma' });
  // The same file is expected under two field names, in this order. "attchement" is the name
  // compared with what was received, so changing its spelling here breaks the match.
  expect(stored[0]!.files).toEqual([
    expect.objectContaining({ field: 'attachment', filename: 'bus-timings.txt', size: 14 }),
    expect.objectContaining({ field: 'attchement', filename: 'bus-timings.txt', size: 14 }),
  ]);
});
