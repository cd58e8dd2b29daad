// The reminders against the in-process stand-in, with the phone's notification adapter faked at
// its boundary (what is scheduled, by id) and a fixed clock: 08:00 in India on a school day. The
// Verma family: Ishaan (Riverside) and Anaya (Hillview).
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import type { OpenedNotification, Reminder } from '../../platform/localNotifications';
import { contents } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { fault, signIn } from '../../testing/signIn';
import { standinKit } from '../../testing/standinKit';
import { until } from '../../testing/until';
import { endSession } from '../../state/signOut';
import { switchLanguage } from '../../domain/texts';
import { NotificationHandler } from '../home/NotificationHandler';
import type { ReminderSettings } from '../../state/reminderPlan';
import { Reminders, NOT_ALLOWED } from './Reminders';
import { syncReminders, writeReminderSettings } from '../../state/reminderSync';

jest.setTimeout(20_000);
jest.mock('../../platform/webViewCookies', () => ({ clearWebViewCookies: async () => undefined }));

// The phone's scheduled notifications, by id, and the permission the parent gives.
const mockPhone = {
  scheduled: new Map<string, Reminder>(),
  allowed: true,
  asked: 0,
  scheduledCalls: 0,
  onOpen: [] as ((notification: OpenedNotification) => void)[],
};
// Jest lifts this call above the imports and lets the factory name an outer variable when that
// name begins with `mock`. mockPhone may not be initialised yet when the factory runs, so it is
// touched inside the functions alone, at call time.
jest.mock('../../platform/localNotifications', () => ({
  REMINDER_PREFIX: 'reminder|',
  // The returned function takes the handler out again by identity. It puts a new array in place
  // instead of changing the old one, so a tap that is walking the list is not disturbed.
  configureLocalNotifications: ({ onOpen }: { onOpen: (notification: OpenedNotification) => void }) => {
    mockPhone.onOpen.push(onOpen);
    return () => (mockPhone.onOpen = mockPhone.onOpen.filter((open) => open !== onOpen));
  },
  showLocalNotification: () => undefined,
  cancelAllLocalNotifications: () => undefined,
  remindersSupported: true,
  // Counts the request whether it is granted or refused. The answer is whatever `allowed` holds at
  // that moment, so a test must set it before it turns a switch.
  askReminderPermission: async () => {
    mockPhone.asked += 1;
    return mockPhone.allowed;
  },
  scheduledReminderIds: async () => [...mockPhone.scheduled.keys()],
  // The calls are counted apart from the map: scheduling the same id again overwrites its entry
  // and leaves the size as it was, so the map alone would hide a repeat.
  scheduleReminder: async (reminder: Reminder) => {
    mockPhone.scheduledCalls += 1;
    mockPhone.scheduled.set(reminder.id, reminder);
  },
  cancelReminders: async (ids: readonly string[]) => ids.forEach((id) => mockPhone.scheduled.delete(id)),
}));

const kit = standinKit({ fakeTimers: false });
// 08:00 in India, Wednesday 10 September 2031.
const NOW = new Date(2031, 8, 10, 8, 0);
const clock = () => NOW;

beforeEach(() => {
  // The date is what has to stand still. The timers and queues named here stay real so that
  // requests and waits can still complete. Code that reads the current time itself gets the same
  // 08:00 that `clock` hands to syncReminders.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  jest.setSystemTime(NOW);
  kit.standin.reset();
  mockPhone.scheduled.clear();
  mockPhone.allowed = true;
  mockPhone.asked = 0;
  mockPhone.scheduledCalls = 0;
  mockPhone.onOpen = [];
});
afterEach(() => jest.useRealTimers());

const state = () => kit.standin.world.state;
/**
 * Months count from 0, so 8 is September. Local time goes in and UTC comes out: at(2, 9) is 12
 * September, 09:00, which in India is 2031-09-12T03:30:00.000Z.
 */
const at = (day: number, hour: number) => new Date(2031, 8, 10 + day, hour, 0).toISOString();

// What the phone holds: title and moment, in time order.
const onPhone = () =>
  [...mockPhone.scheduled.values()]
    .map((reminder) => [reminder.title, reminder.at.toISOString(), reminder.data.reminder, reminder.data.pupil])
    .sort((a, b) => String(a[1]).localeCompare(String(b[1])) || String(a[0]).localeCompare(String(b[0])));

// Ishaan's bill, due in `days` days (or paid), and no events at either school unless added.
function billDueIn(days: number | 'paid') {
  const bills = state().bills.get('KPS4001')!;
  if (days === 'paid') {
    // Paid means moved: a copy of the first earlier bill takes the number KB4201 among the
    // previous bills, and the outstanding list is emptied. At least one previous bill must exist
    // to copy from.
    bills.previous_bills.push({ ...bills.previous_bills[0]!, bill_number: 'KB4201' });
    bills.outstanding_bills = [];
  } else {
    // The en-CA form is YYYY-MM-DD in local time, so 5 gives 2031-09-15. toISOString would give
    // the UTC day, and midnight in India still belongs to the day before there.
    bills.outstanding_bills[0]!.due_date = new Date(2031, 8, 10 + days).toLocaleDateString('en-CA');
  }
}
/**
 * Filters by school, so seeded events and those a test has added go alike; events of other
 * organizations stay.
 */
const noEvents = () => {
  state().events = state().events.filter((event) => ![11, 12].includes(event.organization_id));
};
/**
 * The id is built from the school's number, 9012 for 11 and 9013 for 12, so one event per school
 * stays distinct; a second one for the same school would repeat the id.
 */
function eventTomorrow(organization: number, title: string) {
  const session = organization === 11 ? 7 : 9;
  state().events.push({ id: 9001 + organization, organization_id: organization, session_id: session, title, description: '', event_date: '2031-09-11', is_holiday: '0' });
}

/**
 * The settings must be stored first: syncReminders is handed just the clock and works from what
 * was written.
 */
async function syncWith(settings: ReminderSettings) {
  await writeReminderSettings(settings);
  await syncReminders(clock);
}

const FEES_ONLY = { fees: true, events: false };
/**
 * Pupil ids travel as strings in a reminder's data. 511 is Ishaan; the 512 in the lists below is
 * Anaya.
 */
const ISHAAN = '511';

describe('the schedule', () => {
  // A row gives the days until Ishaan's bill is due and what the phone must then hold. A moment
  // counts while it is still ahead of 08:00 on the 10th. Due in 3 days, the early reminder falls
  // at 09:00 today and is kept; due today, it would have fallen on the 7th and is left out; due
  // yesterday, both moments are past.
  test.each([
    [
      'due in 5 days: three days before and on the day, at 09:00',
      5,
      [
        ['Fee due in 3 days: KB4201, ₹18,500 (Ishaan)', at(2, 9), 'Fees', ISHAAN],
        ['Fee due today: KB4201, ₹18,500 (Ishaan)', at(5, 9), 'Fees', ISHAAN],
      ],
    ],
    [
      'due in 3 days: this morning at 09:00 and on the day',
      3,
      [
        ['Fee due in 3 days: KB4201, ₹18,500 (Ishaan)', at(0, 9), 'Fees', ISHAAN],
        ['Fee due today: KB4201, ₹18,500 (Ishaan)', at(3, 9), 'Fees', ISHAAN],
      ],
    ],
    ['due today: only the one at 09:00 today', 0, [['Fee due today: KB4201, ₹18,500 (Ishaan)', at(0, 9), 'Fees', ISHAAN]]],
    ['due yesterday: nothing left to remind of', -1, []],
    ['paid: nothing', 'paid' as const, []],
  ])('%s', async (_case, days, expected) => {
    await signIn(kit, 'KPS4001');
    billDueIn(days);
    await syncWith(FEES_ONLY);
    expect(onPhone()).toEqual(expected);
  });

  test('an event tomorrow: this evening at 18:00, opening Events for the child of that school', async () => {
    await signIn(kit, 'KPS4001');
    noEvents();
    eventTomorrow(12, 'Science Fair');
    await syncWith({ fees: false, events: true });
    // Ishaan is the one signed in, yet the event belongs to school 12, so the reminder must carry
    // Anaya's id.
    expect(onPhone()).toEqual([['School event tomorrow: Science Fair (Anaya)', at(0, 18), 'Events', '512']]);
  });

  test('a pupil with no siblings: the texts name no child', async () => {
    await signIn(kit, 'KPS5001');
    // Borrows the shape of Ishaan's seeded bill under a new number and amount. Due on the 15th,
    // five days off, it gives the same moments as the first row of the table above: the 12th and
    // the 15th at 09:00.
    const bill = { ...state().bills.get('KPS4001')!.outstanding_bills[0]!, bill_number: 'KB4290', payable_amount: 64000 };
    state().bills.get('KPS5001')!.outstanding_bills = [{ ...bill, due_date: '2031-09-15' }];
    await syncWith(FEES_ONLY);
    expect(onPhone()).toEqual([
      ['Fee due in 3 days: KB4290, ₹64,000', at(2, 9), 'Fees', '521'],
      ['Fee due today: KB4290, ₹64,000', at(5, 9), 'Fees', '521'],
    ]);
  });

  test("two children: each child's bills and both schools' events, each naming its child", async () => {
    await signIn(kit, 'KPS4002');
    noEvents();
    eventTomorrow(11, 'Sports Day');
    eventTomorrow(12, 'Science Fair');
    const anaya = state().bills.get('KPS4002')!;
    anaya.outstanding_bills.push({ ...state().bills.get('KPS4001')!.outstanding_bills[0]!, bill_number: 'KB4299', payable_amount: 1250, due_date: '2031-09-15' });
    await syncWith({ fees: true, events: true });
    // Ishaan's seeded bill is left alone and falls due on the 13th, so its early reminder comes
    // this morning; Anaya's, due on the 15th, has its first on the 12th. The two events share
    // 18:00 today, and onPhone breaks that tie by title.
    expect(onPhone()).toEqual([
      ['Fee due in 3 days: KB4201, ₹18,500 (Ishaan)', at(0, 9), 'Fees', ISHAAN],
      ['School event tomorrow: Science Fair (Anaya)', at(0, 18), 'Events', '512'],
      ['School event tomorrow: Sports Day (Ishaan)', at(0, 18), 'Events', ISHAAN],
      ['Fee due in 3 days: KB4299, ₹1,250 (Anaya)', at(2, 9), 'Fees', '512'],
      ['Fee due today: KB4201, ₹18,500 (Ishaan)', at(3, 9), 'Fees', ISHAAN],
      ['Fee due today: KB4299, ₹1,250 (Anaya)', at(5, 9), 'Fees', '512'],
    ]);
  });

  test('the texts are in the language shown when they are planned; planned again after a change of language, they are replaced', async () => {
    await signIn(kit, 'KPS4001');
    billDueIn(5);
    noEvents();
    eventTomorrow(12, 'Science Fair');
    await switchLanguage('hi');
    try {
      await syncWith({ fees: true, events: true });
      expect(onPhone()).toEqual([
        ['कल स्कूल का कार्यक्रम: Science Fair (Anaya)', at(0, 18), 'Events', '512'],
        ['शुल्क 3 दिन में देय: KB4201, ₹18,500 (Ishaan)', at(2, 9), 'Fees', ISHAAN],
        ['शुल्क आज देय: KB4201, ₹18,500 (Ishaan)', at(5, 9), 'Fees', ISHAAN],
      ]);
    } finally {
      // The language outlives the test, so it is put back even when the expectation above fails;
      // otherwise later tests would meet Hindi texts.
      await switchLanguage('en');
    }
    // Bills and events are as before, and just the language differs. The exact list shows that the
    // Hindi reminders were taken away and not merely joined by English ones.
    await syncReminders(clock);
    expect(onPhone()).toEqual([
      ['School event tomorrow: Science Fair (Anaya)', at(0, 18), 'Events', '512'],
      ['Fee due in 3 days: KB4201, ₹18,500 (Ishaan)', at(2, 9), 'Fees', ISHAAN],
      ['Fee due today: KB4201, ₹18,500 (Ishaan)', at(5, 9), 'Fees', ISHAAN],
    ]);
  });

  test('switched off: nothing is scheduled, and what was scheduled goes', async () => {
    await signIn(kit, 'KPS4001');
    await syncWith({ fees: true, events: true });
    // Without this check the empty list below would also pass if nothing had been scheduled in the
    // first place.
    expect(mockPhone.scheduled.size).toBeGreaterThan(0);
    await syncWith({ fees: false, events: false });
    expect(onPhone()).toEqual([]);
  });
});

describe('kept in step', () => {
  test('planned again, nothing is scheduled twice', async () => {
    await signIn(kit, 'KPS4001');
    await syncWith(FEES_ONLY);
    const first = mockPhone.scheduledCalls;
    await syncReminders(clock);
    // After one run alone, two overlap, so that runs started together are also shown not to
    // schedule twice. The 2 below is the seeded bill's early and due-day reminder.
    await Promise.all([syncReminders(clock), syncReminders(clock)]);
    expect(mockPhone.scheduledCalls).toBe(first);
    expect(mockPhone.scheduled.size).toBe(2);
  });

  test('a bill paid since: its reminders are cancelled', async () => {
    await signIn(kit, 'KPS4001');
    await syncWith(FEES_ONLY);
    billDueIn('paid');
    await syncReminders(clock);
    expect(onPhone()).toEqual([]);
  });

  test('an event that leaves the list: its reminder is cancelled', async () => {
    await signIn(kit, 'KPS4001');
    noEvents();
    eventTomorrow(11, 'Sports Day');
    await syncWith({ fees: false, events: true });
    expect(onPhone()).toHaveLength(1);
    noEvents();
    await syncReminders(clock);
    expect(onPhone()).toEqual([]);
  });

  test('bills that could not be read leave their reminders as they were', async () => {
    await signIn(kit, 'KPS4001');
    await syncWith(FEES_ONLY);
    const before = onPhone();
    // A failed read must not be taken for an empty bill list. In the paid case above the list is
    // read and lacks the bill, so its reminders go; here nothing is learnt about the bills, so
    // they stay.
    fault(kit.standin, { path: '/fee/Test/student/KPS4001', status: 500 });
    await syncReminders(clock);
    expect(onPhone()).toEqual(before);
  });

  test('sign-out cancels every reminder', async () => {
    await signIn(kit, 'KPS4001');
    await syncWith({ fees: true, events: true });
    expect(mockPhone.scheduled.size).toBeGreaterThan(0);
    await endSession(() => undefined);
    expect(onPhone()).toEqual([]);
    // The stored choice goes along with the reminders, so a later session does not inherit it.
    expect(contents.has('reminderSettings')).toBe(false);
  });
});

describe('the screen', () => {
  test('both switches start off; turning one on asks for the permission, saves it and schedules', async () => {
    await signIn(kit, 'KPS4001');
    renderInStack('Reminders', Reminders, { below: ['HomeScreen'] });
    const fees = await screen.findByRole('switch', { name: 'Fee due dates' });
    expect(fees.props.value).toBe(false);
    expect(screen.getByRole('switch', { name: 'School events' }).props.value).toBe(false);
    await act(async () => fireEvent(fees, 'valueChange', true));
    // Scheduling may still be running when act returns, so it is waited for before the other
    // results are checked.
    await until(() => expect(mockPhone.scheduled.size).toBe(2));
    expect(mockPhone.asked).toBe(1);
    expect(JSON.parse(contents.get('reminderSettings') ?? '{}')).toEqual({ fees: true, events: false });
    expect(screen.getByRole('switch', { name: 'Fee due dates' }).props.value).toBe(true);
  });

  test('permission refused: the switch stays off and nothing is scheduled', async () => {
    await signIn(kit, 'KPS4001');
    mockPhone.allowed = false;
    renderInStack('Reminders', Reminders, { below: ['HomeScreen'] });
    const fees = await screen.findByRole('switch', { name: 'Fee due dates' });
    await act(async () => fireEvent(fees, 'valueChange', true));
    // The message marks the end of the refused attempt. Checked any earlier, the absence of
    // reminders and stored settings would prove nothing.
    await screen.findByText(NOT_ALLOWED);
    expect(screen.getByRole('switch', { name: 'Fee due dates' }).props.value).toBe(false);
    expect(mockPhone.scheduled.size).toBe(0);
    expect(contents.has('reminderSettings')).toBe(false);
  });
});

describe('tapping a reminder', () => {
  // NotificationHandler is mounted with Home, and the mocked adapter collects the handler it
  // registers. The tests wait for "dashboard" before tapping, because a tap with no handler
  // registered would do nothing.
  function Home() {
    return (
      <>
        <NotificationHandler />
        <Text>dashboard</Text>
      </>
    );
  }
  const tap = (data: Record<string, string>) =>
    act(async () => mockPhone.onOpen.forEach((open) => open({ userInteraction: true, data })));

  test("another child's fee reminder switches to that child, then opens Fees", async () => {
    await signIn(kit, 'KPS4001');
    const selected: unknown[] = [];
    renderInStack('HomeScreen', Home, { onSelect: (record) => selected.push(record?.id_number) });
    await screen.findByText('dashboard');
    await tap({ reminder: 'Fees', pupil: '512' });
    await screen.findByText('route:Fees');
    // Exactly one selection: the reminder's pupil id 512 is resolved to the record with admission
    // number KPS4002, which then becomes the stored one.
    expect(selected).toEqual(['KPS4002']);
    expect(JSON.parse(contents.get('studentDetails') ?? '{}')).toMatchObject({ id: 512 });
  });

  test("the shown child's event reminder opens Events at once; a pushed notification still opens Notification", async () => {
    await signIn(kit, 'KPS4001');
    const selected: unknown[] = [];
    renderInStack('HomeScreen', Home, { onSelect: (record) => selected.push(record?.id_number) });
    await screen.findByText('dashboard');
    await tap({ reminder: 'Events', pupil: '511' });
    await screen.findByText('route:Events');
    // Pupil 511 is already the one shown, so no selection may happen on the way.
    expect(selected).toEqual([]);
    // Data without a `reminder` key stands for a pushed notification, which names neither a screen
    // nor a pupil.
    await tap({ notification_id: '41' });
    await screen.findByText('route:Notification');
  });
});
