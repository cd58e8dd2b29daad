// The in-process stand-in for a whole test file, on the tests' port (see ./serviceOrigin, which
// the test file imports first): started before the file's tests, fresh sample data for each
// test, closed after the file. Call it at the top level of the file, before the file's own
// `beforeEach`, which then runs after the reset.
import { TEST_PORT } from './serviceOrigin';

import { startStandin, type Standin, type StandinOptions } from '../../standin/server';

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
