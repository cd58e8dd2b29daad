/*
 * Drives the browser build's alert dialog through its two exports: showAlert adds an alert to a
 * queue, and AlertHost draws the last one in it. Calls to showAlert are wrapped in act so that the
 * host has redrawn before the next lookup. The queue belongs to the module and outlasts a test, so
 * each test closes what it opened; a leftover alert would turn up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('browser alert dialog', () => {
  test('shows title, message and buttons; a button closes it and runs its action', () => {
    render(<AlertHost />);
    const onUpdate = jest.fn();
    act(() =>
      showAlert('Update Available', 'A new version of this app is available. Would you like to update?', [
        { text: 'Update', onPress: onUpdate },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('A new version of this app is available. Would you like to update?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  test('a title-only alert gets one dismiss button; queued alerts reappear in turn', () => {
    render(<AlertHost />);
    // The queue becomes No Internet, then Session Logout. The last entry is drawn, so the first OK
    // uncovers the earlier alert.
    act(() => {
      showAlert('No Internet', 'Your device is not connected to the internet.');
      showAlert('Session Logout, Please Login again');
    });
    expect(screen.getByText('Session Logout, Please Login again')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('No Internet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  test('tapping outside dismisses only a cancelable alert', () => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    act(() => showAlert('Stays'));
    fireEvent.press(screen.getByLabelText('Dismiss alert'));
    expect(screen.getByText('Stays')).toBeTruthy();
    // Without options the outside tap returned early, so OK has to empty the queue before the
    // cancelable case.
    fireEvent.press(screen.getByLabelText('OK'));
    act(() => showAlert('Goes', undefined, [{ text: 'Cancel', style: 'cancel' }], { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByLabelText('Dismiss alert'));
    expect(screen.queryByText('Goes')).toBeNull();
    expect(onDismiss).toHaveBeenCalled();
  });
});
