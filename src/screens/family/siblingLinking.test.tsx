// Linking a sibling against the in-process stand-in School service: real sibling OTPs, refusals
// and the link itself; faults of the stand-in for the answers it never gives on its own.
import '../../testing/serviceOrigin';

import { fireEvent, screen } from '@testing-library/react-native';

import type { FaultSpec } from '../../../standin/faults';
import { contents, resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { shownAlerts } from '../../testing/alerts';
import { debugLogMock, logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { focusedOtpBox, otpBoxValues, typeOtp, withSignInStandin } from '../../testing/signInScreens';
import { AddSiblingAccount } from './AddSiblingAccount';
import { AddSiblingCongrats } from './AddSiblingCongrats';
import { AddSiblingOtpVerification } from './AddSiblingOtpVerification';

const standin = withSignInStandin();
const GENERATE = '/api/student/sibling/generate-otp';
const VERIFY = '/api/student/sibling/verify-otp-and-add-sibling';
const SIBLING = 'KPS2001';

const pupil = (admission: string) => standin().world.studentByAdmission(admission)!;
const fault = (spec: FaultSpec) => standin().world.faults.add(spec);
const linked = () => standin().world.familyOf(pupil('KPS1001')).map((s) => s.id_number);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An alert raised with a title alone gives undefined as its second item, which is how the tables
 * below tell a refusal's reason from an "Error" with a message.
 */
const alerts = () => shownAlerts().map(({ title, message }) => [title, message]);
const noBusyButton = () => expect(screen.queryByRole('button', { busy: true })).toBeNull();

beforeEach(async () => {
  debugLogMock().mockClear();
  await signIn(standin(), 'KPS1001');
});
afterEach(settle);

describe('Get OTP', () => {
  // Returns right after the press, without waiting for the answer; the caller waits for the route
  // or the alert it expects.
  const openAndAsk = async (typed: string) => {
    const view = renderInStack('AddSiblingAccount', AddSiblingAccount, { below: ['HomeScreen'] });
    fireEvent.changeText(screen.getByLabelText('Admission Number'), typed);
    fireEvent.press(button('Get OTP'));
    return view;
  };

  test('the typed number is held in capitals and, once the OTP is sent, the code screen opens for it', async () => {
    const { current, navigation } = await openAndAsk('kps2001');
    expect(screen.getByLabelText('Admission Number').props.value).toBe(SIBLING);
    await until(() => expect(current()).toBe('AddSiblingOtpVerification'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ admissionNumber: SIBLING });
    // The code is looked up under the kind 'sibling', which shows that the request reached the
    // service and made a real OTP.
    expect(standin().lastOtp(SIBLING, 'sibling')).toMatch(/^\d{6}$/);
    expect(shownAlerts()).toEqual([]);
  });

  // Two kinds of outcome. An answer that arrives but reports no success goes by its sibling
  // reason, drawn as the title, or by the general text; a failed request gives "Error" with a
  // message. In the wrong-typed row neither 'yes' nor 42 is accepted, so the general text appears.
  test.each<[string, string, (() => void) | null, [string, string | undefined]]>([
    ['a pupil already linked: the reason as the title', 'KPS1002', null, ['This student is already linked to your account.', undefined]],
    ['no success and no reason', SIBLING, () => fault({ path: GENERATE, body: { success: false } }), ['Unknown error occurred', undefined]],
    [
      'a wrong-typed flag and reason count as missing',
      SIBLING,
      () => fault({ path: GENERATE, body: { success: 'yes', message: { errors: { sibling: 42 } } } }),
      ['Unknown error occurred', undefined],
    ],
    ['a refusal with a reason', 'KPS9999', null, ['Error', 'No student found with this admission number.']],
    ['an empty number is still sent', '', null, ['Error', 'The admission number is required.']],
    ['a failure without a body', SIBLING, () => fault({ path: GENERATE, status: 500, body: 'empty' }), ['Error', 'Kindly activate your account first']],
  ])('%s', async (_case, typed, setUp, expected) => {
    // The fault has to be in place before the button is pressed, since the request goes out at
    // once.
    setUp?.();
    const { current } = await openAndAsk(typed);
    await until(() => expect(alerts()).toEqual([expected]));
    noBusyButton();
    expect(current()).toBe('AddSiblingAccount');
    // The failed requests are logged too, with the same message the parent reads.
    if (expected[0] === 'Error') expect(logged('Error:')).toEqual([['Error:', expected[1]]]);
  });

  test('without a session the parent is told and sent to the login', async () => {
    // Undoes the sign-in of beforeEach, so the screen opens with no stored token.
    resetStore();
    const { current, stack } = renderInStack('AddSiblingAccount', AddSiblingAccount, { below: ['HomeScreen'] });
    await until(() => expect(current()).toBe('ParentLogin'));
    // The login is the whole stack, so going back cannot lead to a screen that needs a session.
    expect(stack()).toEqual(['ParentLogin']);
    expect(alerts()).toEqual([['Session Logout, Please Login again', undefined]]);
  });

  test('"Go Back" returns to the sibling sheet\'s screen', async () => {
    const { current } = renderInStack('AddSiblingAccount', AddSiblingAccount, { below: ['HomeScreen'] });
    fireEvent.press(button('Go Back'));
    await until(() => expect(current()).toBe('HomeScreen'));
  });
});

describe('the OTP screen', () => {
  // The sibling's OTP as "Get OTP" has it sent.
  const sendOtp = () => {
    standin().world.sendOtp('sibling', pupil(SIBLING), pupil('KPS1001').family);
    return standin().lastOtp(SIBLING, 'sibling')!;
  };
  const open = () =>
    renderInStack('AddSiblingOtpVerification', AddSiblingOtpVerification, {
      params: { admissionNumber: SIBLING },
      below: ['HomeScreen', 'AddSiblingAccount'],
    });

  test('no box has the focus at first; typing moves on, backspace in an empty box moves back', () => {
    open();
    expect(screen.getByText(`Your Admission Number: ${SIBLING}`)).toBeTruthy();
    expect(focusedOtpBox()).toBeNull();
    typeOtp('12');
    expect(focusedOtpBox()).toBe(3);
    // Two digits have moved the focus to box 3, which is still empty, so there is nothing to
    // delete and the focus steps back to 2.
    fireEvent(screen.getByLabelText('OTP digit 3'), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    expect(focusedOtpBox()).toBe(2);
    // "Log In" can be pressed with empty boxes.
    expect(button('Log In')).not.toBeDisabled();
  });

  test('the right code links the sibling, keeps the record and opens the confirmation', async () => {
    const otp = sendOtp();
    const { current } = open();
    typeOtp(otp);
    fireEvent.press(button('Log In'));
    await until(() => expect(current()).toBe('AddSiblingCongrats'));
    expect(linked()).toContain(SIBLING);
    // Neither the code nor the session token is kept anywhere but the token's own key.
    for (const [key, value] of contents) {
      // (The pupils' records are the service's own texts, in which six digits may well occur.)
      if (!/studentDetails|StudentDetail/.test(key)) expect(value).not.toContain(otp);
      // The token may stand under its own key and nowhere else, the pupils' records included;
      // those are excused from the OTP check alone.
      if (key !== 'token') expect(value).not.toContain(contents.get('token')!);
    }
    expect(JSON.parse(contents.get('siblingsStudentDetail')!)).toMatchObject({ id: pupil(SIBLING).id, id_number: SIBLING });
    expect(shownAlerts()).toEqual([]);
  });

  // 'right' and 'wrong' are placeholders, turned into codes once the OTP is known; other text is
  // typed as it stands. The last two rows type the right code but replace the service's answer, so
  // a success flag without a usable record must still count as a failure.
  test.each<[string, string, (() => void) | null, [string, string]]>([
    ['five boxes filled', '12345', null, ['Error', 'Please enter a valid 6-digit OTP.']],
    ['a wrong code is refused', 'wrong', null, ['Error', 'Invalid OTP. Please try again.']],
    ['an answer without data', 'right', () => fault({ path: VERIFY, body: { success: true } }), ['Error', 'Invalid OTP or OTP has expired.']],
    ['data that is no record', 'right', () => fault({ path: VERIFY, body: { success: true, data: 'linked' } }), ['Error', 'Invalid OTP or OTP has expired.']],
  ])('%s: the alert, and the boxes keep their digits', async (_case, typed, setUp, expected) => {
    const otp = sendOtp();
    // Raises the first digit by one, with 9 becoming 0: 912345 turns into 012345. The result still
    // has six digits and is certain to differ from the real code.
    const code = typed === 'right' ? otp : typed === 'wrong' ? otp.replace(/^./, (d) => String((Number(d) + 1) % 10)) : typed;
    setUp?.();
    const { current } = open();
    typeOtp(code);
    fireEvent.press(button('Log In'));
    await until(() => expect(alerts()).toEqual([expected]));
    noBusyButton();
    // An unfilled box reads as an empty string, so five digits join to "12345" and can be compared
    // directly.
    expect(otpBoxValues().join('')).toBe(code);
    expect(current()).toBe('AddSiblingOtpVerification');
    expect(contents.has('siblingsStudentDetail')).toBe(false);
    if (typed === 'wrong') expect(logged('OTP Verification Error:')).toHaveLength(1);
    // The OTP is still unused, so the short code was stopped before it could use up the one that
    // was sent.
    if (typed === '12345') expect(standin().world.otps.last('sibling', SIBLING)?.used).toBe(false);
  });

  // The last column says whether the resend succeeded. It decides three checks: emptied boxes, the
  // focus back on box 1, and whether the service sent an OTP.
  test.each<[string, () => void, [string, string | undefined], boolean]>([
    ['an OTP sent again: boxes emptied', () => undefined, ['Success', 'OTP has been resent.'], true],
    [
      'a refusal with a reason is not reported as sent',
      () => standin().world.link(pupil('KPS1001'), pupil(SIBLING)),
      ['This student is already linked to your account.', undefined],
      false,
    ],
    ['an answer without success', () => fault({ path: GENERATE, body: {} }), ['Unknown error occurred', undefined], false],
    ['a failed request', () => fault({ path: GENERATE, status: 503 }), ['Error', 'Failed to resend OTP.'], false],
  ])('resend, %s', async (_case, setUp, expected, emptied) => {
    sendOtp();
    setUp();
    // The spy is set after the first OTP has gone out, so it counts the resend alone. It still
    // calls through, so a successful resend makes a real code.
    const sent = jest.spyOn(standin().world, 'sendOtp');
    open();
    typeOtp('123');
    fireEvent.press(screen.getByRole('link', { name: 'Resend it' }));
    await until(() => expect(alerts()).toEqual([expected]));
    expect(otpBoxValues()).toEqual(emptied ? ['', '', '', '', '', ''] : ['1', '2', '3', '', '', '']);
    if (emptied) expect(focusedOtpBox()).toBe(1);
    expect(sent).toHaveBeenCalledTimes(emptied ? 1 : 0);
    if (expected[0] === 'Error') expect(logged('Resend OTP Error:')).toHaveLength(1);
    sent.mockRestore();
  });
});

describe('the confirmation', () => {
  test('logs the linked sibling kept by the verification and returns to the dashboard', async () => {
    // Puts in place what the OTP screen would have stored, as this test opens the confirmation
    // directly. The log is expected to hold the id, 503, and not the whole record.
    contents.set('siblingsStudentDetail', JSON.stringify({ id: 503, id_number: SIBLING }));
    const { current, stack } = renderInStack('AddSiblingCongrats', AddSiblingCongrats, {
      below: ['HomeScreen', 'AddSiblingAccount', 'AddSiblingOtpVerification'],
    });
    expect(screen.getByText('Sibling has been added. You can switch the sibling account from Profile')).toBeTruthy();
    await until(() => expect(logged('SiblingCongrats ')).toEqual([['SiblingCongrats ', 503]]));
    fireEvent.press(button("Let's get Start"));
    await until(() => expect(current()).toBe('HomeScreen'));
    // The three linking screens are gone from the stack, so going back from the dashboard cannot
    // reopen a finished link.
    expect(stack()).toEqual(['HomeScreen']);
  });

  // null leaves the key out of the store altogether; the other text is JSON cut short, which
  // cannot be parsed. Both must end in the same error line.
  test.each([
    ['missing', null],
    ['unreadable', '{"id": 50'],
  ])('a kept record that is %s is logged as such', async (_case, kept) => {
    if (kept !== null) contents.set('siblingsStudentDetail', kept);
    renderInStack('AddSiblingCongrats', AddSiblingCongrats);
    await until(() => expect(logged('Error fetching data:')).toHaveLength(1));
    // Checked after the error line has appeared, so the success line is known to be absent and not
    // just late.
    expect(logged('SiblingCongrats ')).toEqual([]);
  });
});
