/*
 * Checks the attendance calendar against the pupil's own records, which are first fetched directly
 * from the service. From those it picks present days in this month and the last, then opens the
 * calendar from the dashboard and looks for their rings, the highlight and the listed holidays.
 * Expected dates are worked out from the current day, so the test holds no fixed year or month.
 */
import { format } from 'date-fns';

import { button, onDashboardAs, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin, signIn } from './helpers';

/**
 * Writes the fields as data[key]=value with the brackets percent-encoded: { student_id: 5,
 * program_id: 2 } becomes data%5Bstudent_id%5D=5&data%5Bprogram_id%5D=2.
 */
const bracket = (fields: Record<string, number>) =>
  Object.entries(fields)
    .map(([key, value]) => `data%5B${key}%5D=${value}`)
    .join('&');

// The calendar's ground for the highlighted day.
const HIGHLIGHT = 'rgb(228, 228, 228)';

interface DayRecord {
  att_date: string;
  att_label_id: unknown;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('from the dashboard tile to the attendance calendar with its rings and legend, a month back', async ({ page, request }) => {
  const session = await signIn(request, 'KPS1001');
  const pupil = JSON.parse(session.studentDetails) as {
    student_program: { organization_id: number; student_id: number; program_id: number; session_id: number };
  };
  const program = pupil.student_program;
  const records = await request.get(
    `/api/student/attendance?${bracket({ student_id: program.student_id, program_id: program.program_id, session_id: program.session_id })}`,
    { headers: { Authorization: `Bearer ${session.token}`, 'organization-id': String(program.organization_id) } },
  );
  const days = ((await records.json()) as { data: DayRecord[] }).data;
  // Plain present days (one record labelled 1), latest first.
  const present = days
    .filter((r) => r.att_label_id === 1 && days.filter((o) => o.att_date === r.att_date).length === 1)
    .map((r) => r.att_date)
    .sort()
    .reverse();
  const thisMonth = format(new Date(), 'yyyy-MM');
  // Day 1 is given so that the month cannot roll over: on 31 March, "31 February" would land back
  // in March. In January the month index becomes -1, which Date takes as December of the year
  // before.
  const lastMonth = format(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1), 'yyyy-MM');
  // The list runs latest first, so this is the month's latest present day. Early in a month there
  // may be none, and the ring check below is then skipped; last month has to have one.
  const presentThisMonth = present.find((day) => day.startsWith(thisMonth));
  const presentLastMonth = present.find((day) => day.startsWith(lastMonth));
  expect(presentLastMonth).toBeDefined();

  await onDashboardAs(page, request, 'KPS1001');
  await button(page, /^Attendance /).click();
  await expectRoute(page, 'Attendance');

  await expect(visible(page.getByText('Attendance Summary', { exact: true }))).toBeVisible();
  for (const label of ['Present', 'Absent', 'Leaves', 'Holiday']) {
    await expect(visible(page.getByText(label, { exact: true }))).toBeVisible();
  }
  await expect(visible(page.getByText(format(new Date(), 'MMMM'), { exact: true }))).toBeVisible();
  if (presentThisMonth) {
    await expect(page.getByTestId(`ring-${presentThisMonth}`)).toHaveCSS('border-top-color', 'rgb(90, 171, 26)');
  }
  // Today is highlighted; a tapped day takes the highlight.
  // A day is named by its date and, when it carries a ring, by its class.
  const today = format(new Date(), 'd MMMM yyyy');
  // The class is optional because today may have no record yet. The anchors keep "1 May 2025" from
  // also matching "11 May 2025".
  await expect(button(page, new RegExp(`^${today}(, (present|absent|leave|holiday))?$`))).toHaveCSS('background-color', HIGHLIGHT);

  await button(page, 'Previous month').click();
  const previous = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
  await expect(visible(page.getByText(format(previous, 'MMMM'), { exact: true }))).toBeVisible();
  await expect(page.getByTestId(`ring-${presentLastMonth}`)).toHaveCSS('border-top-color', 'rgb(90, 171, 26)');

  // A tapped day takes the highlight; nothing else changes.
  const tapped = `${format(new Date(`${presentLastMonth}T12:00:00`), 'd MMMM yyyy')}, present`;
  await button(page, tapped).click();
  await expect(button(page, tapped)).toHaveCSS('background-color', HIGHLIGHT);

  // The school year's holidays are listed with their dates.
  const startYear = new Date().getMonth() >= 3 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  await expect(visible(page.getByText('Independence Day', { exact: true }))).toBeVisible();
  // The school year is counted from April, month index 3: in February 2025 the holiday expected is
  // 15/08/2024, in May 2025 it is 15/08/2025.
  await expect(visible(page.getByText(`15/08/${startYear}`, { exact: true }))).toBeVisible();
});
