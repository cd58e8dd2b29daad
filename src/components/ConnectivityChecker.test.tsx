import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { subscribeReachability, type Connected } from '../platform/reachability';
import { ConnectivityChecker } from './ConnectivityChecker';

const mockUnsubscribe = jest.fn();
jest.mock('../platform/reachability', () => ({
  subscribeReachability: jest.fn(() => mockUnsubscribe),
}));

const subscribe = jest.mocked(subscribeReachability);
// Hands a report to the listener the watcher subscribed with.
const report = (connected: Connected) => subscribe.mock.calls[subscribe.mock.calls.length - 1][0](connected);

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('ConnectivityChecker', () => {
  test('every report without a connection raises its own alert; connected reports none', () => {
    const view = render(<ConnectivityChecker />);
    expect(view.toJSON()).toBeNull();

    for (const connected of [false, null, true, false]) act(() => report(connected));

    expect(alert).toHaveBeenCalledTimes(3);
    for (const call of alert.mock.calls) {
      // No buttons of our own: the platform draws its single dismiss button.
      expect(call).toEqual(['No Internet', 'Your device is not connected to the internet.', undefined, undefined]);
    }
  });

  test('listens until it ends, then unsubscribes once', () => {
    const view = render(<ConnectivityChecker />);
    view.rerender(<ConnectivityChecker />);
    expect(mockUnsubscribe).not.toHaveBeenCalled();
    expect(subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
