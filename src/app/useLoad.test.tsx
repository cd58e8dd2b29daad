/*
 * Exercises useLoad and useRefresh through a small screen mounted in a navigation stack, with
 * promises that the tests settle by hand. Each run of the load adds an entry to a shared pending
 * list; a test waits for the expected number of entries, settles them in the order it wants to
 * examine, and reads the outcome from the text drawn. The list is made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../testing/renderInStack';
import { settle, until } from '../testing/until';
import { moveTo, useAppNavigation } from './navigation';
import { useLoad, useRefresh } from './useLoad';

// babel-jest lifts this call above the imports, so modules imported earlier in the text get the
// fake as well.
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));
const { debugLog } = require('../platform/debugLog') as { debugLog: jest.Mock };

// Answers the test hands out by hand, in any order.
function deferred() {
  // Settled entries stay in the list, so its length counts the runs started so far, not those
  // still open.
  const pending: { key: string; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject }));
  // The newest entry for the key is the one settled, since a refresh adds a second 'Mon'. An
  // unknown key does nothing, so wait for the entry first.
  const answer = (key: string, value: string) => pending.findLast((entry) => entry.key === key)?.resolve(value);
  const fail = (key: string) => pending.findLast((entry) => entry.key === key)?.reject(new Error(`${key} failed`));
  return { load, answer, fail, pending };
}

let answers: ReturnType<typeof deferred>;
beforeEach(() => {
  answers = deferred();
  debugLog.mockClear();
});
afterEach(settle);

function DayScreen({ latestOnly }: { latestOnly: boolean }) {
  const navigation = useAppNavigation();
  const [day, setDay] = useState('Mon');
  // The loader reads `answers` when it runs, so it uses the current test's list.
  const load = useLoad('Error fetching day:', () => answers.load(day), [day], { latestOnly });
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

const Latest = () => <DayScreen latestOnly />;
const Every = () => <DayScreen latestOnly={false} />;

test('an answer is applied when it arrives; a failure is logged under the label and marked', async () => {
  renderInStack('Attendance', Every);
  await until(() => expect(answers.pending).toHaveLength(1));
  expect(screen.getByText('shown:- failed:false loading:true')).toBeTruthy();
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText('shown:monday failed:false loading:false'));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // No wait is needed before this: the press runs the loader synchronously, so the refresh's own
  // 'Mon' entry is already the newest.
  await act(async () => answers.fail('Mon'));
  await until(() => screen.getByText('shown:monday failed:true loading:false'));
  expect(debugLog).toHaveBeenCalledWith('Error fetching day:', 'Mon failed');
});

// Tuesday is answered before Monday. The keyed load finds that Monday's run belongs to an older
// version and drops it; the unkeyed one only checks that it is still mounted, so 'monday'
// overwrites 'tuesday'.
test.each([
  ['a keyed load drops the late answer of the earlier choice', Latest, 'shown:tuesday'],
  ['an unkeyed load lets the last answer to arrive win', Every, 'shown:monday'],
])('%s', async (_name, Screen, finallyShown) => {
  renderInStack('Attendance', Screen);
  await until(() => expect(answers.pending).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  await until(() => expect(answers.pending).toHaveLength(2));
  await act(async () => answers.answer('Tue', 'tuesday'));
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText(new RegExp(`^${finallyShown} `)));
});

test('a keyed load empties what it showed as soon as the choice changes', async () => {
  renderInStack('Attendance', Latest);
  await until(() => expect(answers.pending).toHaveLength(1));
  await act(async () => answers.answer('Mon', 'monday'));
  await until(() => screen.getByText(/^shown:monday/));
  fireEvent.press(screen.getByRole('button', { name: 'Tue' }));
  // Checked without waiting, while Tuesday is still unanswered: useLoad clears the value during
  // the draw that sees the new input.
  expect(screen.getByText(/^shown:- /)).toBeTruthy();
});

test('the load runs again when the screen comes back to the front; refresh ends when it ends', async () => {
  const view = renderInStack('Attendance', Every);
  await until(() => expect(answers.pending).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Away' }));
  await until(() => expect(view.current()).toBe('Events'));
  act(() => view.navigation.goBack());
  await until(() => expect(answers.pending).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await until(() => screen.getByText('refreshing:true'));
  // Three runs are open by now: the first showing, the return and the refresh. The refresh waits
  // only for its own.
  answers.pending.forEach((entry) => entry.resolve('x'));
  await until(() => screen.getByText('refreshing:false'));
});
