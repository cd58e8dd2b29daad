// For the sign-in tests: the sign-in routes in a stack of their own (the home screen stands in
// as a plain page), and reading and answering the alerts that the mocked alert adapter received.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Standin } from '../../../standin/server';
import type { RootStackParamList } from '../../navigation/routes';
import type { AlertButton } from '../../platform/alert';
import { renderInStack } from '../../testing/renderInStack';
import { standinForFile } from '../../testing/standinKit';
import { CongratulationsScreen } from './CongratulationsScreen';
import { OtpInput } from './OtpInput';
import { OtpVerification } from './OtpVerification';
import { ParentLogin } from './ParentLogin';
import { RegistrationAccount } from './RegistrationAccount';

type SignInRoute =
  | 'ParentLogin'
  | 'OtpVerification'
  | 'RegistrationAccount'
  | 'OtpInput'
  | 'CongratulationsScreen'
  | 'HomeScreen';

// The sign-in routes with their real screens; every other route (the home screen included) is a
// plain page of the shared test stack.
const SCREENS: Partial<Record<SignInRoute, ComponentType>> = {
  ParentLogin,
  OtpVerification,
  RegistrationAccount,
  OtpInput,
  CongratulationsScreen,
};

export function renderSignIn<R extends SignInRoute>(route: R, params?: RootStackParamList[R]) {
  const screen = SCREENS[route];
  if (!screen) throw new Error(`no sign-in screen at ${route}`);
  const view = renderInStack(route, screen, { params, screens: SCREENS });
  // The route in front, as the navigation holds it.
  const current = () => view.navigation.getCurrentRoute();
  return { ...view, current };
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
}

// The mocked `showAlert` that every test reads (the jest set-up mocks the alert adapter).
export function alertMock(): jest.Mock {
  return jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;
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

// The test renderer's TextInput records focus() calls on one shared mock; the instance of the
// last call tells which OTP box (1 to 6) has the focus.
export function focusedOtpBox(): number | null {
  const focus = jest.requireActual<typeof import('react-native')>('react-native').TextInput.prototype
    .focus as jest.Mock;
  const last = focus.mock.contexts.at(-1);
  for (let n = 1; n <= 6; n++) {
    if (screen.getByLabelText(`OTP digit ${n}`).parent?.instance === last) return n;
  }
  return null;
}

export const otpBoxValues = (): string[] =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`OTP digit ${n}`).props.value as string);

export function typeOtp(otp: string): void {
  [...otp].forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit));
}

// Finds a text exactly as drawn, blanks at either end included.
export const exactly = { normalizer: (text: string) => text };

// The in-process stand-in on the tests' port for a whole test file; every test starts from fresh
// sample data and an empty alert record. Call it at the top level of the file.
export function withSignInStandin(): () => Standin {
  const standin = standinForFile();
  beforeEach(() => alertMock().mockClear());
  return () => standin;
}
