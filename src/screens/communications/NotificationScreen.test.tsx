// The notification list against the in-process stand-in: its order and times, marking one and
// all, links in the text, and the reload timer, which runs only while the list is in front and
// the app in the foreground. The app's clock is fake; answers arrive in real time.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, RefreshControl } from 'react-native';
import type { ComponentType } from 'react';

import type { StudentDetails } from '../../domain/studentDetails';
import type { OpenedNotification } from '../../platform/localNotifications';
import { contents } from '../../testing/memoryStore';
import { renderInStack, type StackOptions } from '../../testing/renderInStack';
import { drawnIn } from '../../testing/scheme';
import { until } from '../../testing/until';
import { darkColors } from '../../theme/Color';
import { NotificationHandler } from '../home/NotificationHandler';
import { NotificationScreen } from './NotificationScreen';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';

const showAlert = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;
// The tray's open handler is kept, to tap a notification.
let tapNotification: ((notification: OpenedNotification) => void) | undefined;
jest.mock('../../platform/localNotifications', () => ({
  configureLocalNotifications: ({ onOpen }: { onOpen: (notification: OpenedNotification) => void }) => {
    // Set only once something configures notifications, so it is undefined before that and is
    // called with "?." below.
    tapNotification = onOpen;
    return () => undefined;
  },
  showLocalNotification: () => undefined,
  cancelAllLocalNotifications: () => undefined,
}));

// Each drawing of an entry converts its text once: the calls count the entries drawn.
jest.mock('../../html/htmlToText', () => {
  const actual = jest.requireActual<typeof import('../../html/htmlToText')>('../../html/htmlToText');
  // The real conversion still runs inside the mock, so the texts on screen are genuine while the
  // calls are counted.
  return { ...actual, htmlToText: jest.fn(actual.htmlToText) };
});
const { htmlToText } = jest.requireMock<{ htmlToText: jest.Mock }>('../../html/htmlToText');

const kit = standinKit();
const LIST = '/api/student/notifications';
const MARK = '/api/student/notifications/mark-read';

/**
 * Taken when the module loads, for waits that must pass in real time while the app's clock is
 * fake.
 */
const realSetTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Moves the app's clock on in small steps, letting real answers arrive between them.
async function advance(ms: number, step = 500): Promise<void> {
  // Moves in whole steps, so a time that is no multiple of the step is rounded up: 700 ms in steps
  // of 500 moves the clock by 1000. For 9000 ms it takes 18 steps, about 270 ms of real waiting.
  for (let passed = 0; passed < ms; passed += step) {
    // Both waits are inside act, so state changes caused by timers and by arriving answers are
    // drawn before the next step.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
      await realWait(15);
    });
  }
}

// The entries as a screen reader reads them, top to bottom.
const entries = () => screen.queryAllByTestId('notification').map((entry) => entry.props.accessibilityLabel as string);

/**
 * The expected order for this pupil: three unread entries, then four read ones. Later tests count
 * on that three.
 */
const AARAV = [
  'Unread: Aarav has been marked present today.',
  'Unread: The leave application of Aarav has been approved.',
  'Unread: A new circular has been published. Details: https://kestrel.example.org/circulars and on the app.',
  'Aarav was marked absent on this day.',
  'The fee bill for the term is due. Please pay on time to avoid late charges.',
  'Parent-Teacher Meeting this Saturday from 9:00 AM & onwards.',
  'The leave of Aarav on the sports day was rejected. History: http://kestrel.example.org/leaves (last 30 days).',
];

/**
 * Waits until at least one entry is drawn, so it cannot serve a test whose list never appears;
 * those render the screen themselves. The caller's options come after the default stack and can
 * replace it.
 */
async function openList({ Screen = NotificationScreen, ...options }: StackOptions<'Notification'> & { Screen?: ComponentType } = {}) {
  const view = renderInStack('Notification', Screen, { below: ['HomeScreen'], ...options });
  await until(() => expect(entries().length).toBeGreaterThan(0));
  return view;
}

/**
 * The stored messages hold markup, so the tags are removed before the search. The first match is
 * returned, and the text must occur in one of them, as the result is not checked.
 */
const notificationOf = (text: string) =>
  kit.standin.world.state.notifications.find((n) => n.message.replace(/<[^>]+>/g, '').includes(text))!;

beforeEach(() => {
  showAlert.mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

test('unread first, each group newest first, with the weekday, time and year of each', async () => {
  await signIn(kit, 'KPS1001');
  await openList();
  // The times come as UTC text and as local text without a zone (the leave and fee entries).
  expect(entries()).toEqual(AARAV);
  // 2031-09-09 16:06 local, written "2031-09-09 16:06:00".
  expect(screen.getByText('Tuesday at 4:06 PM 2031')).toBeTruthy();
  // 2031-09-10 08:05 local, written in UTC.
  expect(screen.getByText('Wednesday at 8:05 AM 2031')).toBeTruthy();
  // Reading the order and the times took a single load.
  expect(sentTo(kit, LIST)).toHaveLength(1);
});

// The entry's type decides the last column. The third row names the list's own route, meaning that
// the press leads nowhere.
test.each([
  ['an attendance notification opens the attendance screen', AARAV[0], 'Attendance'],
  ['a leave notification opens the leaves', AARAV[1], 'Leaves'],
  ['a notification of another type opens nothing', AARAV[2], 'Notification'],
])('%s, marked read at the service and here', async (_case, label, route) => {
  await signIn(kit, 'KPS1001');
  const view = await openList();
  // The first 30 characters are enough to find the record, and in the circular's text they end
  // before the address, where stored markup and shown text might differ.
  const { id } = notificationOf(label.replace('Unread: ', '').slice(0, 30));

  fireEvent.press(screen.getByRole('button', { name: label }));
  // First the record at the service, then the route: together they show that the press both marks
  // the entry and moves on.
  await until(() => expect(kit.standin.world.state.notifications.find((n) => n.id === id)!.is_read).toBe(1));
  await until(() => expect(view.current()).toBe(route));
  expect(sentTo(kit, MARK, 'PUT')).toHaveLength(1);

  if (route !== 'Notification') {
    act(() => view.navigation.goBack());
    // Back in front, the list is loaded again at once.
    await until(() => expect(sentTo(kit, LIST)).toHaveLength(2));
  }
  const read = label.replace('Unread: ', '');
  await until(() => expect(entries()).toContain(read));
  // Two unread ones remain above it.
  expect(entries().indexOf(read)).toBeGreaterThanOrEqual(2);
  // Three were unread and one was pressed, so the first two places must still hold unread entries.
  expect(entries().slice(0, 2).every((entry) => entry.startsWith('Unread: '))).toBe(true);
});

test('a failed mark alerts with the failure, keeps the list and opens nothing', async () => {
  await signIn(kit, 'KPS1001');
  const view = await openList();
  // Added after the list has loaded and limited to PUT, so only the mark fails and reloads go on
  // working.
  kit.standin.world.faults.add({ method: 'PUT', path: MARK, status: 500 });

  fireEvent.press(screen.getByRole('button', { name: AARAV[0] }));
  await until(() => expect(showAlert).toHaveBeenCalledTimes(1));
  expect(showAlert.mock.calls[0][0]).toBe('Error');
  // The failure's own message.
  expect(showAlert.mock.calls[0][1]).toBe('Request failed');
  expect(logged('Error marking notification as read:').length).toBeGreaterThan(0);
  expect(view.current()).toBe('Notification');
  await until(() => expect(entries()).toEqual(AARAV));
});

test('"Mark all as read" marks each unread one once and orders the list by time alone', async () => {
  await signIn(kit, 'KPS1001');
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  await until(() => expect(entries().every((entry) => !entry.startsWith('Unread: '))).toBe(true));
  // One request for each of the three unread entries; the four read ones send nothing.
  expect(sentTo(kit, MARK, 'PUT')).toHaveLength(3);
  expect(kit.standin.world.state.notifications.filter((n) => n.student_id === 501 && n.is_read === 0)).toEqual([]);
  // Already in time order, and all read.
  expect(entries()).toEqual(AARAV.map((text) => text.replace('Unread: ', '')));

  // Nothing left to mark: no request.
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  // Gives a wrongly sent request time to show up; without the wait the unchanged count would prove
  // little.
  await advance(500);
  expect(sentTo(kit, MARK, 'PUT')).toHaveLength(3);
});

test('a failed "Mark all as read" alerts and leaves the list; what succeeded shows at the next load', async () => {
  await signIn(kit, 'KPS1001');
  await openList();
  // Fails one of the three marks and lets the other two through.
  kit.standin.world.faults.add({ method: 'PUT', path: MARK, status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  await until(() => expect(showAlert).toHaveBeenCalledTimes(1));
  expect(showAlert.mock.calls[0][0]).toBe('Error');
  expect(logged('Error in handleMarkAllAsRead:')).toHaveLength(1);
  // Two marks were recorded at the service, but the list still shows all three as unread until it
  // loads again.
  expect(entries().filter((entry) => entry.startsWith('Unread: '))).toHaveLength(3);

  // Calls the handler of the pull gesture directly. The new answer then shows 3 - 2 = 1 unread
  // entry.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(entries().filter((entry) => entry.startsWith('Unread: '))).toHaveLength(1));
});

test('an address in the text opens outside the app and does not open the entry', async () => {
  await signIn(kit, 'KPS1001');
  const view = await openList();
  fireEvent.press(screen.getByRole('link', { name: 'https://kestrel.example.org/circulars' }));
  fireEvent.press(screen.getByRole('link', { name: 'http://kestrel.example.org/leaves' }));
  expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'https://kestrel.example.org/circulars');
  expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'http://kestrel.example.org/leaves');
  // The touch on a link must not reach the entry around it, so the test waits a moment before it
  // checks that no mark was sent.
  await advance(500);
  expect(sentTo(kit, MARK, 'PUT')).toHaveLength(0);
  expect(view.current()).toBe('Notification');
});

test.each([
  ['light', 'blue'],
  ['dark', darkColors.notification_link],
] as const)('in the %s palette an address is drawn underlined in %s', async (scheme, colour) => {
  await signIn(kit, 'KPS1001');
  // The screen is wrapped in the chosen palette, so the same list is drawn once with each set of
  // colours.
  await openList({ Screen: drawnIn(scheme, NotificationScreen) });
  expect(screen.getByRole('link', { name: 'https://kestrel.example.org/circulars' })).toHaveStyle({
    color: colour,
    textDecorationLine: 'underline',
  });
});

test('a link of the markup keeps its address in the text, as a link of its own', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: LIST,
    body: { success: true, data: [{ id: 1, message: '<p>Read <a href="https://x.example/a">the note</a> today &amp; <b>soon</b></p>', is_read: 0 }] },
  });
  await openList();
  // The link's words stay and its address follows them as text, while the bold tags vanish and
  // "&amp;" becomes "&". The record has no time, which does not keep it from being drawn.
  expect(entries()).toEqual(['Unread: Read the note https://x.example/a today & soon']);
  fireEvent.press(screen.getByRole('link', { name: 'https://x.example/a' }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://x.example/a');
});

test('with a sibling chosen the list is hers', async () => {
  await signIn(kit, 'KPS1001');
  const diya = kit.standin.world.studentByAdmission('KPS1002')!;
  // The sibling is the stored pupil's details with only the id exchanged, so the sign-in must come
  // first. The request below carries that id.
  await openList({ selectedUser: { ...JSON.parse(contents.get('studentDetails')!), id: diya.id } as StudentDetails });
  expect(entries()[0]).toBe('Unread: Diya has been marked present today.');
  expect(sentTo(kit, LIST)[0].url).toBe(`${LIST}?student_id=${diya.id}`);
});

test.each([
  ['a failed request', { status: 500 }],
  ['an answer without a list', { body: { success: true, data: { id: 1 } } }],
])('after %s the list stays and both lines are logged', async (_case, fault) => {
  await signIn(kit, 'KPS1001');
  await openList();
  // Added only after the first load has succeeded, so there is a list that can stay.
  kit.standin.world.faults.add({ path: LIST, ...fault });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(logged('Error fetching notifications:').length).toBeGreaterThan(0));
  expect(logged('Error')).toHaveLength(1);
  expect(entries()).toHaveLength(AARAV.length);
});

// Five records go in and four entries come out, as the one without an id is dropped. The message
// that is no text is drawn as an empty, read entry.
test('wrong-typed fields count as missing', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: LIST,
    body: {
      success: true,
      data: [
        { id: 1, message: 'Number time', created_at: 1_900_000_000, is_read: 0, type: 'attendance' },
        { id: 2, message: 'Text flag', created_at: '2031-09-10 09:00:00', is_read: '1', type: 'attendance' },
        { id: 3, message: ['not text'], created_at: '2031-09-10 08:00:00', is_read: 1, type: 'leave' },
        { message: 'No id', created_at: '2031-09-10 07:00:00', is_read: 0 },
        { id: 4, message: 'Number type', created_at: '2031-09-09 07:00:00', is_read: 0, type: 1 },
      ],
    },
  });
  // Answers the mark itself, so the press below does not depend on the service knowing these
  // made-up ids.
  kit.standin.world.faults.add({ method: 'PUT', path: MARK, body: { success: true } });
  const view = await openList();
  // A text flag is no read mark; a time that is no text sorts last and shows no time line.
  expect(entries()).toEqual(['Unread: Text flag', 'Unread: Number type', 'Unread: Number time', '']);
  // Text flag, Number type and the empty entry have a usable time; Number time has none.
  expect(screen.queryAllByText(/ at \d+:\d\d [AP]M \d{4}$/)).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: 'Unread: Number type' }));
  await until(() => expect(sentTo(kit, MARK, 'PUT')).toHaveLength(1));
  await until(() => expect(entries()).toContain('Number type'));
  // The type 1 is no text and so opens nothing, although the entry is marked as read.
  expect(view.current()).toBe('Notification');
});

test('a tapped push notification opens the list over the dashboard', async () => {
  await signIn(kit, 'KPS1001');
  const view = renderInStack('HomeScreen', NotificationHandler, { screens: { Notification: NotificationScreen } });
  // The tap carries no data at all, and the list still opens.
  await act(async () => tapNotification?.({ userInteraction: true, data: {} }));
  expect(view.stack()).toEqual(['HomeScreen', 'Notification']);
  await until(() => expect(entries()).toEqual(AARAV));
});

test.each([
  ['"Mark all as read"', 'Mark all as read'],
  ['an entry', AARAV[0]],
])('without a token %s goes to the login, without an alert or a request', async (_case, button) => {
  await signIn(kit, 'KPS1001');
  const view = await openList();
  // Removed after the list is on screen, so it is the press that finds the token gone, not the
  // first load.
  contents.delete('token');
  // Empties the array in place, so the kit goes on recording into the same one.
  kit.sent.length = 0;
  fireEvent.press(screen.getByRole('button', { name: button }));
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(showAlert).not.toHaveBeenCalled();
  expect(kit.sent).toEqual([]);
});

// Here the very first load finds no token. The login replaces the stack, so the dashboard below is
// gone too.
test('without a token the list goes to the login, without an alert', async () => {
  const view = renderInStack('Notification', NotificationScreen, { below: ['HomeScreen'] });
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(view.stack()).toEqual(['ParentLogin']);
  expect(showAlert).not.toHaveBeenCalled();
  expect(kit.sent).toEqual([]);
});

describe('the reload timer', () => {
  test('in front it reloads every 3 s: at most 3 requests in 9 s', async () => {
    await signIn(kit, 'KPS1001');
    await openList();
    kit.sent.length = 0;
    // Ticks fall at 3, 6 and 9 s, which makes the three requests.
    await advance(9000);
    expect(sentTo(kit, LIST)).toHaveLength(3);
  });

  test('behind another screen none in 30 s; back in front, one at once and the timer again', async () => {
    await signIn(kit, 'KPS1001');
    const view = await openList();
    fireEvent.press(screen.getByRole('button', { name: AARAV[0] }));
    await until(() => expect(view.current()).toBe('Attendance'));
    // Cleared once the other screen is in front, so requests sent before that do not count.
    kit.sent.length = 0;
    // Ten intervals of 3 s would fit in this time.
    await advance(30_000, 1000);
    expect(sentTo(kit, LIST)).toHaveLength(0);

    act(() => view.navigation.goBack());
    // The clock stands still during this wait, so the request comes from the return to the front
    // and not from a tick.
    await until(() => expect(sentTo(kit, LIST)).toHaveLength(1), { advanceMs: 0 });
    await advance(3000);
    // One request on the return and one from the tick 3 s later.
    expect(sentTo(kit, LIST)).toHaveLength(2);
  });

  test('in the background none; in the foreground again it goes on', async () => {
    await signIn(kit, 'KPS1001');
    await openList();
    // The handler of the latest registration, called directly to play the app's move to the
    // background and back.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    act(() => listener('background'));
    kit.sent.length = 0;
    await advance(30_000, 1000);
    expect(sentTo(kit, LIST)).toHaveLength(0);
    act(() => listener('active'));
    await advance(3000);
    // The 30 s spent in the background are not made up for: one request in the first 3 s, not ten.
    expect(sentTo(kit, LIST)).toHaveLength(1);
  });

  test('a tick while a load is on its way sends nothing', async () => {
    await signIn(kit, 'KPS1001');
    await openList();
    // The next answer takes 10 s: the ticks at 6, 9 and 12 s find it still on its way.
    kit.standin.world.faults.add({ path: LIST, delayMs: 10_000, times: 1 });
    kit.sent.length = 0;
    // The tick at 3 s sends the slow request, whose answer is due at 13 s, so the tick at 12 s
    // still finds it open.
    await advance(12_000);
    expect(sentTo(kit, LIST)).toHaveLength(1);
    // The clock now reaches 15 s, 2 s after the slow answer, and that tick sends again.
    await advance(3000);
    expect(sentTo(kit, LIST)).toHaveLength(2);
  });

  test('a reload with the same answer draws no entry again; a new notification draws the list', async () => {
    await signIn(kit, 'KPS1001');
    await openList();
    // Lets any drawing left over from the first load finish before the counter is cleared.
    await advance(500);
    htmlToText.mockClear();
    kit.sent.length = 0;
    await advance(9000);
    expect(sentTo(kit, LIST)).toHaveLength(3);
    // Entries are drawn again only when their notice is another object, so a reload with equal
    // content must keep the old objects.
    expect(htmlToText).not.toHaveBeenCalled();

    const pupil = kit.standin.world.studentByAdmission('KPS1001')!;
    // Copies an existing record and gives it a new id. Its time is that of the app's clock, which
    // makes it the newest, so it must come first.
    kit.standin.world.state.notifications.push({
      ...notificationOf('marked present today'),
      id: 9999,
      student_id: pupil.id,
      message: '<p>The school bus is late.</p>',
      created_at: new Date().toISOString(),
    });
    await advance(3000);
    expect(entries()[0]).toBe('Unread: The school bus is late.');
    expect(htmlToText).toHaveBeenCalled();
  });

  test('marks the school did not record are undone by the next answer, the same as the one before', async () => {
    await signIn(kit, 'KPS1001');
    await openList();
    // The service answers with success but records nothing, so its next list is the same as the
    // first.
    kit.standin.world.faults.add({ method: 'PUT', path: MARK, status: 200, body: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    await until(() => expect(entries().every((entry) => !entry.startsWith('Unread: '))).toBe(true));
    // The tick brings an answer equal to the last one. A reload that skipped equal answers without
    // regard to the marks made here would leave the entries wrongly read.
    await advance(3000);
    // The reload's answer, however long a busy machine takes to give it.
    await until(() => expect(entries()).toEqual(AARAV), { advanceMs: 0 });
  });

  test('a tick that finds no token stops the timer and moves nowhere', async () => {
    await signIn(kit, 'KPS1001');
    const view = await openList();
    contents.delete('token');
    kit.sent.length = 0;
    // Ten ticks' worth of time. Unlike a press on an entry, a tick without a token does not lead
    // to the login, so the reader keeps the list in front of them.
    await advance(30_000, 1000);
    expect(kit.sent).toEqual([]);
    expect(view.current()).toBe('Notification');
    expect(entries()).toHaveLength(AARAV.length);
  });
});
