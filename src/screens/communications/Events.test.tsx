// The Events screen against the in-process stand-in: the session's events in date order with
// holidays left out, the "More"/"Less" toggle, the sibling choice and the failure rules.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { contents } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { newCountsOf, NOTHING_NEW, SEEN_LIMIT } from '../../state/newItems';
import { addNews } from '../../../standin/news';
import { scaleSampleData } from '../../../standin/data/scale';
import { Events } from './Events';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';


const kit = standinKit();
const EVENTS = '/api/student/event';

/**
 * Reads the headings in the order drawn; an event without a usable title gives an empty string and
 * still counts.
 */
const shownHeadings = () => screen.queryAllByTestId('event-heading').map((text) => text.props.children as string);

/**
 * Without `selectedUser` the events are those of the signed-in pupil. Faults and the sign-in must
 * come before this call, because the load starts as the screen is drawn.
 */
async function openEvents(selectedUser?: StudentDetails) {
  const view = renderInStack('Events', Events, { selectedUser });
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

test("the session's events, earliest first, past ones included and holidays left out", async () => {
  await signIn(kit, 'KPS1001');
  await openEvents();
  expect(shownHeadings()).toEqual([
    'Science Exhibition',
    'Inter-house Quiz Finals',
    'Parent-Teacher Meeting',
    'Annual Sports Day',
    'Field Trip to the Planetarium',
    'Art & Craft Workshop',
    'Annual Day Rehearsal',
    'Annual Day Celebration',
  ]);
  // Founders Day, a holiday in four days, and the fixed holidays are not shown.
  expect(screen.queryByText('Founders Day')).toBeNull();
  // getByText throws on two matches as well as on none, so each of these day labels must stand on
  // exactly one card.
  expect(screen.getByText('MON AUGUST 2031')).toBeTruthy();
  expect(screen.getByText('SUN OCTOBER 2031')).toBeTruthy();
  const [request] = sentTo(kit, EVENTS);
  // The whole address is compared: the session is the one value sent, without the program that the
  // circulars' request carries.
  expect(decodeURIComponent(request.url)).toBe(`${EVENTS}?data[session_id]=7`);
});

// The cut falls after the seventh word: "Pupils of classes 5 to 10 presented" is seven, the
// numbers counted as words. "Bring your sports kit and water bottle." is exactly seven and
// therefore stays whole.
test('a long description shows seven words and "More", all of it and "Less" when opened', async () => {
  await signIn(kit, 'KPS1001');
  await openEvents();
  const short = 'Pupils of classes 5 to 10 presented...';
  const whole =
    'Pupils of classes 5 to 10 presented working models on renewable energy, water conservation and robotics to parents and judges.';
  expect(screen.getByText(short)).toBeTruthy();
  // Seven words or fewer: whole, without a button.
  expect(screen.getByText('Bring your sports kit and water bottle.')).toBeTruthy();
  // Entities stay as the service wrote them.
  expect(screen.getByText('Congratulations to Falcon House, winners of this...')).toBeTruthy();

  // Counted before anything is opened, to be compared at the end: closing the one description must
  // bring back the same number of "More" buttons.
  const more = screen.getAllByRole('button', { name: /^More, / });
  fireEvent.press(screen.getByRole('button', { name: 'More, Science Exhibition' }));
  expect(screen.getByText(whole)).toBeTruthy();
  // Opening one event leaves the others cut, so there is a single "Less".
  expect(screen.getAllByRole('button', { name: /^Less, / })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Less, Science Exhibition' }));
  expect(screen.getByText(short)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^More, / })).toHaveLength(more.length);
});

test("with a sibling chosen the events are of her school's session", async () => {
  await signIn(kit, 'KPS1001');
  const diya = kit.standin.world.studentByAdmission('KPS1002')!;
  const token = contents.get('token')!;
  const answer = await fetch(`${kit.standin.url}/api/student/details?student_id=${diya.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Forgets the requests sent so far, so that what is looked at below was sent by the screen. The
  // array is emptied in place and not replaced.
  kit.sent.length = 0;
  await openEvents((await answer.json()) as StudentDetails);
  expect(shownHeadings()).toContain('Model United Nations');
  expect(shownHeadings()).not.toContain('Art & Craft Workshop');
  // Session 9 and not the signed-in pupil's 7 shows that the request follows the chosen sibling.
  expect(decodeURIComponent(sentTo(kit, EVENTS)[0].url)).toBe(`${EVENTS}?data[session_id]=9`);
});

// The flag must be the text '0', so the number 0 drops the first entry, and 12/09/2031 drops the
// second. Of the two left, 11 September comes before the 13th, and the title 12 is no text and
// becomes empty: 'Kept', then ''.
test('wrong-typed fields: a number 0 is no event, a day of another form is left out, a missing title is empty', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: EVENTS,
    body: {
      success: true,
      data: [
        { is_holiday: 0, event_date: '2031-09-12', title: 'Number flag', description: 'x' },
        { is_holiday: '0', event_date: '12/09/2031', title: 'Other day form', description: 'x' },
        { is_holiday: '0', event_date: '2031-09-13', title: 12, description: { p: 'x' } },
        { is_holiday: '0', event_date: '2031-09-11', title: 'Kept', description: '<p>Two words</p>' },
      ],
    },
  });
  await openEvents();
  expect(shownHeadings()).toEqual(['Kept', '']);
  // The paragraph tags of the description are gone from what is drawn.
  expect(screen.getByText('Two words')).toBeTruthy();
  expect(screen.queryByText('Number flag')).toBeNull();
});

// Both failures look the same to the parent, but the log keeps the reason: the status for a
// refused request, a general text for an answer that holds no data.
test.each([
  ['a failed request', { status: 500 }, 'Request failed (status 500)'],
  ['an answer without data', { body: { success: false } }, 'Unknown error occurred'],
])('after %s on the first load: "No Events" and the log', async (_case, fault, written) => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({ path: EVENTS, ...fault });
  await openEvents();
  expect(screen.getByText('No Events')).toBeTruthy();
  expect(logged('Error')).toEqual([['Error', written]]);
});

// Each fault is used up by one request, so the next refresh meets the fault added for it. The
// rising count of log lines, 1 and then 2, shows that each refresh has ended before the eight
// headings are counted again.
test('a failed refresh or a `data` that is no list keeps the list; an empty answer empties it', async () => {
  await signIn(kit, 'KPS1001');
  await openEvents();
  kit.standin.world.faults.add({ path: EVENTS, status: 500, times: 1 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(logged('Error')).toHaveLength(1));
  expect(shownHeadings()).toHaveLength(8);

  // `data` that is no list is no answer of events: the events stay.
  kit.standin.world.faults.add({ path: EVENTS, body: { success: true, data: { title: 'x' } }, times: 1 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(logged('Error')).toHaveLength(2));
  expect(shownHeadings()).toHaveLength(8);

  // An empty list is a valid answer, unlike the two before it, so here the shown events must go.
  kit.standin.world.faults.add({ path: EVENTS, body: { success: true, data: [] }, times: 1 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(screen.getByText('No Events')).toBeTruthy());
});

// No sign-in comes first, so there is no token: the load stops before any request, and the route
// must still be "Events" and not another screen.
test('without a stored token nothing is sent and the screen stays, showing "No Events"', async () => {
  const view = renderInStack('Events', Events);
  await until(() => expect(screen.getByText('No Events')).toBeTruthy());
  expect(kit.sent).toEqual([]);
  expect(logged('Error')).toEqual([['Error', 'No token found']]);
  expect(view.current()).toBe('Events');
});

describe('school dates into the phone calendar', () => {
  // Stands for the phone's calendar: one entry for each event written, in the order of writing.
  const made: Record<string, unknown>[] = [];
  // The module's mock has no behaviour for these two calls, so it is set before each test. The
  // array is emptied in place because the functions below hold on to this one.
  beforeEach(() => {
    made.length = 0;
    const calendar = jest.requireMock<Record<string, jest.Mock>>('expo-calendar/legacy');
    // The id is the count after adding, so the first event is e1 and the second e2.
    calendar.createEventAsync.mockImplementation(async (_id: string, details: Record<string, unknown>) => {
      made.push(details);
      return `e${made.length}`;
    });
    // An id is known when its number is not above the count: with two events made, e2 is found and
    // e3 throws, as for an event that is no longer in the calendar.
    calendar.getEventAsync.mockImplementation(async (id: string) => {
      if (Number(id.slice(1)) > made.length) throw new Error('no such event');
      return {};
    });
  });

  // Of the eight events shown, the single press writes one, the first "all" writes the other seven
  // and the second "all" none, so the count goes 1, 8, 8.
  test('one event, then all: each date added once, the parent told each time', async () => {
    await signIn(kit, 'KPS1001');
    await openEvents();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, Annual Sports Day' }));
    // getByText throws until the message is on the screen, and the wait tries again until it no
    // longer does. Checking `made` earlier could miss writes still under way.
    await until(() => screen.getByText('Added to your calendar'));
    expect(made).toEqual([
      expect.objectContaining({ title: 'Annual Sports Day', allDay: true, notes: 'Bring your sports kit and water bottle.' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Add all events to calendar' }));
    await until(() => screen.getByText('7 dates added to your calendar'));
    expect(made).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Add all events to calendar' }));
    await until(() => screen.getByText('Already in your calendar'));
    expect(made).toHaveLength(8);
    // Entities of the description are written as the characters they stand for.
    expect(made.map((event) => event.notes).join(' ')).not.toMatch(/&#39;/);
  });
});

// Jest lifts this call above the imports, so the mock is in force for the whole file although it
// stands near the end. Its factory may not use the file's own variables, which is why the two
// calls that record events are left bare here and filled in by the describe block. Permission is
// granted and one writable calendar exists, so adding an event meets no question.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'default' })),
  getCalendarsAsync: jest.fn(async () => [{ id: 'default', allowsModifications: true, isPrimary: true }]),
  createEventAsync: jest.fn(),
  getEventAsync: jest.fn(),
}));

test('two thousand events draw a few screenfuls at a time and scroll to the last one', async () => {
  // The eight events shown in the first test times 250 make two thousand.
  scaleSampleData(kit.standin.world.state, 250);
  await signIn(kit, 'KPS1001');
  await openEvents();
  await expectDrawnInWindows(shownHeadings, 'Annual Day Celebration');
}, LONG_LIST_TIMEOUT_MS);

// Two events are added after a first visit, one dated long before the remembered range and one as
// current news; just the second may count as new.
test('of a history longer than is remembered, a new event among the latest counts as new, a new one older than those never', async () => {
  const { state } = kit.standin.world;
  // Eight events times 300 make 2400 for this session. Scaling comes before the first visit, so
  // that the whole history is there to be seen.
  scaleSampleData(state, 300);
  await signIn(kit, 'KPS1001');
  const pupil = kit.standin.world.studentByAdmission('KPS1001');
  if (!pupil) throw new Error('No pupil KPS1001');
  // The first look: everything seen.
  let view = await openEvents();
  await until(() => expect(shownHeadings().length).toBeGreaterThan(0));
  await settle();
  view.unmount();
  await settle();

  // An existing event serves as the pattern, so the added one has the right session and is no
  // holiday; otherwise it would not reach this pupil's list at all.
  const school = state.events.find((event) => event.session_id === 7 && event.is_holiday === '0');
  if (!school) throw new Error('No event of session 7');
  // Guards the test's own premise: were SEEN_LIMIT raised above the size of the history, nothing
  // would lie outside the remembered range and the old event would prove nothing.
  expect(state.events.filter((event) => event.session_id === 7 && event.is_holiday === '0').length).toBeGreaterThan(SEEN_LIMIT);
  // The overriding fields follow the spread, as the pattern's own id, title and date would win if
  // it came last. The year 1990 puts the event before all others.
  state.events.push({ ...school, id: 990_001, title: 'Founding of the school', description: '', event_date: '1990-01-01' });
  const added = addNews(state, pupil, { kind: 'event', title: 'Robotics club starts on Monday' }, kit.standin.world.now());
  // A refusal comes back as text and not as an error, so it is thrown here; otherwise the count
  // below would fail without telling why.
  if (typeof added === 'string') throw new Error(added);

  view = await openEvents();
  // The 1990 event at the top shows that the second visit has drawn the new list and not the
  // earlier one.
  await until(() => expect(shownHeadings()[0]).toBe('Founding of the school'));
  await settle();
  // Two events were added and one is counted. The number is read while the screen is still open,
  // before it is unmounted.
  expect(await newCountsOf(String(pupil.id))).toEqual({ ...NOTHING_NEW, events: 1 });
  // The earliest card, drawn first, carries no mark.
  expect(screen.queryAllByTestId('new-mark')).toEqual([]);
  view.unmount();
}, LONG_LIST_TIMEOUT_MS);
