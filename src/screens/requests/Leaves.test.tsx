// The leave history and its application form against the in-process stand-in, whose leave
// upload checks the header spelling, the six parts and their order, and keeps the attachment.
import { dataAddress } from '../../testing/pickedFile';
import { signIn } from '../../testing/signIn';
import { kit, pupil, withStandin } from '../../testing/standinKit';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contents } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { Color } from '../../theme/Color';
import { scaleSampleData } from '../../../standin/data/scale';
import { Leaves } from './Leaves';
import { logged } from '../../testing/platformMocks';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already gets the
// mocks although the calls are written below. The picker has no default answer: a test that
// chooses a file must queue one.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));
// Gives back a resolved promise because the real opener is asynchronous and callers may chain on
// its result.
jest.mock('../../platform/opener', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * These are the same mock functions the screen calls, fetched through the module registry so that
 * tests can clear them and read their calls.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');
const { pickDocument } = jest.requireMock<{ pickDocument: jest.Mock }>('../../platform/documentPicker');
const { openExternal } = jest.requireMock<{ openExternal: jest.Mock }>('../../platform/opener');

// A Wednesday; 15:30 in India.
const TODAY = new Date('2031-09-10T10:00:00Z');
/**
 * The history is read with GET and an application sent with POST on this one path, so a fault has
 * to name its method to hit the right request.
 */
const LEAVE_PATH = '/api/student/leave';

// Called before this file's own hooks are registered. Jest runs beforeEach hooks in the order they
// were added, so any that this call adds come first.
withStandin();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Fixes today, which the form uses for both of its starting days and the calendar for the month
  // it opens on.
  jest.setSystemTime(TODAY);
  showAlert.mockClear();
  debugLog.mockClear();
  // A reset, not just a clear: it also drops an answer queued with mockResolvedValueOnce that a
  // test did not use, so it cannot leak into the next one.
  pickDocument.mockReset();
  // Only cleared. A reset would remove the implementation too, and the opener would then return
  // undefined where a promise is expected.
  openExternal.mockClear();
});
afterEach(async () => {
  // Lets outstanding work finish while the fake timers are still in place; switching first would
  // leave that work with timers that no longer run.
  await settle();
  jest.useRealTimers();
});

/**
 * Goes by role and accessible name, so these tests also hold the names that screen readers
 * announce.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns the border colour of a day's ring, or null when the day has none. The style is flattened
 * first because it may be an array or nested.
 */
const ringColour = (day: string) => {
  const ring = screen.queryByTestId(`ring-${day}`);
  return ring ? StyleSheet.flatten(ring.props.style).borderColor : null;
};
/**
 * Reads the cards through their reason line, in the order drawn. The whole text is kept, spaces
 * included, so a reason that had been trimmed would show up.
 */
const cards = () => screen.queryAllByText(/^Avail: /).map((node) => node.props.children as string);

// The School service's answer for this test, in place of the stand-in's own leaves.
const answerLeaves = (data: unknown) => kit.standin.world.faults.add({ method: 'GET', path: LEAVE_PATH, body: { success: true, data } });

/**
 * Status and days are typed as unknown so that a test can also build records with wrong types,
 * such as a number for a status.
 */
const leave = (status: unknown, from: unknown, to: unknown, reason: string, created: string, response = 'OK') => ({
  status,
  from_date: from,
  to_date: to,
  apply_reason: reason,
  reject_reason: response,
  created_at: created,
});

/**
 * Covers four statuses in mixed case. The rejected 3 September lies inside the approved 2 to 4
 * September, which tests which mark wins, and the last two entries share a creation time, which
 * tests the order of ties.
 */
const SEPTEMBER = [
  leave('approved', '2031-09-02', '2031-09-04', 'Fever', '2031-09-01T04:00:00Z', 'Get well soon'),
  leave('rejected', '2031-09-03', '2031-09-03', 'Extension', '2031-09-02T04:00:00Z', 'Covered already'),
  leave('Approved', '2031-09-08', '2031-09-08', 'Dentist', '2031-09-05T04:00:00Z'),
  leave('REJECTED', '2031-09-15', '2031-09-15', 'Trip', '2031-09-06T04:00:00Z', 'Exams'),
  leave('pending', '2031-09-20', '2031-09-22', 'Wedding', '2031-09-09T04:00:00Z'),
  leave('cancelled', '2031-09-25', '2031-09-25', 'Withdrawn', '2031-09-09T04:00:00Z'),
];

/**
 * Signs in, draws the screen and waits until the busy sign is gone. An answer meant for the first
 * read must be set up before this is called.
 */
async function openLeaves() {
  await signIn(kit.standin, 'KPS1001');
  const view = renderInStack('Leaves', Leaves);
  await until(() => expect(screen.queryByTestId('leaves-busy')).toBeNull());
  return view;
}

test('the calendar marks approved and rejected days in any case; the filter picks the list', async () => {
  answerLeaves(SEPTEMBER);
  await openLeaves();
  await until(() => expect(cards()).toHaveLength(6));
  // The 3rd is covered by both an approved and a rejected leave and takes the rejected colour. The
  // 20th is pending and the 25th cancelled, and neither gets a ring.
  expect(['02', '03', '04', '08', '15', '20', '25'].map((day) => ringColour(`2031-09-${day}`))).toEqual([
    Color.present_color,
    Color.absent_color,
    Color.present_color,
    Color.present_color,
    Color.absent_color,
    null,
    null,
  ]);
  // Newest first; equal times in the order received.
  expect(cards()).toEqual(['Avail: Wedding', 'Avail: Withdrawn', 'Avail: Trip', 'Avail: Dentist', 'Avail: Extension', 'Avail: Fever']);

  // The cancelled leave has no filter of its own and appears only under "All". Ending on "All"
  // also shows that filtering did not drop any records.
  for (const [filter, reasons] of [
    ['Approved', ['Avail: Dentist', 'Avail: Fever']],
    ['Pending', ['Avail: Wedding']],
    ['Rejected', ['Avail: Trip', 'Avail: Extension']],
    ['All', ['Avail: Wedding', 'Avail: Withdrawn', 'Avail: Trip', 'Avail: Dentist', 'Avail: Extension', 'Avail: Fever']],
  ] as const) {
    // Matched by its beginning because the button's name carries the filter in use, which changes
    // on each pass.
    fireEvent.press(button(/^Status: /));
    fireEvent.press(button(filter));
    expect(cards()).toEqual(reasons);
  }
  // The calendar keeps every mark whatever the filter.
  expect(ringColour('2031-09-15')).toBe(Color.absent_color);
});

test('stepping the calendar to another month shows the rings of that month', async () => {
  // The first leave runs over a month's end, from 30 August to 1 September, so its rings must
  // appear in both months.
  answerLeaves([
    leave('approved', '2031-08-30', '2031-09-01', 'Trip', '2031-08-01T04:00:00Z'),
    leave('rejected', '2031-10-06', '2031-10-06', 'Fair', '2031-09-09T04:00:00Z'),
  ]);
  await openLeaves();
  await until(() => expect(cards()).toHaveLength(2));
  // The calendar opens on September, the month of the fixed clock; only the last day of the first
  // leave falls in it.
  expect([ringColour('2031-09-01'), ringColour('2031-09-02')]).toEqual([Color.present_color, null]);
  fireEvent.press(button('Previous month'));
  expect(['29', '30', '31'].map((day) => ringColour(`2031-08-${day}`))).toEqual([null, Color.present_color, Color.present_color]);
  fireEvent.press(button('Next month'));
  // Two steps are needed, since the calendar stands on August: the first returns to September and
  // the second reaches October.
  fireEvent.press(button('Next month'));
  expect([ringColour('2031-10-06'), ringColour('2031-10-07')]).toEqual([Color.absent_color, null]);
});

test('cards: days, reason, response except while pending, count and status colour', async () => {
  // Picks a three-day, a one-day and a pending leave, and adds one whose end lies a day before its
  // start.
  answerLeaves([SEPTEMBER[0], SEPTEMBER[2], SEPTEMBER[4], leave('approved', '2031-09-06', '2031-09-05', 'Reversed', '2031-08-01T04:00:00Z')]);
  await openLeaves();
  await until(() => expect(cards()).toHaveLength(4));
  // Created on a Monday, 09:30 in India.
  expect(screen.getByText("Monday 2 September '2031 - 4 September '2031")).toBeTruthy();
  // Two cards count three days: 2 to 4 September and 20 to 22 September, with both ends included.
  expect(screen.getAllByText('Total 3 days')).toHaveLength(2);
  expect(screen.getByText('Total 1 day')).toBeTruthy();
  // The days in the wrong order: no mark, and the count of the days between them plus one.
  expect(screen.getByText('Total 2 days')).toBeTruthy();
  // The calendar draws nothing for the reversed leave even though its card still shows a count.
  expect(ringColour('2031-09-05')).toBeNull();
  // Four cards but three responses: the pending one has its response line left out.
  expect(screen.getAllByText(/^Response: /)).toHaveLength(3);
  // The expected order follows the creation times, newest first, so the pending leave of 9
  // September leads. The fixture's "approved" and "Approved" must both read "Approved" on the
  // card.
  const statuses = screen.getAllByText(/^(Approved|Pending)$/).map((node) => [node.props.children, StyleSheet.flatten(node.props.style).color]);
  expect(statuses).toEqual([
    ['Pending', '#EAB86D'],
    ['Approved', 'green'],
    ['Approved', 'green'],
    ['Approved', 'green'],
  ]);
});

// Both bodies report success, so this is about content that yields no marks and not about a failed
// request. The second has a number for the status and for the end day, and a start day that is not
// in the date format.
test.each([
  ['an empty list', { success: true, data: [] }],
  ['wrong-typed fields', { success: true, data: [leave(1, '2 Sept', 20310903, 'Odd', '2031-09-01T04:00:00Z')] }],
])('%s marks no day', async (_case, body) => {
  // Set directly and not through the helper, because each row supplies the whole body.
  kit.standin.world.faults.add({ method: 'GET', path: LEAVE_PATH, body });
  await openLeaves();
  expect(screen.queryAllByTestId(/^ring-/)).toHaveLength(0);
  if (body.data.length === 0) {
    expect(screen.getByText('No Leave taken')).toBeTruthy();
  } else {
    // Listed, with what can be read of it: no days, no count, no status.
    expect(cards()).toEqual(['Avail: Odd']);
    // No count is drawn when the days cannot be read; a wrong figure or "NaN" would fail here.
    expect(screen.queryByText(/^Total /)).toBeNull();
  }
});

test('a failed load logs its label and keeps what was shown; pull-to-refresh reads again', async () => {
  answerLeaves(SEPTEMBER);
  const view = await openLeaves();
  await until(() => expect(cards()).toHaveLength(6));
  // Data that is an object where a list is expected counts as a failed load, even with a success
  // flag. It is added only after the first read has drawn its six cards, so it meets the refresh.
  kit.standin.world.faults.add({ method: 'GET', path: LEAVE_PATH, body: { success: true, data: { leaves: [] } } });
  // Finds the element by its refreshing prop, as the refresh gesture has no role or text to search
  // for. The query throws unless exactly one element matches.
  const scroll = view.UNSAFE_getByProps({ refreshing: false });
  fireEvent(scroll, 'refresh');
  await until(() => expect(logged('Error')).toEqual([['Error', 'Failed to fetch leave details']]));
  // Cards and rings both survive the failed refresh: the old records are kept and not replaced by
  // an empty list.
  expect(cards()).toHaveLength(6);
  expect(ringColour('2031-09-03')).toBe(Color.absent_color);
});

test('without a session the screen goes to the login with a log line and no alert', async () => {
  await signIn(kit.standin, 'KPS1001');
  // Removes the stored record after signing in and before the screen is drawn, so the screen finds
  // no pupil when it starts.
  contents.delete('studentDetails');
  const view = renderInStack('Leaves', Leaves, { below: ['HomeScreen'] });
  await until(() => expect(view.current()).toBe('ParentLogin'));
  // The home screen placed below is gone as well, so going back cannot return to a screen that
  // needs the session.
  expect(view.stack()).toEqual(['ParentLogin']);
  expect(logged('Session Logout, Please Login again')).toHaveLength(1);
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the application form', () => {
  const stored = () => kit.standin.world.state.leaves.filter((l) => l.student_id === pupil('KPS1001').id && l.from_date.startsWith('2031-'));
  const reason = () => screen.getByLabelText('Reason');

  // The title "Leave Details" serves throughout as the sign that the form is open.
  async function openForm() {
    const view = await openLeaves();
    fireEvent.press(button('Apply Leave'));
    await until(() => expect(screen.getByText('Leave Details')).toBeTruthy());
    return view;
  }

  async function pickDay(which: 'start' | 'end', label: string) {
    // The search stays inside the form because the history behind it draws a calendar of its own.
    // It is a function so that each step looks at the tree as it is then.
    const form = () => within(screen.getByTestId('leave-form'));
    // The button's name ends in the day now chosen, so only the fixed beginning is matched.
    fireEvent.press(button(new RegExp(`^Choose ${which} date: `)));
    // The query throws while the day is not there, and the wait retries until the calendar has
    // opened.
    await until(() => form().getByRole('button', { name: label }));
    fireEvent.press(form().getByRole('button', { name: label }));
    // Picking a day closes the calendar at once.
    expect(form().queryByRole('button', { name: label })).toBeNull();
  }

  test('an empty reason is refused before anything is sent; the days start at today', async () => {
    await openForm();
    expect(button('Choose start date: Wed September 10 2031')).toBeTruthy();
    expect(button('Choose end date: Wed September 10 2031')).toBeTruthy();
    expect(button('Attachment: Select a file')).toBeTruthy();
    fireEvent.press(button('Submit'));
    await until(() => expect(screen.getByText('Date, End Date, and Leave Reason are required!')).toBeTruthy());
    expect(screen.getByText('Leave Details')).toBeTruthy();
    // The message alone would not prove that nothing went out; the empty store does.
    expect(stored()).toHaveLength(0);
  });

  test('days, reason and the file go as the six parts and one file part; the history shows the new leave', async () => {
    await openForm();
    // Moves the end from the 10th to the 12th as well, since the start has passed it; the next
    // pick then sets the 15th.
    await pickDay('start', '12 September 2031');
    await pickDay('end', '15 September 2031');
    // The spaces around the reason are deliberate: the stored text and the card must both keep
    // them, so the reason is sent exactly as typed.
    fireEvent.changeText(reason(), '  Family wedding in Nagpur ');
    // The size agrees with the content: "%PDF-1.4 invitation" is 19 characters long. The content
    // travels in the address itself, so no file on disk is needed.
    pickDocument.mockResolvedValueOnce({ uri: dataAddress('%PDF-1.4 invitation', 'application/pdf'), name: 'invitation.pdf', type: 'application/pdf', size: 19 });
    fireEvent.press(button('Attachment: Select a file'));
    // The button's name changes to the file's name once the asynchronous choice has been taken in;
    // submitting earlier could leave the file out.
    await until(() => button('Attachment: invitation.pdf'));
    expect(debugLog).toHaveBeenCalledWith('Selected file:', 'invitation.pdf');
    fireEvent.press(button('Submit'));

    await until(() => expect(screen.getByText('Leave application submitted successfully')).toBeTruthy());
    expect(screen.queryByText('Leave Details')).toBeNull();
    // The record's id only: nothing of the family's phones or e-mail reaches the log.
    const record = JSON.parse(contents.get('studentDetails')!) as { id: number; student_program: { organization_id: number } };
    // The whole argument list is compared, so any further value added to this log line makes the
    // test fail.
    expect(logged('Leave 2')).toEqual([['Leave 2', record.student_program.organization_id, record.id]]);
    const [sent] = stored();
    expect(sent).toMatchObject({ from_date: '2031-09-12', to_date: '2031-09-15', apply_reason: '  Family wedding in Nagpur ', status: 'pending' });
    // The stored address holds a placeholder for the origin. Any valid origin will do in its
    // place, because only the path is used to look up the document.
    const document = kit.standin.world.state.documents.get(new URL(sent!.attachment!.replace('{{origin}}', 'http://x')).pathname);
    expect(document).toMatchObject({ type: 'upload', contentType: 'application/pdf' });

    // The history was read again: the new leave is there, with its document.
    await until(() => expect(cards()[0]).toBe('Avail:   Family wedding in Nagpur '));
    // The new leave is the newest and so the first card, which makes the first attachment button
    // its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'View Attachment' })[0]!);
    expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/\/docs\/uploads\/leave-\d+\/invitation\.pdf$/));

    // Opened again, the form is reset.
    fireEvent.press(button('Apply Leave'));
    // The reset is checked after a successful submission only; a refused or closed form keeps its
    // entries, as other tests here show.
    await until(() => expect(screen.getByText('Leave Details')).toBeTruthy());
    expect(button('Choose start date: Wed September 10 2031')).toBeTruthy();
    expect(reason().props.value).toBe('');
    expect(button('Attachment: Select a file')).toBeTruthy();
  });

  test("a refusal shows the school's text and keeps the form open with its entries", async () => {
    await openForm();
    await pickDay('start', '20 September 2031');
    fireEvent.changeText(reason(), 'Exam week');
    // Added just before submitting. The school's text sits under message, errors, leave in the
    // body, and that is the text the parent must see.
    kit.standin.world.faults.add({
      method: 'POST',
      path: LEAVE_PATH,
      status: 422,
      body: { success: false, message: { errors: { leave: 'Leaves cannot be applied during examinations.' } } },
    });
    fireEvent.press(button('Submit'));
    await until(() => expect(screen.getByText('Leaves cannot be applied during examinations.')).toBeTruthy());
    expect(screen.getByText('Leave Details')).toBeTruthy();
    expect(reason().props.value).toBe('Exam week');
    expect(button('Choose start date: Sat September 20 2031')).toBeTruthy();
    // After the refusal the button must be usable again; a sending state left on would block a
    // second attempt.
    expect(button('Submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The end moves only when the start passes it. From an end on the 15th, a start on the 11th or
  // the 15th leaves it alone, and a start on the 22nd takes it to the 22nd. Picking an end does
  // not move anything, even when it falls before the start.
  test.each([
    // [case, the days picked in order, the end day then]
    ['a start past the end takes the end with it', [['start', '12 September 2031']], 'Fri September 12 2031'],
    ['a start before the end leaves the end', [['end', '15 September 2031'], ['start', '11 September 2031']], 'Mon September 15 2031'],
    ['a start on the end leaves the end', [['end', '15 September 2031'], ['start', '15 September 2031']], 'Mon September 15 2031'],
    ['a start past a later end takes it along', [['end', '15 September 2031'], ['start', '22 September 2031']], 'Mon September 22 2031'],
    ['an end picked before the start stays where it is put', [['start', '20 September 2031'], ['end', '18 September 2031']], 'Thu September 18 2031'],
  ] as const)('days: %s', async (_case, picks, endShown) => {
    await openForm();
    // One at a time and in the listed order, because the outcome depends on which day was picked
    // first.
    for (const [which, day] of picks) await pickDay(which, day);
    expect(button(`Choose end date: ${endShown}`)).toBeTruthy();
  });

  // The rows sit at the edges of the rule. The 21st to 23rd shares two days with the pending 20th
  // to 22nd, and the 4th is the last day of an approved leave; both are stopped. The 15th has only
  // a rejected leave, and the 23rd comes right after one ends, so both are sent.
  test.each([
    // [case, the history shown, start, end, what the parent reads, sent]
    ['an end before the start', [], '20 September 2031', '18 September 2031', 'The end date cannot be before the start date.', false],
    ['days a pending leave covers in part', SEPTEMBER, '21 September 2031', '23 September 2031', 'A leave has already been applied for some of these dates.', false],
    ['days an approved leave covers', SEPTEMBER, '4 September 2031', '4 September 2031', 'A leave has already been applied for some of these dates.', false],
    ['days only a rejected leave covers', SEPTEMBER, '15 September 2031', '15 September 2031', 'Leave application submitted successfully', true],
    ['the day after a leave ends', SEPTEMBER, '23 September 2031', '24 September 2031', 'Leave application submitted successfully', true],
  ])('days the school would refuse are not sent: %s', async (_case, history, start, end, message, sent) => {
    // The form is checked against the history on the screen, so this answer must be in place
    // before the screen opens.
    answerLeaves(history);
    await openForm();
    await pickDay('start', start);
    await pickDay('end', end);
    fireEvent.changeText(reason(), 'Family visit');
    fireEvent.press(button('Submit'));
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(stored()).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(screen.getByText('Leave Details')).toBeTruthy();
      expect(reason().props.value).toBe('Family visit');
    }
  });

  // A 2xx answer counts as success even when there is no body to read, while an error without a
  // leave text falls back to a general message.
  test.each([
    ['an error answer without a leave text', { status: 500 }, 'Failed to apply leave', true],
    ['a 2xx answer without a body', { status: 200, body: 'empty' }, 'Leave application submitted successfully', false],
  ])('%s', async (_case, fault, message, staysOpen) => {
    await openForm();
    fireEvent.changeText(reason(), 'Check-up');
    // This fault is for POST and the next one for GET, so they do not get in each other's way on
    // the shared path.
    kit.standin.world.faults.add({ method: 'POST', path: LEAVE_PATH, ...fault });
    // What the history reads next, so that a reload shows.
    answerLeaves(SEPTEMBER);
    fireEvent.press(button('Submit'));
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByText('Leave Details') !== null).toBe(staysOpen);
    if (staysOpen) {
      expect(reason().props.value).toBe('Check-up');
    } else {
      // The six cards come from the answer set up before submitting, so their appearance proves
      // that the history was read again.
      await until(() => expect(cards()).toHaveLength(6));
    }
  });

  test('closing the form keeps its entries', async () => {
    await openForm();
    fireEvent.changeText(reason(), 'Kept');
    fireEvent.press(button('Close'));
    // The form must really have gone before it is reopened; otherwise the kept text could be that
    // of a form that never closed.
    await until(() => expect(screen.queryByText('Leave Details')).toBeNull());
    fireEvent.press(button('Apply Leave'));
    await until(() => expect(reason().props.value).toBe('Kept'));
  });
});

test('two thousand leaves draw a few screenfuls at a time and scroll to the last one', async () => {
  scaleSampleData(kit.standin.world.state, 400);
  await openLeaves();
  // Passes the reading function and not its result, because the drawn cards change as the list
  // scrolls. The text belongs to the last leave, which must be reached in the end.
  await expectDrawnInWindows(cards, 'Avail: Grandparents visiting from Kochi (399)');
}, LONG_LIST_TIMEOUT_MS);
