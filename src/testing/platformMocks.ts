// The debug log and push messaging as every test file gets them (see jest.setup.ts): the debug
// log writes nothing and records its lines, push messaging answers as in the browser build (no
// token, no permission, no messages), each function a spy. Both are cleared before each test.
// A file that needs them otherwise mocks them itself, or takes the real module back with
// `jest.unmock`.
import type * as Push from '../platform/push';

// The debug log's mock: its calls are the lines written, each as the parts it was given.
export function debugLogMock(): jest.Mock {
  return jest.requireMock<{ debugLog: jest.Mock }>('../platform/debugLog').debugLog;
}

// The debug log's lines since the test began; with a label, only the lines written under it.
export function logged(label?: string): unknown[][] {
  const lines = debugLogMock().mock.calls;
  return label === undefined ? lines : lines.filter((line) => line[0] === label);
}

// Push messaging's mock, one spy per function.
export function pushMock(): { [name in keyof typeof Push]: jest.Mock } {
  return jest.requireMock<{ [name in keyof typeof Push]: jest.Mock }>('../platform/push');
}

// The mocks themselves, made in the jest set-up.
export function quietDebugLog(): { debugLog: jest.Mock } {
  return { debugLog: jest.fn() };
}

// Marks the set-up's push mock, so that a file's own mock of push is left as the file keeps it.
const SET_UP = Symbol.for('push as in the browser');

export function pushAsInTheBrowser(): Record<string | symbol, unknown> {
  const web = jest.requireActual<Record<string, unknown>>('../platform/push.web');
  const spies: Record<string | symbol, unknown> = Object.fromEntries(
    Object.entries(web).map(([name, value]) => [
      name,
      typeof value === 'function' ? jest.fn(value as (...args: unknown[]) => unknown) : value,
    ]),
  );
  Object.defineProperty(spies, SET_UP, { value: true });
  return spies;
}

// Before each test: no line logged and no push call made yet.
export function clearPlatformMocks(): void {
  debugLogMock().mockClear();
  const push: Record<string | symbol, unknown> = pushMock();
  if (!push[SET_UP]) return;
  for (const value of Object.values(push)) {
    if (jest.isMockFunction(value)) value.mockClear();
  }
}
