/*
 * Plays connection reports into a mounted ConnectivityChecker and counts the alerts that come out.
 * Rendering registers a listener on the faked library, `report` calls that listener inside act,
 * and a spy on Alert collects the results. A test has to render before its first report, because
 * the cleared mock holds no listener until then.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ConnectivityChecker } from './ConnectivityChecker';

// The reachability library, faked where the adapter meets it: the test plays its reports.
const mockUnsubscribe = jest.fn();
// Jest lifts this call above the imports. The factory may name mockUnsubscribe because of its
// `mock` prefix, and it reads the constant only when addEventListener runs, after it has been set.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => mockUnsubscribe) },
}));

const netInfo = jest.mocked(NetInfo);
const listener = (): NetInfoChangeHandler => netInfo.addEventListener.mock.calls.at(-1)![0];
// The library sends whole states, again whenever any field changes (type, details, reachability).
const report = (isConnected: boolean | null, type = 'wifi') =>
  act(() => listener()({ isConnected, type, isInternetReachable: null, details: null } as unknown as NetInfoState));

let alert: jest.SpyInstance;
beforeEach(() => {
  // mockClear forgets calls but keeps the implementation, so addEventListener still returns
  // mockUnsubscribe. This hook leaves the calls of `configure` alone.
  mockUnsubscribe.mockClear();
  netInfo.addEventListener.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('ConnectivityChecker', () => {
  // In the fourth row the 1st, 3rd and 6th reports alert: each is a loss at the start or straight
  // after `true`, while the 4th repeats a loss already told.
  test.each<[string, (boolean | null)[], number]>([
    ['an offline start reported three times', [false, false, false], 1],
    ['"not yet known", then offline', [null, false, null], 1],
    ['online throughout', [true, true, true], 0],
    ['each loss after a return', [false, true, false, false, true, false], 3],
    ['a start online, then a loss', [true, true, false, false], 1],
  ])('%s: %j gives %d alert(s)', (_name, states, alerts) => {
    render(<ConnectivityChecker />);
    states.forEach((connected, i) => report(connected, i % 2 ? 'cellular' : 'wifi'));

    expect(alert).toHaveBeenCalledTimes(alerts);
    for (const call of alert.mock.calls) {
      // No buttons of our own: the platform draws its single dismiss button.
      expect(call).toEqual(['No Internet', 'Your device is not connected to the internet.', undefined, undefined]);
    }
  });

  test('turns the library\'s own internet check off before listening, and unsubscribes once at the end', () => {
    const view = render(<ConnectivityChecker />);
    view.rerender(<ConnectivityChecker />);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [{ reachabilityShouldRun }] = netInfo.configure.mock.calls[0];
    expect(reachabilityShouldRun?.()).toBe(false);
    // Jest numbers calls across all mocks in one sequence, which is what makes the order of two
    // different mocks comparable.
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(netInfo.addEventListener.mock.invocationCallOrder[0]);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(mockUnsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
