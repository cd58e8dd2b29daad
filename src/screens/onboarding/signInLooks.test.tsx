// The opening, the tutorials and the sign-in and activation screens in Hindi, in the dark theme
// and at a large system text size, against the in-process stand-in School service.
import '../../testing/serviceOrigin';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { t } from '../../domain/texts';
import { darkColors, lightColors } from '../../theme/Color';
import { SchemeProvider } from '../../theme/scheme';
import { hostName } from '../../testing/hostTree';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { drawIn, drawInHindi, englishLeft, TRANSLATED } from '../../testing/texts';
import { until } from '../../testing/until';
import { ParentLogin } from './ParentLogin';
import { shownAlerts } from '../../testing/alerts';
import { renderSignIn, withSignInStandin } from '../../testing/signInScreens';
import { SplashScreen } from './SplashScreen';
import { Tutorial1 } from './Tutorial1';
import { Tutorial2 } from './Tutorial2';
import { Tutorial3 } from './Tutorial3';

withSignInStandin();

const ACTIVATION = { idNumber: 'KPS3001', mobileNumber: '9988776655', email: 'suresh.iyer@example.com', activationKey: 'ACT-3001-HLV' };

beforeEach(() => {
  resetStore();
});

/**
 * For the opening and the tutorials, which are not among the routes renderSignIn accepts. The type
 * parameter ties `params` to the route, so params of another route do not compile.
 */
function draw<R extends RouteName>(route: R, Screen: ComponentType, params?: RootStackParamList[R]) {
  return renderInStack(route, Screen, { params });
}

// The whole table runs once for each translated language. Its screens and expected texts are
// functions, so they are evaluated inside the running test.
describe.each(TRANSLATED)('in %s', (language) => {
  drawIn(language);
  // Taken down before the language goes back to English.
  afterEach(() => cleanup());

  // Each screen, a text it draws in the language once it is there, and the school's words on it.
  test.each<[string, RouteName, () => void, () => string, readonly string[]]>([
    ['the opening', 'splashScreen', () => draw('splashScreen', SplashScreen), () => t('signIn.splash.title'), []],
    ['the first tutorial', 'Tutorial1', () => draw('Tutorial1', Tutorial1), () => t('signIn.tutorial.progress.subHeading'), []],
    ['the second tutorial', 'Tutorial2', () => draw('Tutorial2', Tutorial2), () => t('signIn.tutorial.teachers.subHeading'), []],
    ['the third tutorial', 'Tutorial3', () => draw('Tutorial3', Tutorial3), () => t('signIn.tutorial.payments.subHeading'), []],
    ['the login', 'ParentLogin', () => renderSignIn('ParentLogin'), () => t('signIn.login.title'), []],
    [
      'the login OTP',
      'OtpVerification',
      () => renderSignIn('OtpVerification', { admissionNumber: 'KPS1001' }),
      () => t('signIn.otp.title'),
      ['KPS1001'],
    ],
    ['the activation form', 'RegistrationAccount', () => renderSignIn('RegistrationAccount'), () => t('signIn.admissionNumber'), []],
    ['the activation OTP', 'OtpInput', () => renderSignIn('OtpInput', ACTIVATION), () => t('signIn.activate.otp'), []],
    ['the end of activation', 'CongratulationsScreen', () => renderSignIn('CongratulationsScreen'), () => t('signIn.congrats.title'), []],
  ])('%s draws no English of its own', async (_case, route, open, text, allowed) => {
    open();
    // text() is looked up here and not in the table: rows are built while the tests are being
    // collected, when the language of this block need not be in force yet. The wait also makes
    // sure the screen is drawn, since a search for leftover English would find nothing on an empty
    // one.
    await until(() => expect(screen.getByText(text())).toBeTruthy());
    // The stack's hidden header carries the route's name; the OTP boxes are named by the shared
    // boxes of the app's frame.
    const left = englishLeft(screen.root, allowed).filter((name) => name !== route);
    // Comparing with an empty list, not a count, makes a failure print the English texts that were
    // found.
    expect(left).toEqual([]);
  });
});

describe('in Hindi', () => {
  // The expected words below are written out in Hindi and not fetched with t(), so a wrong
  // translation or a wrong key shows up as a difference.
  drawInHindi();
  // Taken down before the language goes back to English.
  afterEach(() => cleanup());

  test.each<[string, () => void, string, string]>([
    [
      'an activation form sent empty',
      () => {
        renderSignIn('RegistrationAccount');
        // All four fields are empty, but one problem is expected: findInputProblem returns at the
        // first failing field, and the admission number is tested before the mobile number, the
        // email and the key.
        fireEvent.press(screen.getByRole('button', { name: 'आगे' }));
      },
      'जाँच में त्रुटि',
      'प्रवेश संख्या आवश्यक है',
    ],
    [
      'the login OTP resent',
      () => {
        renderSignIn('OtpVerification', { admissionNumber: 'KPS1001' });
        fireEvent.press(screen.getByRole('link', { name: 'फिर से भेजें' }));
      },
      'सफल',
      'ओटीपी फिर से भेज दिया गया है।',
    ],
  ])('the alert of %s is in Hindi', async (_case, cause, title, message) => {
    cause();
    // The resent OTP has to wait for the service's answer, so both rows wait for the alert before
    // reading it. A length of exactly 1 also fails if a second alert has been shown.
    await until(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title, message });
  });

  test("the login's answer comes with a Hindi title and button", async () => {
    renderSignIn('ParentLogin');
    fireEvent.changeText(screen.getByLabelText('प्रवेश संख्या'), 'KPS1001');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    await until(() => expect(shownAlerts()).toHaveLength(1));
    const [alert] = shownAlerts();
    // Only the title and the button labels are compared, as these are the app's own texts; the
    // message belongs to the service's answer. The list comparison also requires that OK is the
    // only button.
    expect(alert!.title).toBe('सफल');
    expect(alert!.buttons?.map((button) => button.text)).toEqual(['ठीक है']);
  });
});

test('in the dark theme the login draws on the dark ground, its picture on a light card', () => {
  // The provider sits inside the component given to the stack, so the login is dark whatever
  // scheme surrounds the stack.
  renderInStack('ParentLogin', () => (
    <SchemeProvider scheme="dark">
      <ParentLogin />
    </SchemeProvider>
  ));
  // A style may be an object or a nested array; flattening merges it with later entries winning,
  // which gives one value to compare.
  const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle & TextStyle);
  const title = screen.getByRole('header');
  expect(style(title).color).toBe(darkColors.activate_account_heading);
  // If both palettes held the same colour here, the check before this one would pass in the light
  // theme too. This line rules that out.
  expect(style(title).color).not.toBe(lightColors.activate_account_heading);
  // `find` throws unless exactly one node matches, so this also requires a single scroll view. The
  // palette key white_color names the form's ground in both themes, and its dark value is the dark
  // ground.
  const form = screen.root.find((n) => hostName(n) === 'RCTScrollView');
  expect(style(form).backgroundColor).toBe(darkColors.white_color);
  const picture = screen.root.findAll((n) => hostName(n) === 'Image')[0]!;
  expect(style(picture).backgroundColor).toBe(darkColors.picture_ground);
  expect(style(screen.getByLabelText('Admission Number')).color).toBe(darkColors.black_color);
});

describe('at font scale 2', () => {
  let scale: { restore(): void };
  beforeEach(() => {
    // The scale is set before a test draws its screen and is put back afterwards, so the other
    // tests in the file keep the normal text size.
    scale = withFontScale(2);
  });
  afterEach(() => scale.restore());

  // The fixed heights of the views above a view, up to the scrolled form.
  const fixedHeightsAbove = (node: ReactTestInstance): number[] => {
    const heights: number[] = [];
    // The walk starts at the parent, so a height on the input itself is not counted, and it ends
    // at the scroll view because content taller than that can be scrolled.
    for (let up = node.parent; up && hostName(up) !== 'RCTScrollView'; up = up.parent) {
      const height = StyleSheet.flatten(up.props.style as ViewStyle)?.height;
      // Composite components are skipped, since they can carry the same style as the host view
      // they draw. Only a numeric `height` counts: a view with height 50 adds 50 to the list,
      // while one with minHeight 50 adds nothing, because it can still grow.
      if (hostName(up) && typeof height === 'number') heights.push(height);
    }
    return heights;
  };

  test.each<[string, () => void]>([
    ['the login OTP', () => renderSignIn('OtpVerification', { admissionNumber: 'KPS1001' })],
    ['the activation OTP', () => renderSignIn('OtpInput', ACTIVATION)],
    ['the login', () => renderSignIn('ParentLogin')],
  ])('%s cuts no text, and its boxes grow with what is typed in them', async (_case, open) => {
    open();
    // An empty async act lets pending effects and resolved promises finish, so the settled screen
    // is measured.
    await act(async () => undefined);
    // The 2 must match the scale given to withFontScale above.
    expect(cutTexts(screen.root, 2)).toEqual([]);
    // A digit of the OTP boxes (22 points) is 53 points tall at this scale: no box holds it to
    // a fixed height.
    const inputs = screen.root.findAll((n) => hostName(n) === 'TextInput');
    // With no inputs the flatMap below would give an empty list and pass without having checked a
    // single box.
    expect(inputs.length).toBeGreaterThan(0);
    expect(inputs.flatMap((input) => fixedHeightsAbove(input))).toEqual([]);
  });
});
