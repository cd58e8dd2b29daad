/*
 * Checks that a repeating timer survives a failing callback and ends when the callback answers
 * "stop". A small component runs the hook every 3000 ms under fake timers, while a process-wide
 * listener collects promise rejections nobody handled.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../testing/renderInStack';
import { useFrontInterval, type TickResult } from './useFrontInterval';

const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');

let tick: jest.Mock<Promise<TickResult> | TickResult, []>;
/**
 * The arrow looks `tick` up at each call, so a test must assign it before rendering.
 */
function Ticking() {
  useFrontInterval(() => tick(), 3000);
  return <Text>ticking</Text>;
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  jest.useFakeTimers();
  debugLog.mockClear();
  // Emptied in place, because the listener keeps pushing to this same array.
  unhandled.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, so a rejected tick is dealt with
 * before the assertions.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test.each([
  ['rejects', () => Promise.reject(new Error('The store could not be read'))],
  ['throws', () => {
    throw new Error('The store could not be read');
  }],
])('a tick that %s writes one log line and the timer goes on', async (_how, failing) => {
  tick = jest.fn(failing);
  renderInStack('Notification', Ticking);
  await advance(3000);
  expect(debugLog.mock.calls).toEqual([['Error in a timed reload:', 'The store could not be read']]);
  tick.mockImplementation(() => undefined);
  // Two more ticks after the failed one make three calls, still with one log line.
  await advance(6000);
  expect(tick).toHaveBeenCalledTimes(3);
  expect(debugLog).toHaveBeenCalledTimes(1);
  // Rejections are reported a turn of the real event loop later.
  jest.useRealTimers();
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).toEqual([]);
});

test('a tick that answers "stop" ends the timer', async () => {
  tick = jest.fn(async () => 'stop' as const);
  renderInStack('Notification', Ticking);
  // Long enough for three ticks, so a single call shows that the timer ended.
  await advance(9000);
  expect(tick).toHaveBeenCalledTimes(1);
  expect(debugLog).not.toHaveBeenCalled();
});
