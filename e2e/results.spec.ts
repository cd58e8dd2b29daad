import { readFile } from 'node:fs/promises';

import { STANDIN_RESULT_SERVICE_TOKEN } from '../src/services/config';
import { expect, test } from './fixtures';
import { button, fromDrawer, onDashboardAs, visible } from './academics';
import { resetStandin } from './helpers';

interface ResultRecord {
  class_name: string;
  term: number;
  session_name: string;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a result report downloads as a PDF, fetched with the Result credential', async ({ page, request }) => {
  const { pupil } = await onDashboardAs(page, request, 'KPS1001');
  // The session name is encoded because it becomes one part of the path: a slash in it would
  // otherwise split that part in two.
  const list = await request.get(
    `/result-list/${pupil.id_number}/${encodeURIComponent(pupil.student_program.session.name)}`,
    { headers: { Authorization: `Bearer ${STANDIN_RESULT_SERVICE_TOKEN}` } },
  );
  const { data } = (await list.json()) as { data: ResultRecord[] };
  // The second record is downloaded below, so the list must hold at least two.
  expect(data.length).toBeGreaterThan(1);

  await fromDrawer(page, 'Result', 'Result');
  await expect(visible(page.getByText('Performance Review', { exact: true }))).toBeVisible();
  for (const r of data) {
    await expect(visible(page.getByText(`Term: ${r.term} : ${r.session_name}`, { exact: true }))).toBeVisible();
  }

  const report = data[1]!;
  // Both waits begin before the press, since the request and the download may come before the
  // lines that await them.
  const sent = page.waitForRequest(/\/result-view\//);
  const saved = page.waitForEvent('download');
  await button(page, `Download ${report.class_name} term ${report.term}`).click();
  expect((await sent).headers().authorization).toBe(`Bearer ${STANDIN_RESULT_SERVICE_TOKEN}`);
  const file = await saved;
  expect(file.suggestedFilename()).toBe(`ReportCard_${pupil.id_number}_term-${report.term}.pdf`);
  // The path is given once the download has finished, so the whole file is there to read.
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(visible(page.getByText('Please download the file', { exact: true }))).toBeVisible();
});

test('a report the service refuses shows the failure alert', async ({ page, request }) => {
  await request.post('/__control/fault', { data: { path: '/result-view/*', status: 401, body: { success: false } } });
  await onDashboardAs(page, request, 'KPS1001');
  await fromDrawer(page, 'Result', 'Result');
  // The closing $ keeps "term 10" out, and the click needs exactly one button to match.
  await button(page, /^Download .* term 1$/).click();
  await expect(page.getByRole('alert', { name: 'Error' })).toContainText(
    'Failed to download the file. Please try again.',
  );
});
