/*
 * Runs the launch decision against an in-memory session store. Each case fills the store, asks
 * once for the first route, then compares the route and everything left in the store, because the
 * decision also writes the first-launch flag and removes stale keys. Store failures are tested
 * apart: they must end in a null route and a log entry, not in a rejection.
 */
import * as debugLog from '../platform/debugLog';
import { contents, failing, resetStore } from '../testing/memoryStore';
import { INSTALLATION_KEYS, pupilRecord } from '../testing/records';
import { decideFirstRoute } from './launch';


const record = JSON.stringify(pupilRecord());
const kept = INSTALLATION_KEYS;

describe('launch decision', () => {
  // Each row holds the case's name, the store before, the expected route and the whole store
  // after.
  test.each([
    ['first launch', {}, 'splashScreen', { isFirstLaunch: 'false' }],
    // An earlier installation's token (the iOS Keychain keeps it across an uninstall) is no session.
    ['first launch with a leftover token', { token: 'abc' }, 'splashScreen', { isFirstLaunch: 'false' }],
    ['stored token', { isFirstLaunch: 'false', token: 'abc', studentDetails: record }, 'HomeScreen', { isFirstLaunch: 'false', token: 'abc', studentDetails: record }],
    ['any value of the flag counts', { isFirstLaunch: 'yes', token: 'abc', studentDetails: record }, 'HomeScreen', { isFirstLaunch: 'yes', token: 'abc', studentDetails: record }],
    // A token without a readable pupil is signed out; the installation's keys stay.
    ['token without a record', { ...kept, token: 'abc', siblingsStudentDetail: '{"id":9}' }, 'ParentLogin', kept],
    ['token with a record that is not JSON', { ...kept, token: 'abc', studentDetails: '{"id":' }, 'ParentLogin', kept],
    ['token with a record lacking the ids', { ...kept, token: 'abc', studentDetails: '{"id":7,"id_number":"KPS1001"}' }, 'ParentLogin', kept],
    ['token with a record that is a list', { ...kept, token: 'abc', studentDetails: `[${record}]` }, 'ParentLogin', kept],
    ['empty token', { isFirstLaunch: 'false', token: '', studentDetails: record }, 'ParentLogin', { isFirstLaunch: 'false', token: '' }],
    ['record without token', { isFirstLaunch: 'false', studentDetails: record }, 'ParentLogin', { isFirstLaunch: 'false' }],
  ])('%s', async (_case, stored: Record<string, string>, route, after) => {
    resetStore(stored);
    await expect(decideFirstRoute()).resolves.toBe(route);
    // With an empty token only the record is removed, so `token: ''` is still expected here; a
    // token with an unreadable record loses every session key.
    expect(Object.fromEntries(contents)).toEqual(after);
  });

  // The store is empty, so both runs take the first-launch path: "read" fails on looking up the
  // flag, "write" only after that lookup has given null.
  test.each(['read', 'write'] as const)('a failing store %s is logged and sets no first route', async (op) => {
    resetStore();
    failing.add(op);
    const log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
    await expect(decideFirstRoute()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to check app launch status:', `store ${op} failed`);
    log.mockRestore();
  });
});
