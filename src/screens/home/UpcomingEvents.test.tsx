// The dashboard's events list against a local server that answers as the School service would,
// on a fixed clock in a time zone east of UTC (India, UTC+5:30).
import { openGateway } from '../../testing/serviceOrigin';

import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useSelectedUser } from '../../state/SelectedUserContext';
import type { StudentDetails } from '../../domain/studentDetails';
import { resetStore } from '../../testing/memoryStore';
import { startRecordingServer, type RecordingServer, type Reply } from '../../testing/recordingServer';
import { renderInStack } from '../../testing/renderInStack';
import { subheadingOf, UpcomingEvents, type EventRecord } from './UpcomingEvents';
import { debugLogMock } from '../../testing/platformMocks';


// The tests run in India's zone (jest.global-setup.js).
// 03:00 on Tuesday 10 March 2026 in India: the UTC date is still 9 March.
const NOW = new Date('2026-03-10T03:00:00+05:30');
/**
 * The names handed to `doNotFake`: everything listed stays real, which leaves Date as the faked
 * part. The server's replies, waitFor and the short pause in `settle` need real timers to make
 * progress.
 */
const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Session and organisation are parameters because the request is built from them; the remaining
 * fields are filler that completes the record.
 */
const pupil = (id: number, sessionId: number, organizationId: number): StudentDetails => ({
  id,
  id_number: `KPS${id}`,
  organization_id: organizationId,
  first_name: 'Pupil',
  last_name: String(id),
  student_program: { organization_id: organizationId, student_id: id, program_id: 31, session_id: sessionId },
});
/**
 * The two pupils differ in both session (7 and 9) and school (11 and 12), so a recorded request
 * shows whose details it used.
 */
const STORED = pupil(1001, 7, 11);
const SIBLING = pupil(1002, 9, 12);

/**
 * The holiday flag is a text, '0' or '1'. Both texts are truthy in JavaScript, so a plain truth
 * test would treat ordinary events as holidays.
 */
const event = (title: string, event_date: string, is_holiday = '0', description = ''): EventRecord => ({
  title,
  event_date,
  is_holiday,
  description,
});

// The day `days` after 10 March 2026, as a day text.
const dayAfterNow = (days: number): string => new Date(Date.UTC(2026, 2, 10 + days)).toISOString().slice(0, 10);

let server: RecordingServer;
let gateway: { close(): Promise<void> };
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer(() => ({ json: { data: [] } }));
  // Needs the recording server's origin, so the server has to be started first; the teardown
  // closes them in the opposite order.
  gateway = await openGateway(server.origin);
});
afterAll(async () => {
  await gateway.close();
  await server.close();
});
beforeEach(() => {
  // The clock is set again for each test because some table cases move it. The store is refilled
  // too, so each test starts with STORED as the signed-in pupil.
  jest.useFakeTimers({ now: NOW, doNotFake: [...ONLY_DATE] });
  server.reset();
  resetStore({ token: 'session-token', studentDetails: JSON.stringify(STORED) });
  log = debugLogMock();
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives the same reply to every request from here on, so a test changes the answer before it
 * triggers the next load.
 */
const answerEvents = (reply: Reply) => server.answer(() => reply);

interface Controls {
  setRefreshing: (value: boolean) => void;
  setSelectedUser: (record: StudentDetails | null) => void;
}
/**
 * Filled by Host's effect, so it can be used only after a render.
 */
let controls: Controls;

/**
 * Stands in for the dashboard: it owns the refresh flag and reaches the selected-user context from
 * inside the tree, then hands both setters out so that a test can change them from outside.
 */
function Host() {
  const [refreshing, setRefreshing] = useState(false);
  const { setSelectedUser } = useSelectedUser();
  useEffect(() => {
    controls = { setRefreshing, setSelectedUser };
  }, [setSelectedUser]);
  return <UpcomingEvents refreshing={refreshing} />;
}

const renderList = () => renderInStack('HomeScreen', Host);

/**
 * Includes titles that must stay hidden, such as Holi and Yesterday Talk, so a wrongly shown event
 * turns up in the result. A title missing from this pattern would go unnoticed; extend it along
 * with new cases.
 */
const TITLE = /^(Annual Day|Assembly|Quiz|Science Fair|Sports Day|Holi|Yesterday Talk|Old Fair|First|Second|Third|Fourth|Earlier|Unreadable|Day \d+|Past \d+)$/;
/**
 * Nodes come back in tree order, so the array checks the order on screen as well as the choice.
 * With no match it is empty and does not throw.
 */
const shownTitles = () => screen.queryAllByText(TITLE).map((node) => node.props.children as string);

/**
 * `requests` is the total since the test began, not the number of new ones: the second load waits
 * for 2. The match is exact, so an extra request seen by then fails the test.
 */
async function settle(requests: number) {
  await waitFor(() => expect(server.requests).toHaveLength(requests));
  // The answer is applied once it has been read; a frame later the list shows it.
  await act(async () => {
    // A real 20 ms pause, possible because setTimeout is not faked. Inside act, the state updates
    // that arrive during it are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// Each case's clock: NOW unless the case names another.
test.each<[string, unknown, string[], Date] | [string, unknown, string[]]>([
  [
    'holidays never show',
    { data: [event('Holi', '2026-03-12', '1'), event('Sports Day', '2026-03-14')] },
    ['Sports Day'],
  ],
  [
    "today's local date shows although UTC is still on yesterday; yesterday's date does not",
    { data: [event('Yesterday Talk', '2026-03-09'), event('Assembly', '2026-03-10')] },
    ['Assembly'],
  ],
  [
    "today's event still shows later in the day, after its instant (05:30 local) has passed",
    { data: [event('Yesterday Talk', '2026-03-09'), event('Assembly', '2026-03-10')] },
    ['Assembly'],
    new Date('2026-03-10T18:00:00+05:30'),
  ],
  [
    'of four upcoming events the three earliest show, in day order; same-day events keep their order',
    {
      data: [
        event('Annual Day', '2026-03-20'),
        event('Yesterday Talk', '2026-03-09'),
        event('Assembly', '2026-03-10'),
        event('Science Fair', '2026-03-15'),
        event('Quiz', '2026-03-10'),
      ],
    },
    ['Assembly', 'Quiz', 'Science Fair'],
  ],
  [
    'four events of one day: the first three that came; a later day never pushes out an earlier one',
    {
      data: [
        event('Annual Day', '2026-03-20'),
        event('First', '2026-03-11'),
        event('Second', '2026-03-11'),
        event('Earlier', '2026-03-10'),
        event('Third', '2026-03-11'),
        event('Fourth', '2026-03-11'),
      ],
    },
    ['Earlier', 'First', 'Second'],
  ],
  [
    'a long history, latest first, with a day that cannot be read: the next three of it',
    {
      data: [
        ...Array.from({ length: 400 }, (_, index) => event(`Day ${400 - index}`, dayAfterNow(400 - index))),
        event('Unreadable', 'soon'),
        ...Array.from({ length: 400 }, (_, index) => event(`Past ${index + 1}`, dayAfterNow(-index - 1))),
      ],
    },
    ['Day 1', 'Day 2', 'Day 3'],
  ],
  [
    'a history of holidays longer than is kept, the next events after it: those show, its holidays never',
    {
      data: [
        ...Array.from({ length: 450 }, (_, index) => event('Holi', dayAfterNow(index % 2 === 0 ? -index : 1), '1')),
        event('Day 2', dayAfterNow(2)),
        event('Holi', dayAfterNow(1), '1'),
        event('Past 1', dayAfterNow(-1)),
        event('Day 1', dayAfterNow(1)),
      ],
    },
    ['Day 1', 'Day 2'],
  ],
  ['every event in the past', { data: [event('Old Fair', '2026-02-01'), event('Yesterday Talk', '2026-03-09')] }, []],
])('%s', async (...[, body, expected, now]) => {
  // Set before the render so the first load already sees this day. Rows with three entries leave
  // `now` undefined and fall back to NOW.
  jest.setSystemTime(now ?? NOW);
  answerEvents({ json: body });
  renderList();
  await settle(1);
  // Checks choice and order together. In the four-event case Assembly and Quiz fall on 10 March,
  // Science Fair on the 15th and Annual Day on the 20th: the past talk goes, the first three stay,
  // and Assembly precedes Quiz because it came first.
  expect(shownTitles()).toEqual(expected);
  // Tested in both directions: the empty text must appear when nothing is expected and must be
  // absent when something is.
  expect(screen.queryByText('No Upcoming Events') !== null).toBe(expected.length === 0);
});

test("the request is for the stored pupil's session and school; a card shows the event's date and text", async () => {
  // More than seven words and wrapped in a tag, so the card has to strip the markup and cut the
  // text. The three dots expected below are not part of what subheadingOf returns.
  const eleven = 'One two three four five six seven eight nine ten eleven';
  answerEvents({ json: { data: [event('Assembly', '2026-03-10', '0', `<p>${eleven}</p>`)] } });
  renderList();
  await settle(1);

  const [sent] = server.requests;
  expect(sent.path).toBe('/api/student/event');
  // The encoded form of `data[session_id]=7`; the school travels in a header instead of the query.
  expect(sent.query).toBe('data%5Bsession_id%5D=7');
  expect(sent.headers['organization-id']).toBe('11');
  expect(sent.headers.authorization).toBe('Bearer session-token');

  // The first three texts are the parts of 2026-03-10: the day number, the weekday and the month.
  // getByText throws unless exactly one node matches, so each must appear once.
  for (const text of ['10', 'TUE', 'MARCH', 'Assembly', 'One two three four five six seven...']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();
});

test.each([
  ['eleven words: the first seven, with no mark of the cut', 'a b c d e f g h i j k', 'a b c d e f g'],
  ['a double blank gives an empty word, which counts', 'a  b c d e f g h', 'a  b c d e f'],
  ['tags go, wherever they stand', '<p>Bring <b>your</b> kit</p>', 'Bring your kit'],
  ['"<>" holds no character, so it stays', 'x <> y', 'x <> y'],
  ['an unclosed "<" stays', 'a < b', 'a < b'],
])('subheading: %s', (_name, description, expected) => {
  // In the double-blank case the words are a, an empty one, b, c, d, e and f. That makes seven, so
  // g and h go, and joining them again restores the double blank.
  expect(subheadingOf(description)).toBe(expected);
});

test('a change of the selected pupil or of the refresh flag loads again, for the selected pupil', async () => {
  // The answer depends on the school header, so the title on screen tells which pupil's events
  // were loaded.
  server.answer((request) =>
    request.headers['organization-id'] === '12'
      ? { json: { data: [event('Quiz', '2026-03-11')] } }
      : { json: { data: [event('Assembly', '2026-03-11')] } },
  );
  renderList();
  await settle(1);
  expect(shownTitles()).toEqual(['Assembly']);

  act(() => controls.setSelectedUser(SIBLING));
  await settle(2);
  expect(server.requests[1].query).toBe('data%5Bsession_id%5D=9');
  expect(server.requests[1].headers['organization-id']).toBe('12');
  expect(shownTitles()).toEqual(['Quiz']);

  // The store still holds the first pupil, so a refresh that went back to it would send school 11
  // here.
  act(() => controls.setRefreshing(true));
  await settle(3);
  expect(server.requests[2].headers['organization-id']).toBe('12');
});

test('a failed load is logged and the list keeps what it showed; an answer without data empties it', async () => {
  answerEvents({ json: { data: [event('Assembly', '2026-03-11')] } });
  renderList();
  await settle(1);

  // Set before the flag changes, because that change is what starts the next load.
  answerEvents({ status: 500, json: { message: 'Server Error' } });
  act(() => controls.setRefreshing(true));
  await settle(2);
  expect(log).toHaveBeenCalledWith('Failed to fetch results', expect.stringContaining('500'));
  expect(shownTitles()).toEqual(['Assembly']);

  answerEvents({ json: { message: 'No events' } });
  // Going back to false is a change as well, so it starts the third load just as true started the
  // second.
  act(() => controls.setRefreshing(false));
  await settle(3);
  expect(shownTitles()).toEqual([]);
  expect(screen.getByText('No Upcoming Events')).toBeTruthy();
});

test('a `data` that is no list counts as missing: the list empties, nothing is logged', async () => {
  answerEvents({ json: { data: [event('Assembly', '2026-03-11')] } });
  renderList();
  await settle(1);
  // Makes sure an event is on screen first; otherwise the empty list below would prove nothing.
  expect(shownTitles()).toEqual(['Assembly']);

  answerEvents({ json: { data: { not: 'a list' } } });
  act(() => controls.setRefreshing(true));
  await settle(2);
  expect(shownTitles()).toEqual([]);
  // Looks for the failure label alone, so unrelated log lines do not matter. An answer of the
  // wrong shape must not take the path of a failed load, which would also have kept Assembly on
  // screen.
  expect(log).not.toHaveBeenCalledWith('Failed to fetch results', expect.anything());
});
