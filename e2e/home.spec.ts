import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { STANDIN_COURSE_SERVICE_TOKEN, STANDIN_FEE_SERVICE_TOKEN } from '../src/services/config';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore, signIn } from './helpers';

// The shown screen's controls; the screens below it in the stack stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must equal the whole accessible name, so 'Notifications' does not match 'Notifications,
 * 3 unread'; pass a pattern where the name carries a changing part.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

const GREETING = 'Happy Birthday!';
const POP_UP_TITLE = 'Annual Day Invitation';

/**
 * The two identifiers are not interchangeable: notifications and siblings are asked for by the
 * numeric id, fees and courses by id_number. The school's own queries take their ids from
 * student_program.
 */
interface Pupil {
  id: number;
  id_number: string;
  organization_id: number;
  student_program: { organization_id: number; student_id: number; program_id: number; session_id: number };
}

/**
 * The local day selects homework and upcoming events, while the UTC day is what lastShownDate
 * holds. They can differ: at 02:00 on 5 March in a zone 5:30 ahead of UTC, the UTC day is still 4
 * March.
 */
const localToday = () => format(new Date(), 'yyyy-MM-dd');
const utcToday = () => new Date().toISOString().slice(0, 10);
/**
 * Builds a query with its brackets percent-encoded: { session_id: 4 } becomes
 * data%5Bsession_id%5D=4, which reads as data[session_id]=4.
 */
const bracket = (fields: Record<string, number>) =>
  Object.entries(fields)
    .map(([key, value]) => `data%5B${key}%5D=${value}`)
    .join('&');

/**
 * A reply outside the 2xx range fails the test with the path as its message. T is only a cast, so
 * the body's shape is not checked.
 */
async function answer<T>(request: APIRequestContext, path: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await request.get(path, { headers });
  expect(reply.ok(), path).toBeTruthy();
  return (await reply.json()) as T;
}

// What the dashboard must show for the pupil, read from the stand-in's own answers.
async function dashboardOf(request: APIRequestContext, token: string, pupil: Pupil) {
  const program = pupil.student_program;
  // The organization sent is the one of the pupil's current program, not the organization_id on
  // the pupil itself.
  const school = { Authorization: `Bearer ${token}`, 'organization-id': String(program.organization_id) };
  const summary = await answer<{ data: { attendance_percentage: number | string } }>(
    request,
    `/api/student/attendance-summary?${bracket({ student_id: program.student_id, program_id: program.program_id, session_id: program.session_id })}`,
    school,
  );
  const circulars = await answer<{ data: unknown[] }>(
    request,
    `/api/student/circular?${bracket({ session_id: program.session_id, program_id: program.program_id })}`,
    school,
  );
  const fees = await answer<{ data: { outstanding_bills: { status: string }[] } }>(
    request,
    `/fee/Test/student/${pupil.id_number}`,
    { Authorization: `Bearer ${STANDIN_FEE_SERVICE_TOKEN}` },
  );
  const courses = await answer<{ data: { id: number }[] }>(
    request,
    `/course/moodle-custom-api/get_user_enroll_courses.php?endpoint=getEnrollCourses&idnumber=${pupil.id_number}&token=${STANDIN_COURSE_SERVICE_TOKEN}`,
  );
  // Summed over the courses, where any status but 200 adds nothing: replies of two items, 401 and
  // one item give 3.
  let homework = 0;
  for (const course of courses.data) {
    const reply = await request.get(
      `/course/moodle-custom-api/get_homework_details.php?endpoint=getHomeWork&courseid=${course.id}&token=${STANDIN_COURSE_SERVICE_TOKEN}&date=${localToday()}`,
    );
    // A course without homework today answers 401.
    if (reply.status() === 200) homework += ((await reply.json()) as { data: unknown[] }).data.length;
  }
  const notifications = await answer<{ data: { is_read: number }[] }>(
    request,
    `/api/student/notifications?student_id=${pupil.id}`,
    { Authorization: `Bearer ${token}` },
  );
  const events = await answer<{ data: { title: string; event_date: string; is_holiday: string }[] }>(
    request,
    `/api/student/event?${bracket({ session_id: program.session_id })}`,
    school,
  );
  // Undefined when no bill is outstanding, which makes the tile read 'Fees Paid', as does a first
  // bill whose status is not 'due'. Later bills are not looked at.
  const firstBill = fees.data.outstanding_bills[0];
  // The tiles are complete accessible names, matched exactly later on. Event dates are compared
  // and sorted as text, which relies on the yyyy-MM-dd form; an event of today still counts,
  // holidays are dropped, and at most the three earliest remain.
  return {
    tiles: [
      `Attendance ${summary.data.attendance_percentage}%`,
      `Circular ${circulars.data.length}`,
      `Fees ${firstBill?.status === 'due' ? 'Due' : 'Paid'}`,
      `Home Work ${homework}`,
    ],
    unread: notifications.data.filter((n) => n.is_read === 0).length,
    events: events.data
      .filter((e) => e.is_holiday === '0' && e.event_date >= localToday())
      .sort((a, b) => a.event_date.localeCompare(b.event_date))
      .slice(0, 3)
      .map((e) => e.title),
  };
}

/**
 * With nothing unread the bell's name must be the bare 'Notifications', so a count left over from
 * another pupil fails the exact match.
 */
async function expectDashboard(page: Page, expected: Awaited<ReturnType<typeof dashboardOf>>) {
  for (const name of expected.tiles) await expect(button(page, name)).toBeVisible();
  const bell = button(page, expected.unread ? `Notifications, ${expected.unread} unread` : 'Notifications');
  await expect(bell).toBeVisible();
  if (expected.unread) await expect(bell).toContainText(String(expected.unread));
}

async function signedInAs(page: Page, request: APIRequestContext, admission: string, extra: Record<string, string> = {}) {
  const session = await signIn(request, admission);
  await seedStore(page, { isFirstLaunch: 'false', ...session, ...extra });
  return { token: session.token, pupil: JSON.parse(session.studentDetails) as Pupil };
}

/**
 * Gives null when the key is absent from the page's local storage.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("after sign-in the dashboard shows KPS1001's tiles, unread count and next events", async ({ page, request }) => {
  // Today's notice and any greeting count as shown already: this journey looks at the dashboard.
  const { token, pupil } = await signedInAs(page, request, 'KPS1001', { lastShownDate: utcToday(), birthdayShown: 'true' });
  const expected = await dashboardOf(request, token, pupil);
  expect(expected.tiles).toContain('Fees Due');
  expect(expected.tiles).toContain('Home Work 3');
  expect(expected.unread).toBeGreaterThan(0);
  expect(expected.events.length).toBeGreaterThan(0);

  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(visible(page.getByText('AARAV SHARMA', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('5 - A | Roll No. 12', { exact: true }))).toBeVisible();
  await expectDashboard(page, expected);
  for (const title of expected.events) await expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();

  // A pattern, since the name also holds the unread count.
  await button(page, /^Notifications/).click();
  await expectRoute(page, 'Notification');
});

test('switching to the sibling KPS1002 makes the top bar and tiles follow her', async ({ page, request }) => {
  // birthdayShown is left unset here, unlike in the first test, so that the greeting can appear
  // after the switch; the last line checks that the app then stored it.
  await signedInAs(page, request, 'KPS1001', { lastShownDate: utcToday() });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  await expect(button(page, /^Fees (Due|Paid)$/)).toBeVisible();

  await button(page, 'Switch Account').click();
  await expect(visible(page.getByText('Class: 8 - B | KPS1002', { exact: true }))).toBeVisible();
  await button(page, 'Diya Sharma').click();

  // Her birthday is the stand-in's today: the greeting shows once; close it once the sheet has
  // slid away.
  const greeting = visible(page.getByText(GREETING));
  await expect(greeting).toBeVisible();
  await expect(visible(page.getByText('Switch Account', { exact: true }))).toHaveCount(0);
  await button(page, 'Close').click();
  await expect(greeting).toHaveCount(0);

  await expect(visible(page.getByText('DIYA SHARMA', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('8 - B | Roll No. 7', { exact: true }))).toBeVisible();
  // The switch must have replaced the stored pupil. A missing entry parses to null, and reading
  // id_number from it fails the test.
  const diya = JSON.parse((await stored(page, 'studentDetails')) ?? 'null') as Pupil;
  expect(diya.id_number).toBe('KPS1002');
  // Her family's session token reaches her records.
  const { token } = await signIn(request, 'KPS1002');
  const expected = await dashboardOf(request, token, diya);
  expect(expected.tiles).toContain('Fees Paid');
  await expectDashboard(page, expected);
  expect(await stored(page, 'birthdayShown')).toBe('true');
});

test("with the first child's answers held back, a switch at once shows the second child's tiles, events and word, during and after", async ({ page, request }) => {
  // Well within the app's 30 s limit for a request, so that the held answers do arrive.
  const HOLD_MS = 15_000;
  const HELD_WORD = 'A word of the first school';
  const { token, pupil: aarav } = await signedInAs(page, request, 'KPS1001', { lastShownDate: utcToday(), birthdayShown: 'true' });
  // Both children's dashboards are read before the faults are posted, because these requests use
  // the same paths that are held back for the first child.
  const first = await dashboardOf(request, token, aarav);
  const auth = { Authorization: `Bearer ${token}` };
  // The sibling list is used only to turn the admission number into an id; the details request
  // then supplies the student_program that dashboardOf needs.
  const siblings = await answer<{ data: { id: number; id_number: string }[] }>(request, `/api/student/sibling?student_id=${aarav.id}`, auth);
  const diyaId = siblings.data.find((sibling) => sibling.id_number === 'KPS1002')?.id;
  const diya = await answer<Pupil>(request, `/api/student/details?student_id=${diyaId}`, auth);
  expect(diya.id_number).toBe('KPS1002');
  const second = await dashboardOf(request, token, diya);
  // What only the first child's answers would show.
  const firstOnly = [...first.tiles.filter((name) => !second.tiles.includes(name)), ...first.events.filter((title) => !second.events.includes(title))];
  // Were the two dashboards alike, firstOnly would be empty and the absence checks below would
  // pass without testing anything.
  expect(firstOnly).toEqual(expect.arrayContaining(['Fees Due', 'Home Work 3']));

  const fault = async (spec: Record<string, unknown>) => expect((await request.post('/__control/fault', { data: spec })).ok()).toBeTruthy();
  // The loads whose answers differ between the two children. (A browser sends at most six
  // requests to one host at once: holding more would hold the second child's requests too.)
  for (const path of ['/fee/*', '/course/*', '/api/student/event']) await fault({ path, pupil: 'KPS1001', delayMs: HOLD_MS });
  // Besides delaying the answer, this replaces the word's title, so the first child's word can be
  // told from the 'Resilient' expected for the second.
  await fault({ path: '/api/student/word-of-the-day', pupil: 'KPS1001', delayMs: HOLD_MS, field: '/data/0/title', value: HELD_WORD });

  // Taken before the page opens, so no held answer can arrive earlier than openedAt + HOLD_MS.
  const openedAt = Date.now();
  await page.goto('/');
  await expect(page).toHaveTitle('HomeScreen');
  await button(page, 'Switch Account').click();
  await button(page, 'Diya Sharma').click();
  await expect(visible(page.getByText('DIYA SHARMA', { exact: true }))).toBeVisible();

  // What must be present is awaited first; only then is the first child's content required to be
  // absent, as text and as button names, since tiles are known by their accessible names.
  const expectSecondChild = async () => {
    await expectDashboard(page, second);
    for (const title of second.events) await expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();
    await expect(visible(page.getByText('Resilient', { exact: true })).first()).toBeVisible();
    for (const text of [...firstOnly, HELD_WORD]) await expect(visible(page.getByText(text, { exact: true }))).toHaveCount(0);
    for (const name of firstOnly) await expect(button(page, name)).toHaveCount(0);
  };
  // While the first child's answers are still held.
  await expectSecondChild();
  // Proves that the checks above ended inside the hold; had they taken 15 s or more, they might
  // have seen the answers already delivered.
  expect(Date.now() - openedAt).toBeLessThan(HOLD_MS);
  // And once they have arrived.
  await page.waitForTimeout(Math.max(0, openedAt + HOLD_MS + 1_500 - Date.now()));
  // The wait before this ends 16.5 s after opening: if 6 s had passed, it lasts 10.5 s, and it is
  // never negative. A late answer that overwrote the second child's data would show up now.
  await expectSecondChild();
  await expectRoute(page, 'HomeScreen');
});

test('the notice pop-up shows on the first home screen of the day only', async ({ page, request }) => {
  // lastShownDate is left out, so the notice is still due today; birthdayShown keeps the greeting
  // from covering it.
  await signedInAs(page, request, 'KPS1001', { birthdayShown: 'true' });
  await page.goto('/');
  await expectRoute(page, 'HomeScreen');
  const title = visible(page.getByText(POP_UP_TITLE, { exact: true }));
  await expect(title).toBeVisible();
  expect(await stored(page, 'lastShownDate')).toBe(utcToday());
  await button(page, 'Close').click();
  await expect(title).toHaveCount(0);

  // The app's debug log tells when the new screen's once-a-day check has looked at the date.
  const checked = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Today is within the date range'),
  });
  // The console wait is set up before the reload and awaited after it, so a message logged early
  // in the load is not missed.
  await page.reload();
  await expectRoute(page, 'HomeScreen');
  // Without waiting for this message, the absence check below could pass merely because the app
  // had not yet decided about the notice.
  expect((await checked).text()).toContain(utcToday());
  await expect(button(page, /^Fees (Due|Paid)$/)).toBeVisible();
  // Not limited to visible elements, so a hidden copy of the notice in the page would fail it too.
  await expect(page.getByText(POP_UP_TITLE, { exact: true })).toHaveCount(0);
});
