// On iOS, which has no live regions, the bars that appear by themselves are spoken: every text of
// a screen's message bar, and the kept answers' bar when it appears or goes offline.
import { signIn } from '../testing/signIn';
import { kit, withStandin } from '../testing/standinKit';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { reportKept } from '../state/keptStatus';
import { renderInStack } from '../testing/renderInStack';
import { settle, until } from '../testing/until';
import { Leaves } from '../screens/requests/Leaves';
import { KeptBar } from './KeptBar';

// Jest lifts these mocks above the imports, so the screen loads the replaced modules from the
// start.
jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../platform/formFile', () => jest.requireActual('../platform/formFile.web'));

const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
const spokenTexts = () => spoken.mock.calls.map(([text]) => text);

withStandin();
beforeEach(() => {
  // The clock and timeouts are faked, while the listed ones stay real so that promise work can
  // still move on between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Drops the recorded calls but keeps the spy, so each test's list starts empty.
  spoken.mockClear();
});
afterEach(async () => {
  // Pending work finishes while the fake clock is still in place.
  await settle();
  jest.useRealTimers();
});

const REQUIRED = 'Date, End Date, and Leave Reason are required!';
const SUBMITTED = 'Leave application submitted successfully';

test("a screen's message bar speaks each text it shows, a repeated one again", async () => {
  await signIn(kit.standin, 'KPS1001');
  renderInStack('Leaves', Leaves);
  await until(() => expect(screen.queryByTestId('leaves-busy')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Apply Leave' }));
  await until(() => screen.getByText('Leave Details'));
  expect(spokenTexts()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await until(() => screen.getByText(REQUIRED));
  // The text is already on screen from the first press, so only the spoken list can show that the
  // second press was announced.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await until(() => expect(spokenTexts()).toEqual([REQUIRED, REQUIRED]));

  fireEvent.changeText(screen.getByLabelText('Reason'), 'Fever');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await until(() => expect(spokenTexts()).toEqual([REQUIRED, REQUIRED, SUBMITTED]));
});

test('the kept bar speaks when it appears and when the screen goes offline, not as its age grows', async () => {
  const HOUR = 60 * 60 * 1000;
  // Fixed once against the faked clock: the age reads 2 hours now and 3 after the clock moves on
  // by one HOUR.
  const savedAt = Date.now() - 2 * HOUR;
  render(<KeptBar screen="homework-1" />);
  expect(spokenTexts()).toEqual([]);

  act(() => reportKept('homework-1', 1, { savedAt, offline: false }));
  expect(spokenTexts()).toEqual(['Updated 2 hours ago']);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(HOUR);
  });
  expect(screen.getByText('Updated 3 hours ago')).toBeTruthy();
  expect(spokenTexts()).toEqual(['Updated 2 hours ago']);

  // Only `offline` changes; the spoken age is 3 hours because the clock has moved since the first
  // announcement.
  act(() => reportKept('homework-1', 1, { savedAt, offline: true }));
  expect(spokenTexts()).toEqual(['Updated 2 hours ago', 'Offline · updated 3 hours ago']);

  // A null report takes the bar away, and the count staying at 2 shows that its going is not
  // spoken. The pattern ignores case to match both wordings.
  act(() => reportKept('homework-1', 1, null));
  expect(screen.queryByText(/updated/i)).toBeNull();
  expect(spokenTexts()).toHaveLength(2);
});
