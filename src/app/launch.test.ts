/*
 * Runs decideFirstRoute on an in-memory store and checks both the route it picks and what it
 * leaves stored. A table covers the ordinary launches, and a second test makes the store itself
 * fail.
 */
import * as debugLog from '../platform/debugLog';
import { contents, failing, resetStore } from '../testing/memoryStore';
import { decideFirstRoute } from './launch';

jest.mock('../platform/store', () => require('../testing/memoryStore'));

const record = JSON.stringify({ id: 7, id_number: 'KPS1001' });

describe('launch decision', () => {
  // Each row holds a name, the store before, the expected route and the store after. A missing
  // flag wins even over a stored token, and a missing or empty token also removes the pupil's
  // record.
  test.each([
    ['first launch', {}, 'splashScreen', { isFirstLaunch: 'false' }],
    ['first launch with a token already stored', { token: 'abc' }, 'splashScreen', { isFirstLaunch: 'false', token: 'abc' }],
    ['stored token', { isFirstLaunch: 'false', token: 'abc', studentDetails: record }, 'HomeScreen', { isFirstLaunch: 'false', token: 'abc', studentDetails: record }],
    ['any value of the flag counts', { isFirstLaunch: 'yes', token: 'abc' }, 'HomeScreen', { isFirstLaunch: 'yes', token: 'abc' }],
    ['empty token', { isFirstLaunch: 'false', token: '', studentDetails: record }, 'ParentLogin', { isFirstLaunch: 'false', token: '' }],
    ['record without token', { isFirstLaunch: 'false', studentDetails: record }, 'ParentLogin', { isFirstLaunch: 'false' }],
  ])('%s', async (_case, stored: Record<string, string>, route, after) => {
    resetStore(stored);
    await expect(decideFirstRoute()).resolves.toBe(route);
    // Comparing the whole store also catches stray writes.
    expect(Object.fromEntries(contents)).toEqual(after);
  });

  // The empty store lets both cases fail: the flag is read first, and its absence leads to the
  // write.
  test.each(['read', 'write'] as const)('a failing store %s is logged and sets no first route', async (op) => {
    resetStore();
    failing.add(op);
    const log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
    await expect(decideFirstRoute()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to check app launch status:', `store ${op} failed`);
    log.mockRestore();
  });
});
