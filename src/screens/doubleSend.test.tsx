// A second tap while a send runs sends nothing more: each control below is pressed twice while
// its request is held at the stand-in, and then once more after the first answer has come.
// Counted at the wire: the requests the Service client put through fetch to the stand-in.
import { signIn } from '../testing/signIn';
import { kit, withStandin } from '../testing/standinKit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { renderInStack } from '../testing/renderInStack';
import { settle, until } from '../testing/until';
import { AddSiblingAccount } from './family/AddSiblingAccount';
import { AddSiblingOtpVerification } from './family/AddSiblingOtpVerification';
import { OtpVerification } from './onboarding/OtpVerification';
import { ParentLogin } from './onboarding/ParentLogin';
import { EnquiryForm } from './requests/EnquiryForm';
import { Leaves } from './requests/Leaves';

jest.mock('../platform/formFile', () => jest.requireActual('../platform/formFile.web'));

const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../platform/alert');
const HELD_MS = 400;

withStandin();
let sent: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  showAlert.mockClear();
  sent = jest.spyOn(globalThis, 'fetch');
});
afterEach(async () => {
  await settle();
  sent.mockRestore();
  jest.useRealTimers();
});

// Every control here sends with POST (the leave history's own load is a GET to the same path).
const requestsTo = (path: string) =>
  sent.mock.calls.filter(
    ([address, init]: [unknown, RequestInit | undefined]) =>
      new URL(String(address)).pathname === path && init?.method === 'POST',
  ).length;
const press = (name: string) => fireEvent.press(screen.getByRole(/button|link/, { name }));
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const typeOtp = () => [...'123456'].forEach((digit, i) => typeInto(`OTP digit ${i + 1}`, digit));

interface Case {
  route: RouteName;
  screen: ComponentType;
  params?: RootStackParamList[RouteName];
  // Brings the form to where the control sends (after the pupil is signed in).
  prepare?: () => Promise<void> | void;
  control: string;
  path: string;
  // What the parent may do between the taps while the request runs.
  between?: () => void;
  // The control is still there after the answer, and sends again then.
  again?: boolean;
}

const OTP_PARAMS = { admissionNumber: 'KPS1002' };
const CASES: [string, Case][] = [
  ['" Log In" on the login', { route: 'ParentLogin', screen: ParentLogin, prepare: () => typeInto('Admission Number', 'kps1001'), control: ' Log In', path: '/api/student/send-login-otp', again: true }],
  ['"Log In" on the login OTP screen', { route: 'OtpVerification', screen: OtpVerification, params: OTP_PARAMS, prepare: typeOtp, control: 'Log In', path: '/api/student/verify-login-otp' }],
  ['"Resend it" on the login OTP screen', { route: 'OtpVerification', screen: OtpVerification, params: OTP_PARAMS, control: 'Resend it', path: '/api/student/send-login-otp', again: true }],
  ['"Get OTP" for a sibling', { route: 'AddSiblingAccount', screen: AddSiblingAccount, prepare: () => typeInto('Admission Number', 'KPS1002'), control: 'Get OTP', path: '/api/student/sibling/generate-otp' }],
  ['"Log In" on the sibling OTP screen', { route: 'AddSiblingOtpVerification', screen: AddSiblingOtpVerification, params: OTP_PARAMS, prepare: typeOtp, control: 'Log In', path: '/api/student/sibling/verify-otp-and-add-sibling' }],
  ['"Resend it" on the sibling OTP screen', { route: 'AddSiblingOtpVerification', screen: AddSiblingOtpVerification, params: OTP_PARAMS, control: 'Resend it', path: '/api/student/sibling/generate-otp', again: true }],
  [
    'the leave "Submit"',
    {
      route: 'Leaves',
      screen: Leaves,
      prepare: async () => {
        await until(() => expect(screen.queryByTestId('leaves-busy')).toBeNull());
        press('Apply Leave');
        await until(() => expect(screen.getByText('Leave Details')).toBeTruthy());
        typeInto('Reason', 'Family wedding');
      },
      control: 'Submit',
      path: '/api/student/leave',
    },
  ],
  [
    '"Submit Form", with the sending overlay closed in between',
    {
      route: 'EnquiryForm',
      screen: EnquiryForm,
      prepare: () => until(() => expect(screen.getByLabelText('Email Address').props.value).not.toBe('')),
      control: 'Submit Form',
      path: '/api/student/stakeholder-experience',
      again: true,
      between: () => {
        const overlay = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        expect(overlay).toBeDefined();
        // The system's back gesture, an event like a tap.
        act(() => {
          overlay?.props.onRequestClose();
        });
      },
    },
  ],
];

test.each(CASES)('%s: one request for taps while it runs', async (_, c) => {
  await signIn(kit.standin, 'KPS1001');
  renderInStack(c.route, c.screen, { params: c.params as never });
  await c.prepare?.();
  kit.standin.world.faults.add({ path: c.path, delayMs: HELD_MS, times: 1 });

  // A double tap, before the screen has drawn anything new.
  press(c.control);
  press(c.control);
  await until(() => expect(requestsTo(c.path)).toBe(1));
  // And a later tap, while the request is still held.
  c.between?.();
  press(c.control);
  await settle(HELD_MS / 4);
  expect(requestsTo(c.path)).toBe(1);

  await settle(HELD_MS);
  if (!c.again) return;
  press(c.control);
  await until(() => expect(requestsTo(c.path)).toBe(2));
});
