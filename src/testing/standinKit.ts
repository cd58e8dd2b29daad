// The in-process stand-in for a whole test file, on the tests' port (see ./serviceOrigin, which
// the test file imports first): started before the file's tests, fresh sample data for each
// test, closed after the file. Call it at the top level of the file, before the file's own
// `beforeEach`, which then runs after the reset.
import { TEST_PORT } from './serviceOrigin';

import { cleanup } from '@testing-library/react-native/pure';

import type { StudentDetails } from '../domain/studentDetails';
import { startStandin, type Standin, type StandinOptions } from '../../standin/server';
import { resetStore } from './memoryStore';
import { recordAt } from './signIn';
import { settle } from './until';

export interface StandinForFileOptions extends Omit<StandinOptions, 'port'> {
  // Runs before each test's reset: the sample data is built for the clock's "today", so a test
  // file that fakes the clock sets it here.
  beforeReset?: () => void;
}

// The result stands for the running stand-in: its members may be read inside the tests and hooks
// only.
export function standinForFile({ beforeReset, ...options }: StandinForFileOptions = {}): Standin {
  let running: Standin | undefined;
  beforeAll(async () => {
    // One-time passwords are read from the stand-in's world by the tests, not from its log.
    running = await startStandin({ deliverOtp: () => undefined, ...options, port: TEST_PORT });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => {
    beforeReset?.();
    current().reset();
  });
  const current = (): Standin => {
    if (!running) throw new Error('The stand-in runs during the test file’s tests only');
    return running;
  };
  return new Proxy({} as Standin, {
    get: (_target, member) => {
      const standin = current();
      const value: unknown = Reflect.get(standin, member);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(standin) : value;
    },
  });
}

// A file's stand-in where the file's helpers reach it without being handed it: `withStandin()`
// at the top level of the file, then `kit.standin`.
export const kit = {} as { standin: Standin };

// Starts the stand-in before the file's tests, resets it before each, and stops it after them.
export function withStandin(): void {
  kit.standin = standinForFile();
}

export const pupil = (admission: string) => kit.standin.world.studentByAdmission(admission)!;

// The pupil's record as the School service sends it.
export async function recordOf(admission: string, token?: string): Promise<StudentDetails> {
  return recordAt(kit.standin, token ?? kit.standin.world.openSession(pupil(admission)));
}

// The stand-in of a file whose tests run on a clock of their own, and what went over the wire.
export interface Kit {
  standin: Standin;
  // Requests the app sent since the case began: method, path with query, and the answer's
  // status once it has arrived.
  sent: { method: string; url: string; status?: number }[];
}

// A school day in India (no pupil's birthday); the stand-in's "today" follows the app's clock.
export const TODAY = new Date('2031-09-10T10:00:00Z');

// The file's stand-in, its clock faked at TODAY (unless `fakeTimers` is false), with a record of
// the requests each case sends.
export function standinKit({ fakeTimers = true } = {}): Kit {
  const standin = standinForFile({
    now: () => Date.now(),
    beforeReset: () => {
      if (!fakeTimers) return;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
      jest.setSystemTime(TODAY);
    },
  });
  const kit: Kit = { standin, sent: [] };
  let fetchSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    resetStore();
    kit.sent.length = 0;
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
  });
  afterEach(async () => {
    await settle();
    cleanup();
    if (fakeTimers) {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
    fetchSpy?.mockRestore();
  });
  return kit;
}

export const sentTo = (kit: Kit, path: string, method = 'GET') =>
  kit.sent.filter((entry) => entry.method === method && entry.url.split('?')[0] === path);
