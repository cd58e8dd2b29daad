// Runs in every test file once the test framework is in place, before the file's own imports, so
// its hooks run before the file's own and before the testing library's clean-up (which only
// importing the library's main entry registers; this file takes its pieces from `pure`).
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { format } from 'node:util';

import { fakeTimersOn, realNow, realWait } from './src/testing/clock';
import { clearPlatformMocks } from './src/testing/platformMocks';
import { requestsInFlight } from './src/testing/requestsInFlight';

// The testing library's `waitFor` and `findBy…` give up after this much real time. The limit
// only bounds a failing wait: a passing one ends as soon as its check holds, however busy the
// machine.
configure({ asyncUtilTimeout: 15_000 });

// Each test starts with no debug log line and no push call recorded (see jest.setup.ts).
beforeEach(clearPlatformMocks);

// One turn of the event loop; on a fake clock, the clock moves on a little too, as a local
// server's answer (or the test's own server, run on the same clock) may wait on it.
async function tick(): Promise<void> {
  await realWait(0);
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(10);
}

// However long a request may keep the clean-up waiting: one whose answer never comes (a server
// held silent, say) is dropped with its screen after this.
const REQUEST_WAIT_MS = 3_000;

// A test's screens end inside one act: the work already due when the test's last step returns
// lands first (a long list's batched cell update held back while that step rendered, answers
// still on their way and what the screen does with them, which may be another request), then the
// screens are unmounted, which drops what is not yet due on the clock. Nothing updates a screen
// between the test's end and the unmount, and nothing is left to answer after the file's servers
// close.
afterEach(async () => {
  await act(async () => {
    const giveUpAt = realNow() + REQUEST_WAIT_MS;
    let quietTicks = 0;
    while (quietTicks < 2 && realNow() < giveUpAt) {
      await tick();
      quietTicks = requestsInFlight() === 0 ? quietTicks + 1 : 0;
    }
    await cleanupAsync();
  });
});

// A passing run prints no console error or warning: a test that expects one spies on the console
// and checks it (the spy takes the place of what follows while it is on). Anything else printed
// fails the test it came from, or the file when it came between tests.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    print(...args);
  };
}

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`Printed without a test expecting it:\n${lines.join('\n')}`);
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
