// Waiting for real answers from a local server inside a test, with or without fake timers.
import { act } from '@testing-library/react-native';

import { fakeTimersOn, realNow, realWait } from './clock';

// One round: real time for answers to arrive, and the fake clock (when on) moved by `advanceMs`.
async function round(advanceMs: number): Promise<void> {
  await act(async () => {
    await realWait(10);
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(advanceMs);
  });
}

// Retries the check until it passes; gives up after `timeoutMs` of real time with its error. The
// limit only bounds a failing wait: a passing one ends as soon as the check holds, however busy
// the machine.
export async function until(check: () => void, { advanceMs = 20, timeoutMs = 15_000 } = {}): Promise<void> {
  const giveUpAt = realNow() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > giveUpAt) throw error;
    }
    await round(advanceMs);
  }
}

// Lets answers still on their way land inside act, so a case ends with a quiet screen.
export async function settle(advanceMs = 500): Promise<void> {
  await act(async () => {
    await realWait(60);
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(advanceMs);
  });
}
