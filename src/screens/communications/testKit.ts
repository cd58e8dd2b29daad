// For the communication screens' tests: the in-process stand-in, a signed-in pupil in the
// memory store, and what went over the wire. Import `src/testing/serviceOrigin` first in the
// test file.

import { cleanup } from '@testing-library/react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { resetStore } from '../../testing/memoryStore';
import { standinForFile } from '../../testing/standinKit';
import { signInAt } from '../../testing/standinSession';
import { settle } from '../../testing/until';
import type { Standin } from '../../../standin/server';

export interface Kit {
  standin: Standin;
  // Requests the app sent since the case began: method, path with query, and the answer's
  // status once it has arrived.
  sent: { method: string; url: string; status?: number }[];
  // Console lines of the debug log since the case began.
  logged: unknown[][];
}

// A school day in India (no pupil's birthday); the stand-in's "today" follows the app's clock.
export const TODAY = new Date('2031-09-10T10:00:00Z');

export function standinKit({ fakeTimers = true } = {}): Kit {
  const standin = standinForFile({
    now: () => Date.now(),
    beforeReset: () => {
      if (!fakeTimers) return;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
      jest.setSystemTime(TODAY);
    },
  });
  const kit: Kit = { standin, sent: [], logged: [] };
  let fetchSpy: jest.SpyInstance | undefined;
  let logSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    resetStore();
    kit.sent.length = 0;
    kit.logged.length = 0;
    const realFetch = globalThis.fetch;
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const entry: Kit['sent'][number] = { method: (init?.method ?? 'GET').toUpperCase(), url: url.replace(kit.standin.url, '') };
      kit.sent.push(entry);
      return realFetch(input, init).then((answer) => {
        entry.status = answer.status;
        return answer;
      });
    });
    logSpy = jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
      kit.logged.push(line);
    });
  });
  afterEach(async () => {
    await settle();
    cleanup();
    if (fakeTimers) {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
    fetchSpy?.mockRestore();
    logSpy?.mockRestore();
  });
  return kit;
}

// Signs the pupil in at the stand-in and stores the session as the login does.
export async function signIn(kit: Kit, admission: string): Promise<{ token: string; record: StudentDetails }> {
  const session = await signInAt(kit.standin, admission);
  // The sign-in's own requests are not the screen's.
  kit.sent.length = 0;
  return session;
}

export const sentTo = (kit: Kit, path: string, method = 'GET') =>
  kit.sent.filter((entry) => entry.method === method && entry.url.split('?')[0] === path);

export const loggedWith = (kit: Kit, label: string) => kit.logged.filter((line) => line[0] === label);
