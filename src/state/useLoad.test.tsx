/*
 * Small screens mounted in a test stack run `useLoad` and `useRefresh` against promises the tests
 * settle by hand, and the checks read the drawn text, the log and the in-memory store. The screens
 * call whatever `answers` holds at the moment a load starts, so it can be swapped between two
 * visits. The tests of kept answers first pay one complete visit to fill the store, then mount the
 * screen again and decide how the new run ends. The order matters throughout: a test waits until a
 * load is pending before it settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ServiceError } from '../services/http';
import { contents, resetStore } from '../testing/memoryStore';
import { renderInStack } from '../testing/renderInStack';
import { ScreenFrame } from '../components/ScreenFrame';
import { settle, until } from '../testing/until';
import type { StudentDetails } from '../domain/studentDetails';
import { moveTo, useAppNavigation } from '../navigation/navigation';
import { useSelectedUser } from './SelectedUserContext';
import { fallback, useLoad, useRefresh, type LoadFunction } from './useLoad';

/**
 * The cast holds only while this module is a jest mock: the set-up before each test clears it and
 * the tests read its calls.
 */
const { debugLog } = require('../platform/debugLog') as { debugLog: jest.Mock };

// Answers the test hands out by hand, in any order.
function deferred() {
  // Settled entries are not removed, so the length counts the loads started so far and an index
  // gives the order in which they started.
  const pending: { key: string; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs at once, so the entry is in `pending` as soon as the load function
  // has been called.
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject }));
  // The newest entry of the key is settled; an older repeat has to be reached by its index. An
  // unknown key does nothing, and neither does an entry already settled, so the wanted load must
  // be pending by then.
  const answer = (key: string, value: string) => pending.findLast((entry) => entry.key === key)?.resolve(value);
  const fail = (key: string) => pending.findLast((entry) => entry.key === key)?.reject(new Error(`${key} failed`));
  return { load, answer, fail, pending };
}

let answers: ReturnType<typeof deferred>;
beforeEach(() => {
  answers = deferred();
  debugLog.mockClear();
  // No sibling is selected at the start, so the keeper takes the pupil from this record: id 1001
  // becomes part of the store keys checked below, as in `keptAnswer:1001:["day","Mon"]`.
  resetStore({ token: 'session-token', studentDetails: JSON.stringify({ id: 1001, id_number: 'KPS1001', organization_id: 1, student_program: { organization_id: 1, student_id: 1001, program_id: 3, session_id: 7 } }) });
});
afterEach(settle);

function DayScreen() {
  const navigation = useAppNavigation();
  const [day, setDay] = useState('Mon');
  // The day is in the key as well as in the closure, so pressing "Tue" makes new inputs, and the
  // pending entry tells which day was asked for. Without `keep`, this screen tests the load by
  // itself.
  const load = useLoad('Error fetching day:', () => answers.load(day), ['day', day]);
  const refresh = useRefresh(load);
  return (
    <>
      <Text>{`shown:${load.data ?? '-'} failed:${load.failed} loading:${load.loading}`}</Text>
      <Text>{`refreshing:${refresh.refreshing}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setDay('Tue')}><Text>Tue</Text></Pressable>
      <Pressable accessibilityRole="button" onPress={() => void refresh.onRefresh()}><Text>Refresh</Text></Pressable>
      <Pressable accessibilityRole="button" onPress={() => moveTo(navigation, 'Events')}><Text>Away</Text></Pressable>
    </>
  );
}

test('an answer is applied when it arrives; a failure is logged under the label and marked', async () => {
  renderInStack('Attendance', DayScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  expect(screen.getByText('shown:- failed:false loading:true')).toBeTruthy();
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText('shown:monday failed:false loading:false'));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // The newest "Mon" entry is now the refresh's, so the failure hits the second run, and "monday"
  // from the first must stay drawn beside `failed:true`.
  await act(async () => answers.fail('Mon'));
  await until(() => screen.getByText('shown:monday failed:true loading:false'));
  expect(debugLog).toHaveBeenCalledWith('Error fetching day:', 'Mon failed');
});

test('the late answer of an earlier key is never drawn', async () => {
  renderInStack('Attendance', DayScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  await until(() => expect(answers.pending).toHaveLength(2));
  await act(async () => answers.answer('Tue', 'tuesday'));
  // The "Mon" promise has been open since the mount and resolves after "Tue" has been drawn, which
  // is the order that could overwrite the newer choice.
  await act(async () => answers.answer('Mon', 'monday'));
  // Nothing on screen is expected to change, so there is no text to wait for; settling gives a
  // wrongly applied answer time to show before the check.
  await settle();
  expect(screen.getByText(/^shown:tuesday /)).toBeTruthy();
});

test('among repeats of the same key the last answer to arrive wins', async () => {
  renderInStack('Attendance', DayScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await until(() => expect(answers.pending).toHaveLength(2));
  // Both entries have the key "Mon", so they are picked by index: the later run is answered before
  // the earlier one, and "first", arriving last, is what must be drawn.
  await act(async () => answers.pending[1].resolve('second'));
  await act(async () => answers.pending[0].resolve('first'));
  await until(() => screen.getByText(/^shown:first /));
});

test('a keyed load empties what it showed as soon as the choice changes', async () => {
  renderInStack('Attendance', DayScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText(/^shown:monday/));
  fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  // Checked without waiting and with the "Tue" load still open: "monday" must be gone as soon as
  // the press has been handled, not when the next answer comes.
  expect(screen.getByText(/^shown:- /)).toBeTruthy();
});

test('the load runs again when the screen comes back to the front; refresh ends when it ends', async () => {
  const view = renderInStack('Attendance', DayScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Away' }));
  await until(() => expect(view.current()).toBe('Events'));
  act(() => view.navigation.goBack());
  // The load of the first visit is still open, so the second entry can only come from the return
  // to the screen.
  await until(() => expect(answers.pending).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await until(() => screen.getByText('refreshing:true'));
  // Every open load is resolved, so the end of the refresh does not depend on which of them it
  // waits for.
  answers.pending.forEach((entry) => entry.resolve('x'));
  await until(() => screen.getByText('refreshing:false'));
});

// The answer kept from an earlier visit, drawn at once under the screen's bar. `framed.run` is
// what the load does this time (by default: wait for the test's answer).
const framed: { run?: LoadFunction<string>; keep: boolean } = { keep: true };
function FramedScreen() {
  // `framed` is read on each render, so a test sets `run` or `keep` before it mounts the screen.
  // The key is the same on every visit, which lets a later visit find the entry an earlier one
  // stored.
  const load = useLoad('Error fetching day:', framed.run ?? (() => answers.load('Mon')), ['day', 'Mon'], {
    keep: framed.keep,
  });
  return (
    <ScreenFrame name="Attendance">
      <Text>{`shown:${load.data ?? '-'} failed:${load.failed}`}</Text>
      <Text>{`status:${load.status}`}</Text>
    </ScreenFrame>
  );
}

// `framed` outlives a test; a `run` left behind would replace the hand-settled load of the next
// one.
afterEach(() => {
  framed.run = undefined;
  framed.keep = true;
});

/**
 * The two failures differ in the response: this one carries none, so no answer came, while the
 * next carries a status 500, so the service did answer. The keeper leaves a kept answer in place
 * for the first and withdraws it for the second.
 */
const NO_ANSWER = new ServiceError('Network request failed', 'http://school.test/x');
const REFUSED = new ServiceError('Request failed', 'http://school.test/x', { status: 500, headers: {}, data: null, url: '' });

/**
 * Plays one whole earlier visit, leaving "value" in the store when `framed.keep` is on.
 */
async function visitWithAnswer(value: string) {
  const view = renderInStack('Attendance', FramedScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.answer('Mon', value));
  await until(() => screen.getByText('shown:' + value + ' failed:false'));
  // Keeping is written after the answer is drawn.
  await settle();
  view.unmount();
  // A new set of answers makes the next visit's load entry 0 again, whatever this visit left
  // behind.
  answers = deferred();
}

test('a kept answer is drawn at once with its age, then the fresh one replaces it', async () => {
  // The clock is faked because an answer is stamped with `Date.now()` when it arrives. `nextTick`
  // and `setImmediate` stay real, so work queued on them is not held up.
  jest.useFakeTimers({ now: new Date('2025-02-15T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await visitWithAnswer('monday');
    // The kept answer is stamped 08:00, so at 10:05 it is 125 minutes old, which the bar words as
    // "2 hours ago".
    jest.setSystemTime(new Date('2025-02-15T10:05:00Z'));
    renderInStack('Attendance', FramedScreen);
    await until(() => screen.getByText('shown:monday failed:false'));
    expect(screen.getByText('Updated 2 hours ago')).toBeTruthy();
    await act(async () => answers.answer('Mon', 'fresh'));
    await until(() => screen.getByText('shown:fresh failed:false'));
    // An answer of the run's own clears the kept status, and the bar goes with it.
    expect(screen.queryByText(/Updated/)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['no answer at all keeps the kept answer, marked offline', NO_ANSWER, 'shown:monday failed:false', /^Offline · updated /],
  ['an error answer drops the kept answer and fails as without one', REFUSED, 'shown:- failed:true', null],
])('%s', async (_name, failure, shown, bar) => {
  await visitWithAnswer('monday');
  renderInStack('Attendance', FramedScreen);
  await until(() => screen.getByText('shown:monday failed:false'));
  // Entry 0 is this visit's run, since the earlier visit's entries were dropped with the old
  // `answers`.
  await act(async () => answers.pending[0].reject(failure));
  await until(() => screen.getByText(shown));
  // The pattern for the case without a bar omits the first letter, so it matches both "Updated"
  // and "Offline · updated".
  if (bar) expect(screen.getByText(bar)).toBeTruthy();
  else expect(screen.queryByText(/pdated/)).toBeNull();
  // The failure is logged in both cases, even when the kept answer hides it from the parent.
  expect(debugLog).toHaveBeenCalledWith('Error fetching day:', expect.any(String));
});

test('the status follows the load: loading, answered, offline with the kept answer, failed', async () => {
  await visitWithAnswer('monday');
  renderInStack('Attendance', FramedScreen);
  // The kept answer alone gives this status: the run of this visit is still open.
  await until(() => screen.getByText('status:answered'));
  await act(async () => answers.pending[0].reject(NO_ANSWER));
  await until(() => screen.getByText('status:offline'));
  // Without a stored pupil record the keeper has no pupil to look up, so the next screen starts
  // with nothing kept to draw.
  resetStore({ token: 'session-token' });
  answers = deferred();
  // From here `screen` queries this newer render, not the offline one before it.
  const view = renderInStack('Attendance', FramedScreen);
  expect(screen.getByText('status:loading')).toBeTruthy();
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.pending[0].reject(REFUSED));
  await until(() => screen.getByText('status:failed'));
  view.unmount();
});

test('a screen that words its own failure keeps the client error as cause: offline still reads as offline', async () => {
  await visitWithAnswer('monday');
  // Set only after the earlier visit, which needs the default load so that its answer can be given
  // by hand.
  framed.run = async () => {
    throw new Error('Failed to fetch day', { cause: NO_ANSWER });
  };
  renderInStack('Attendance', FramedScreen);
  await until(() => screen.getByText(/^Offline · updated /));
  expect(screen.getByText('shown:monday failed:false')).toBeTruthy();
  // The log gets the outer wording, while the kind of failure is taken from the cause.
  expect(debugLog).toHaveBeenCalledWith('Error fetching day:', 'Failed to fetch day');
});

test.each([
  ['with no answer at all the kept answer stays shown', NO_ANSWER, 'shown:monday failed:false'],
  ['after a refusal the failure value is drawn', REFUSED, 'shown:none failed:true'],
])('a failure value is never kept: %s, and the kept entry stays', async (_name, failure, shown) => {
  await visitWithAnswer('monday');
  const stored = contents.get('keptAnswer:1001:["day","Mon"]');
  expect(stored).toContain('"value":"monday"');
  // The load resolves here instead of throwing; `fallback` hands over a value to draw together
  // with the failure behind it. The keeper judges that failure as it would a thrown one, so "none"
  // is drawn only when no kept answer may stay.
  framed.run = async () => fallback('none', failure);
  renderInStack('Attendance', FramedScreen);
  await until(() => screen.getByText(shown));
  // Gives a mistaken write time to reach the store before the entry is compared, as whole text,
  // with what it was.
  await settle();
  expect(contents.get('keptAnswer:1001:["day","Mon"]')).toBe(stored);
  // A failure value is not a failure of the load's own: no log line under the label.
  expect(debugLog).not.toHaveBeenCalledWith('Error fetching day:', expect.anything());
});

test('a load without a key keeps nothing and draws nothing kept', async () => {
  framed.keep = false;
  await visitWithAnswer('monday');
  // The prefix covers the answers, each pupil's index and the list of pupils, so no trace of
  // keeping may remain.
  expect([...contents.keys()].filter((key) => key.startsWith('kept'))).toEqual([]);
  renderInStack('Attendance', FramedScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  expect(screen.getByText('shown:- failed:false')).toBeTruthy();
});

test('offline without a kept answer shows the failure as before', async () => {
  renderInStack('Attendance', FramedScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.pending[0].reject(NO_ANSWER));
  // With neither a kept answer nor one of its own to stay on, the keeper reports "failed" and the
  // load's usual failure handling applies.
  await until(() => screen.getByText('shown:- failed:true'));
  expect(screen.queryByText(/pdated/)).toBeNull();
});

test("offline after this visit's own answer keeps that answer, marked offline", async () => {
  const view = renderInStack('Attendance', FramedScreen);
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText('shown:monday failed:false'));
  // The screen stays mounted beneath "Events", so the keeper still knows it has drawn an answer of
  // its own; coming back starts the second run.
  act(() => view.navigation.navigate('Events'));
  act(() => view.navigation.goBack());
  await until(() => expect(answers.pending).toHaveLength(2));
  await act(async () => answers.pending[1].reject(NO_ANSWER));
  await until(() => screen.getByText('Offline · updated just now'));
  expect(screen.getByText('shown:monday failed:false')).toBeTruthy();
});

// A screen of the pupil shown, kept: the answers are the test's, by pupil.
function PupilScreen() {
  const { setSelectedUser } = useSelectedUser();
  const pupilOf = useCurrentPupil();
  // The key does not name the pupil, so the switch must count as new inputs through the selected
  // user alone.
  const load = useLoad('Error fetching fees:', () => answers.load(pupilOf()), ['fees'], { keep: true });
  return (
    <ScreenFrame name="Attendance">
      <Text>{`shown:${load.data ?? '-'} status:${load.status}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setSelectedUser(SECOND_CHILD)}>
        <Text>Switch</Text>
      </Pressable>
    </ScreenFrame>
  );
}
const SECOND_CHILD = { id: 1002, id_number: 'KPS1002' } as StudentDetails;
/**
 * Falls back to 1001, the stored record's id, just as the keeper does when no sibling is selected.
 */
function useCurrentPupil() {
  const { selectedUser } = useSelectedUser();
  return () => String(selectedUser?.id ?? 1001);
}

test("a pupil's answer that lands after the switch to another pupil is never drawn, nor kept under the other", async () => {
  renderInStack('Attendance', PupilScreen);
  await until(() => expect(answers.pending.map((entry) => entry.key)).toEqual(['1001']));
  fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
  // From the switch on nothing of the first pupil is shown.
  expect(screen.getByText('shown:- status:loading')).toBeTruthy();
  // The switch itself starts the second load; the first stays open so that it can land late.
  await until(() => expect(answers.pending.map((entry) => entry.key)).toEqual(['1001', '1002']));
  await act(async () => answers.answer('1002', 'Paid'));
  await until(() => screen.getByText('shown:Paid status:answered'));
  // The first pupil's answer, held until now.
  await act(async () => answers.answer('1001', 'Due'));
  await settle();
  expect(screen.getByText('shown:Paid status:answered')).toBeTruthy();
  expect(contents.get('keptAnswer:1002:["fees"]')).toContain('"value":"Paid"');
  // All stored values are searched, not just those of pupil 1002: an answer that is no longer
  // wanted is not kept under its own pupil either.
  expect([...contents.values()].some((value) => value.includes('"Due"'))).toBe(false);
});

test('no timer of the keeper outlives the screen; what was still to write is written', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const view = renderInStack('Attendance', FramedScreen);
    await until(() => expect(answers.pending).toHaveLength(1));
    await act(async () => answers.answer('Mon', 'monday'));
    await until(() => screen.getByText('shown:monday failed:false'));
    view.unmount();
    // The keeper's one-second write timer must be cleared by the unmount at the latest.
    expect(jest.getTimerCount()).toBe(0);
    // The write goes on through promises after the unmount, so the test waits for it with real
    // timers.
    jest.useRealTimers();
    await until(() => expect(contents.get('keptAnswer:1001:["day","Mon"]')).toContain('"value":"monday"'));
  } finally {
    // Repeats the call above for the case that a check fails before it; otherwise fake timers
    // would leak into later tests.
    jest.useRealTimers();
  }
});
