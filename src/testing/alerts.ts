// Reading and answering the alerts that the mocked alert adapter received (the jest set-up mocks
// the adapter).
import { act } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
}

// The mocked `showAlert` that every test reads (the jest set-up mocks the alert adapter).
export function alertMock(): jest.Mock {
  return jest.requireMock<{ showAlert: jest.Mock }>('../platform/alert').showAlert;
}

export function shownAlerts(): ShownAlert[] {
  return alertMock().mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons,
    options,
  }));
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

export function pressAlertButton(text: string): void {
  const button = lastAlert()?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button "${text}"`);
  act(() => button.onPress?.());
}
