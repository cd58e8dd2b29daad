/*
 * Checks that a wrapped press gives its caller nothing back while the task runs on, and that a
 * later rejection reaches the log as its message instead of the process. A task that succeeds logs
 * nothing.
 */
import { handled } from './handled';

const { debugLog } = require('../platform/debugLog') as { debugLog: jest.Mock };

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => debugLog.mockClear());

test('the press hands its arguments on and returns at once; a failure is logged under the label', async () => {
  const seen: unknown[][] = [];
  const press = handled('Error sending:', async (...args: [string, number]) => {
    seen.push(args);
    await flush();
    throw new Error('no answer');
  });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(press('KPS1001', 2)).toBeUndefined();
    expect(seen).toEqual([['KPS1001', 2]]);
    expect(debugLog).not.toHaveBeenCalled();
    // The task waits one turn itself before it throws, so the failure can only be looked for after
    // further turns.
    await flush();
    await flush();
    expect(debugLog).toHaveBeenCalledWith('Error sending:', 'no answer');
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('work that ends well logs nothing', async () => {
  handled('Error sending:', async () => 'sent')();
  await flush();
  expect(debugLog).not.toHaveBeenCalled();
});
