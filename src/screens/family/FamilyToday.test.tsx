// The family overview against the in-process stand-in: the Verma family (Ishaan present with
// homework and a bill due in three days, Anaya absent with nothing due) and Zoya, who has no
// siblings. The app's clock is fake (so is the stand-in's "today"); answers arrive in real time.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { contents } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { fault, signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';
import { settle, until } from '../../testing/until';
import { FamilyToday } from './FamilyToday';

// One opening may wait twice for 8 seconds, 16 in all, which is more than Jest's usual limit of 5
// seconds for a test.
jest.setTimeout(20_000);
// The web variant of the notifications module is used throughout these tests.
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

const kit = standinKit();

/**
 * Whole labels are compared, so a change in the order, the separators or the wording of a fact
 * fails the tests as well as a wrong value.
 */
const ISHAAN =
  'Ishaan Verma, Class 5 - A, Kestrel Public School, Riverside, Attendance today: Present, Homework today: 2, ' +
  'Fees: Due ₹18,500, Unread notifications: 3';
const ANAYA =
  'Anaya Verma, Class 8 - B, Kestrel International School, Hillview, Attendance today: Absent, Homework today: 0, ' +
  'Fees: Paid, Unread notifications: 3';

/**
 * The name pattern leaves out the screen's other buttons. The query gives an empty list when
 * nothing matches, so it can be polled before the first card is drawn.
 */
const cards = () => screen.queryAllByRole('button', { name: /Attendance today/ }).map((card) => card.props.accessibilityLabel as string);

async function openFamily(onSelect?: (record: StudentDetails | null) => void) {
  const view = renderInStack('FamilyToday', FamilyToday, { below: ['HomeScreen'], onSelect });
  // Both waits are needed: with no cards yet the joined text is '', which has no "Loading" in it,
  // so the second wait alone would pass on a screen still empty.
  await until(() => expect(cards().length).toBeGreaterThan(0), { timeoutMs: 8000 });
  await until(() => expect(cards().join('|')).not.toMatch(/Loading/), { timeoutMs: 8000 });
  return view;
}

test("both children's cards, in the sibling list's order, with every fact read out in order", async () => {
  await signIn(kit, 'KPS4001');
  await openFamily();
  expect(cards()).toEqual([ISHAAN, ANAYA]);
  // Drawn as well as read out.
  expect(screen.getAllByText('Due ₹18,500')).toHaveLength(1);
  // The exact text matches the drawn value and not the longer accessibility label, so one match
  // means one card shows it.
  expect(screen.getAllByText('Absent')).toHaveLength(1);
  // Each child asked for by that child's own records.
  expect(sentTo(kit, '/fee/Test/student/KPS4001')).toHaveLength(1);
  expect(sentTo(kit, '/fee/Test/student/KPS4002')).toHaveLength(1);
});

test('a pupil with no siblings gets one card', async () => {
  await signIn(kit, 'KPS5001');
  await openFamily();
  expect(cards()).toHaveLength(1);
  // Attendance may be any of the five words; the anchors at both ends hold everything else to the
  // exact text.
  expect(cards()[0]).toMatch(
    /^Zoya Khan, Class 10 - A, Kestrel International School, Hillview, Attendance today: (Present|Absent|Leave|Holiday|Not marked yet), Homework today: 0, Fees: Paid, Unread notifications: 3$/,
  );
});

// The fees path names one child, so the fault hits that child alone. The notifications path names
// none, so the fault is limited to one request instead.
test.each([
  ['fees', { path: '/fee/Test/student/KPS4002', status: 500 }, 'Fees: Could not load'],
  ['notifications', { path: '/api/student/notifications', status: 500, times: 1 }, 'Unread notifications: Could not load'],
])("one child's %s failing shows \"Could not load\" for that fact alone", async (_what, spec, failedFact) => {
  await signIn(kit, 'KPS4001');
  fault(kit.standin, spec);
  await openFamily();
  await until(() => expect(cards().join('|')).toContain('Could not load'));
  const shown = cards();
  expect(shown.filter((card) => card.includes('Could not load'))).toHaveLength(1);
  // The card is looked up by its failed fact, because the notifications case doesn't say which
  // child's request meets the fault.
  const failing = shown.find((card) => card.includes(failedFact));
  expect(failing).toBeDefined();
  // Every other fact of that card stays readable.
  expect(failing?.match(/Could not load/g)).toHaveLength(1);
});

test('the sibling list failing: the pupil signed in is still shown, with a note', async () => {
  await signIn(kit, 'KPS4001');
  fault(kit.standin, { path: '/api/student/sibling', status: 500 });
  await openFamily();
  expect(cards()).toEqual([ISHAAN]);
  expect(screen.getByText('Could not load the other children')).toBeTruthy();
  // The list cut down to one child must not be stored as the family's children.
  expect([...contents.keys()].some((key) => key.includes('familyChildren'))).toBe(false);
});

test('opened again with no network, both cards are drawn from what was kept, marked offline', async () => {
  await signIn(kit, 'KPS4001');
  const first = await openFamily();
  // The second opening draws on what this one stored, so the test settles before the screen goes.
  await settle();
  first.unmount();

  // From here on each fetch rejects with a TypeError, as fetch does when there is no network, so
  // the cards below can't come from fresh answers.
  jest.mocked(globalThis.fetch).mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
  await openFamily();
  await until(() => expect(screen.getAllByText(/^Offline · updated /).length).toBeGreaterThan(0));
  expect(cards()).toEqual([ISHAAN, ANAYA]);
});

test("each child's facts are kept under that child, not under the pupil shown", async () => {
  await signIn(kit, 'KPS4001');
  (await openFamily()).unmount();
  // A kept answer's key holds the child's id and then the load's own key, so 511 and 512 must each
  // have a fees entry.
  const kept = [...contents.keys()].filter((key) => key.startsWith('keptAnswer:'));
  expect(kept.some((key) => key.startsWith('keptAnswer:511:["familyFees"]'))).toBe(true);
  expect(kept.some((key) => key.startsWith('keptAnswer:512:["familyFees"]'))).toBe(true);
});

test('tapping the second card switches to that child as the sibling sheet does and opens the dashboard', async () => {
  await signIn(kit, 'KPS4001');
  // Collects each selection in turn, so the comparison below also fails if the child is selected
  // twice.
  const selected: (string | undefined)[] = [];
  await openFamily((record) => selected.push(record?.id_number));
  fireEvent.press(screen.getByRole('button', { name: ANAYA }));
  await until(() => expect(screen.getByText('route:HomeScreen')).toBeTruthy());
  expect(selected).toEqual(['KPS4002']);
  // The '{}' makes a missing record fail on the comparison rather than on parsing. The stored
  // pupil must now be the child tapped.
  expect(JSON.parse(contents.get('studentDetails') ?? '{}')).toMatchObject({ id: 512, id_number: 'KPS4002' });
});

test('pull-to-refresh asks for every fact of every child again', async () => {
  await signIn(kit, 'KPS4001');
  await openFamily();
  await settle();
  // Opening the screen has already asked for the fees, so the check is for one request more than
  // this count.
  const before = sentTo(kit, '/fee/Test/student/KPS4002').length;
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  // The handler doesn't return the reloads' promise, so act can't wait for them; the wait for
  // `refreshing` to turn false does.
  await act(async () => refresh.props.onRefresh());
  await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(sentTo(kit, '/fee/Test/student/KPS4002').length).toBe(before + 1);
  expect(sentTo(kit, '/api/student/sibling').length).toBeGreaterThanOrEqual(2);
  expect(cards()).toEqual([ISHAAN, ANAYA]);
});

test("one child's answers held back: the other card is complete meanwhile, and each card only ever shows its own child", async () => {
  const HOLD_MS = 2_500;
  await signIn(kit, 'KPS4001');
  // Holds back what is asked for as the pupil signed in. The sibling list is given no delay by the
  // next fault, so both cards can be drawn while the hold lasts.
  fault(kit.standin, { path: '/*', pupil: 'KPS4001', delayMs: HOLD_MS });
  fault(kit.standin, { path: '/api/student/sibling', delayMs: 0 });
  const seen: string[] = [];
  renderInStack('FamilyToday', FamilyToday, { below: ['HomeScreen'] });
  await until(() => {
    // Labels are recorded before the expectation, so polls that fail still add to `seen` and a
    // wrong fact shown for a moment is caught at the end.
    seen.push(...cards());
    expect(cards()[1]).toBe(ANAYA);
  });
  // Ishaan's card waits for his answers.
  expect(cards()[0]).toMatch(/Loading/);
  // Moves the fake clock on by the full 2,500 ms so that the held answers can arrive.
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));
  await until(() => {
    seen.push(...cards());
    expect(cards()).toEqual([ISHAAN, ANAYA]);
  });
  // Anaya's card never showed a fact of Ishaan's.
  expect(seen.filter((card) => card.startsWith('Anaya')).every((card) => card === ANAYA || /Loading/.test(card))).toBe(true);
  await settle();
  const keptFees = (id: number) => contents.get(`keptAnswer:${id}:["familyFees"]`);
  const [ishaan, anaya] = ['KPS4001', 'KPS4002'].map((admission) => kit.standin.world.studentByAdmission(admission)!.id);
  // The kept answer has the plain number 18500, not the "₹18,500" drawn on the card. Both checks
  // also fail if nothing was kept for the child.
  expect(keptFees(ishaan!)).toContain('18500');
  expect(keptFees(anaya!)).not.toContain('18500');
});
