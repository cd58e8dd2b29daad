/*
 * Runs addToCalendar against an in-memory store and a fake phone calendar, then checks the events
 * made, the stored record and the outcome. The tests steer the fake through the shared mockPhone
 * object, which is put back before each test along with the store. Event ids count up from e1
 * within a test, so expected ids depend on the order of the calls.
 */
import { Platform } from 'react-native';

import { contents, resetStore } from '../testing/memoryStore';
import { addToCalendar, calendarOutcomeText } from './calendarExport';


// The phone's calendar, faked at the library's boundary: a permission that is granted once asked,
// and the events it holds.
const mockPhone = {
  granted: false,
  canAskAgain: true,
  answerRequest: true,
  events: new Map<string, Record<string, unknown>>(),
  failOnTitle: '',
  made: 0,
};
// Jest moves this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock", so mockPhone must keep that prefix. The fakes read it when called, by
// which time it is initialised.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: mockPhone.granted, canAskAgain: mockPhone.canAskAgain })),
  requestCalendarPermissionsAsync: jest.fn(async () => {
    // The answer is remembered, so after a grant the next permission check already reports
    // granted.
    mockPhone.granted = mockPhone.answerRequest;
    return { granted: mockPhone.granted };
  }),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default' })),
  getCalendarsAsync: jest.fn(async () => [
    { id: 'holidays-read-only', allowsModifications: false, isPrimary: false },
    { id: 'work', allowsModifications: true, isPrimary: false },
    { id: 'primary', allowsModifications: true, isPrimary: true },
  ]),
  createEventAsync: jest.fn(async (calendarId: string, details: Record<string, unknown>) => {
    // Thrown before the counter moves, so a failed event takes no id and leaves nothing in the
    // calendar.
    if (details.title === mockPhone.failOnTitle) throw new Error('calendar full');
    // Never lowered when an event is deleted, so an id is not used twice within a test.
    mockPhone.made += 1;
    const id = `e${mockPhone.made}`;
    mockPhone.events.set(id, { calendarId, ...details });
    return id;
  }),
  getEventAsync: jest.fn(async (id: string) => {
    // A deleted event shows as a rejection, not as an empty answer.
    if (!mockPhone.events.has(id)) throw new Error('no such event');
    return mockPhone.events.get(id);
  }),
}));
const calendar = require('expo-calendar/legacy') as Record<string, jest.Mock>;

/**
 * The last day of a month, so the all-day event's end must roll over into April.
 */
const SPORTS = { key: 'event:7', day: '2025-03-31', title: 'Sports Day', notes: 'On the big field' };
const HOLI = { key: 'holiday:2025-03-14', day: '2025-03-14', title: 'Holi', notes: '' };

beforeEach(() => {
  resetStore();
  // The events map is not replaced here, so it is emptied separately on the next line.
  Object.assign(mockPhone, { granted: false, canAskAgain: true, answerRequest: true, failOnTitle: '', made: 0 });
  mockPhone.events.clear();
  // mockClear forgets the calls but keeps the fake implementations. EntityTypes is a plain object,
  // so the function test skips it.
  Object.values(calendar).forEach((fn) => typeof fn === 'function' && fn.mockClear?.());
  Platform.OS = 'ios';
});

test('asks for the permission on first use only, and never adds the same date twice', async () => {
  expect(await addToCalendar(1001, [SPORTS, HOLI], 'events.ics')).toEqual({ kind: 'added', added: 2, alreadyThere: 0 });
  expect(await addToCalendar(1001, [SPORTS, HOLI], 'events.ics')).toEqual({ kind: 'added', added: 0, alreadyThere: 2 });
  expect(calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(calendar.createEventAsync).toHaveBeenCalledTimes(2);
  // Months count from zero: 2 is March and 3 is April. The event runs from local midnight on 31
  // March to midnight on 1 April, the end being the day after.
  expect(mockPhone.events.get('e1')).toMatchObject({
    calendarId: 'ios-default',
    title: 'Sports Day',
    notes: 'On the big field',
    allDay: true,
    startDate: new Date(2025, 2, 31),
    endDate: new Date(2025, 3, 1),
  });
});

test('each pupil keeps its own record; a date deleted from the calendar is added again', async () => {
  await addToCalendar(1001, [SPORTS], 'events.ics');
  await addToCalendar(1002, [SPORTS], 'events.ics');
  expect(mockPhone.events.size).toBe(2);
  // Pupil 1001 holds e1 and pupil 1002 holds e2. With e1 gone, adding again creates e3, which
  // replaces the stale id for 1001 and leaves the other pupil's entry alone.
  mockPhone.events.delete('e1');
  expect(await addToCalendar(1001, [SPORTS], 'events.ics')).toMatchObject({ added: 1, alreadyThere: 0 });
  expect(JSON.parse(contents.get('calendarEvents') ?? '{}')).toEqual({
    '1001': { 'event:7': 'e3' },
    '1002': { 'event:7': 'e2' },
  });
});

test('a refused permission adds nothing, and a mockPhone that may not ask again is not asked', async () => {
  mockPhone.answerRequest = false;
  expect(await addToCalendar(1001, [SPORTS], 'events.ics')).toEqual({ kind: 'denied' });
  mockPhone.canAskAgain = false;
  expect(await addToCalendar(1001, [SPORTS], 'events.ics')).toEqual({ kind: 'denied' });
  // The one request comes from the first call; the second ends as denied without asking, because
  // canAskAgain is false by then.
  expect(calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(calendar.createEventAsync).not.toHaveBeenCalled();
});

test('a failure part-way keeps the dates already added, so a retry does not repeat them', async () => {
  mockPhone.failOnTitle = 'Holi';
  // Sports Day comes first in the list, so it is already in the calendar when Holi fails.
  await expect(addToCalendar(1001, [SPORTS, HOLI], 'events.ics')).rejects.toThrow('calendar full');
  mockPhone.failOnTitle = '';
  // The one already there is Sports Day, recorded during the failed run. Were the record written
  // only after the whole list succeeded, the retry would create it a second time.
  expect(await addToCalendar(1001, [SPORTS, HOLI], 'events.ics')).toMatchObject({ added: 1, alreadyThere: 1 });
  expect([...mockPhone.events.values()].map((event) => event.title)).toEqual(['Sports Day', 'Holi']);
});

test('Android: the primary writable calendar, all-day at UTC midnight', async () => {
  Platform.OS = 'android';
  await addToCalendar(1001, [SPORTS], 'events.ics');
  // The fake lists a read-only calendar first, then a writable one that is not primary, so taking
  // the first entry, or the first writable one, would fail here.
  expect(mockPhone.events.get('e1')).toMatchObject({
    calendarId: 'primary',
    timeZone: 'UTC',
    startDate: new Date(Date.UTC(2025, 2, 31)),
    endDate: new Date(Date.UTC(2025, 3, 1)),
  });
});

test('a stored record that is not readable counts as empty', async () => {
  // The closing brace is missing, so the text as a whole does not parse.
  resetStore({ calendarEvents: '{"1001": {"event:7": 5}, "x": "nonsense"' });
  expect(await addToCalendar(1001, [SPORTS], 'events.ics')).toMatchObject({ added: 1 });
});

// One added date gets a sentence without a number; with several, the count covers the new dates
// only, so 4 added and 1 already there reads as 4.
test.each([
  [{ kind: 'denied' } as const, 'Allow calendar access in Settings to add school dates'],
  [{ kind: 'downloaded' } as const, 'Calendar file saved'],
  [{ kind: 'added', added: 0, alreadyThere: 3 } as const, 'Already in your calendar'],
  [{ kind: 'added', added: 1, alreadyThere: 0 } as const, 'Added to your calendar'],
  [{ kind: 'added', added: 4, alreadyThere: 1 } as const, '4 dates added to your calendar'],
])('tells the parent the outcome %#', (outcome, expected) => {
  expect(calendarOutcomeText(outcome)).toBe(expected);
});
