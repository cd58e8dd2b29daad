// The phone's debug log writes in development builds and stays silent in release builds.
import { debugLog } from './debugLog';

// The real debug log (the jest set-up mocks it).
jest.unmock('./debugLog');

const globals = globalThis as unknown as { __DEV__: boolean };
const wasDev = globals.__DEV__;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = wasDev;
  log.mockRestore();
});

test.each([
  ['a development build writes the line', true, [['Error fetching fee details:', 'Network request failed']]],
  ['a release build writes nothing', false, []],
])('%s', (_, dev, written) => {
  globals.__DEV__ = dev;
  debugLog('Error fetching fee details:', 'Network request failed');
  expect(log.mock.calls).toEqual(written);
});
