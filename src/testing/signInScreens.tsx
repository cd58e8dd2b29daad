// For the sign-in tests: the sign-in routes in a stack of their own (the home screen stands in
// as a plain page), and the OTP boxes as the parent types into them.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Standin } from '../../standin/server';
import type { RootStackParamList } from '../navigation/routes';
import { CongratulationsScreen } from '../screens/onboarding/CongratulationsScreen';
import { OtpInput } from '../screens/onboarding/OtpInput';
import { OtpVerification } from '../screens/onboarding/OtpVerification';
import { ParentLogin } from '../screens/onboarding/ParentLogin';
import { RegistrationAccount } from '../screens/onboarding/RegistrationAccount';
import { alertMock } from './alerts';
import { renderInStack } from './renderInStack';
import { standinForFile } from './standinKit';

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
