// The fees, leave and feedback screens drawn in Hindi, in the dark scheme and at a large font
// scale, against the in-process stand-in.
import { signIn } from '../../testing/signIn';
import { kit, pupil, withStandin } from '../../testing/standinKit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { t } from '../../domain/texts';
import type { AlertButton } from '../../platform/alert';
import type { AppWebViewProps } from '../../platform/webView';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { renderInStack } from '../../testing/renderInStack';
import { drawnIn } from '../../testing/scheme';
import { drawIn, drawInHindi, englishLeft, TRANSLATED } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { darkColors, lightColors } from '../../theme/Color';
import { CustomDropdown } from './CustomDropdown';
import { EnquiryForm } from './EnquiryForm';
import { Fees } from './Fees';
import { LeaveCard } from './LeaveCard';
import { Leaves } from './Leaves';

// Opening an address outside the app only resolves here; the rest of the module stays real.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openExternal: jest.fn(() => Promise.resolve()),
}));
// The web view draws nothing, so no page loads or fails and only the payment window's own texts
// and buttons are on screen.
jest.mock('../../platform/webView', () => ({ AppWebView: (_props: AppWebViewProps) => null }));

/**
 * A test reads the question's buttons out of the recorded call and presses them itself through
 * `onPress`.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');

withStandin();
// Clears the recorded calls, since a test below counts exactly one call and reads the first.
beforeEach(() => showAlert.mockClear());
afterEach(() => settle());

// What the screen itself draws: the frame's bars around it are drawn and checked with the frame.
const content = (): ReactTestInstance => screen.root.find((node) => node.props.role === 'main');
/**
 * Two Latin letters in a row count as English; digits, signs and a lone letter do not.
 */
const latin = (text: string) => /[A-Za-z]{2,}/.test(text);

const bills = () => kit.standin.world.state.bills.get('KPS1001')!;
// What the school sent about the pupil and the bills, shown as sent in every language.
const pupilContent = () => {
  const student = pupil('KPS1001');
  return [student.father_name, student.first_name, student.last_name];
};
/**
 * Both lists together, so that the same parts serve the due and the previous tab.
 */
const billNumbers = () => [...bills().outstanding_bills, ...bills().previous_bills].map((bill) => bill.bill_number);

/**
 * Signs in before drawing the screen, then waits on `ready`, an assertion that holds once the
 * screen has what the test needs.
 */
async function open(route: 'Fees' | 'Leaves' | 'EnquiryForm', Screen: ComponentType, ready: () => void) {
  await signIn(kit.standin, 'KPS1001');
  renderInStack(route, Screen);
  await until(ready);
}
const openFees = (Screen: ComponentType = Fees) =>
  open('Fees', Screen, () => expect(screen.getByTestId('pupil-banner')).toBeTruthy());

describe.each(TRANSLATED)('in %s', (language) => {
  // The screen goes before the language changes back, so that nothing redraws after the test.
  afterEach(() => screen.unmount());
  // Stands after the unmounting hook because Jest's default runner calls the `afterEach` hooks of
  // one block in the order they are declared.
  drawIn(language);

  // screen, how it is drawn, what the school sent that it shows, the part of it checked
  test.each<[string, () => Promise<void>, () => string[], () => ReactTestInstance[]]>([
    [
      'the fees, due bills',
      async () => openFees(),
      () => [...pupilContent(), ...billNumbers()],
      () => [content()],
    ],
    [
      'the fees, previous bills',
      async () => {
        await openFees();
        // The names come from `t` inside the step, not in the table: the table is built before any
        // test runs, when the language is not yet set.
        fireEvent.press(screen.getByRole('tab', { name: t('requests.fees.previousBills') }));
        await until(() => expect(screen.getAllByText(t('requests.fees.viewReceipt')).length).toBeGreaterThan(0));
      },
      () => [...pupilContent(), ...billNumbers()],
      () => [content()],
    ],
    [
      'the leave application form',
      async () => {
        await open('Leaves', Leaves, () => expect(screen.queryByTestId('leaves-busy')).toBeNull());
        fireEvent.press(screen.getByRole('button', { name: t('requests.leaves.apply') }));
        await until(() => expect(screen.getByText(t('requests.leaveForm.title'))).toBeTruthy());
        // Submitting the untouched form brings up the message about required fields, so that text
        // is checked along with the form's labels.
        fireEvent.press(screen.getByRole('button', { name: t('requests.leaveForm.submit') }));
        await until(() => expect(screen.getByText(t('requests.leaveForm.required'))).toBeTruthy());
      },
      () => [],
      () => [screen.getByTestId('leave-form')],
    ],
    [
      'the leave history: its cards and the status filter, open',
      async () => {
        await open('Leaves', Leaves, () => expect(screen.queryByTestId('leaves-busy')).toBeNull());
        expect(screen.getByText(t('requests.leaves.taken'))).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: t('requests.leaves.statusFilter', { status: t('requests.leaves.all') }) }));
        // The button for rejected leaves shows that the list of statuses is open, so its choices
        // are drawn before they are checked.
        await until(() => expect(screen.getByRole('button', { name: t('requests.leaves.rejected') })).toBeTruthy());
      },
      () =>
        kit.standin.world.state.leaves
          .filter((leave) => leave.student_id === pupil('KPS1001').id)
          .flatMap((leave) => (leave.reject_reason === null ? [leave.apply_reason] : [leave.apply_reason, leave.reject_reason])),
      () => [
        ...screen.UNSAFE_getAllByType(LeaveCard),
        screen.UNSAFE_getByType(CustomDropdown),
        screen.getByRole('button', { name: t('requests.leaves.apply') }),
      ],
    ],
    [
      'the feedback desk',
      async () => open('EnquiryForm', EnquiryForm, () => expect(screen.getByDisplayValue(pupil('KPS1001').email)).toBeTruthy()),
      () => [pupil('KPS1001').email, ...kit.standin.world.state.requestTypes.map((type) => type.name)],
      () => [content()],
    ],
  ])('%s: nothing of the app is left in English', async (_screen, draw, sent, root) => {
    await draw();
    // Longer parts first, so that a part inside another takes nothing of it; an empty part would
    // take every letter apart.
    const parts = sent().sort((a, b) => b.length - a.length);
    expect(parts.filter((part) => part.trim() === '')).toEqual([]);
    // Comparing with an empty list makes a failure print the texts left in English.
    expect(root().flatMap((part) => englishLeft(part, parts))).toEqual([]);
  });

});

describe('in Hindi', () => {
  // The screen goes before the language changes back, so that nothing redraws after the test.
  afterEach(() => screen.unmount());
  drawInHindi();

  test('the question before the payment window closes, and its buttons, are asked in Hindi', async () => {
    await openFees();
    // Written out in Hindi instead of taken from `t`, so a text that fell back to English would
    // not be found. The bill's number follows the prefix, and the first due bill will do.
    fireEvent.press(screen.getAllByRole('button', { name: /^अभी भुगतान करें, बिल / })[0]!);
    await until(() => expect(screen.getByRole('button', { name: 'भुगतान विंडो बंद करें' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'भुगतान विंडो बंद करें' }));
    // Pressing close only asks; the window stays open until the question is answered.
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, AlertButton[]];
    // A button without a text becomes an empty string here, which the check for blank texts below
    // then catches.
    const drawn = [title, message, ...buttons.map((button) => button.text ?? '')];
    expect(drawn.filter(latin)).toEqual([]);
    expect(drawn.every((text) => text.trim() !== '')).toBe(true);
    // "OK" closes the window, in Hindi as in English.
    await act(async () => buttons.find((button) => button.style !== 'cancel')!.onPress!());
    // The close button is drawn inside the window, so its absence shows that the window has gone.
    await until(() => expect(screen.queryByRole('button', { name: 'भुगतान विंडो बंद करें' })).toBeNull());
  });
});

describe('at font scale 2', () => {
  let scale: { restore: () => void };
  beforeEach(() => {
    // Set before each test draws its screen, and kept so that the old scale can be put back;
    // otherwise the dark scheme tests would be drawn at scale 2 too.
    scale = withFontScale(2);
  });
  afterEach(() => scale.restore());

  test('no text of the fee cards, due or paid, is cut', async () => {
    await openFees();
    // Makes sure there are due cards to measure, as an empty tab would pass with nothing cut.
    expect(screen.getAllByRole('button', { name: /^Pay Now, bill / }).length).toBeGreaterThan(0);
    // Measured before the tab changes, then joined with the paid cards' result, so one check
    // covers both.
    const due = cutTexts(content(), 2);
    fireEvent.press(screen.getByRole('tab', { name: 'Previous Bills' }));
    await until(() => expect(screen.getAllByRole('button', { name: /^View Receipt, bill / }).length).toBeGreaterThan(0));
    expect([...due, ...cutTexts(content(), 2)]).toEqual([]);
  });

  test.each([
    [
      'the leave history and its form with a calendar open',
      async () => {
        await open('Leaves', Leaves, () => expect(screen.queryByTestId('leaves-busy')).toBeNull());
        fireEvent.press(screen.getByRole('button', { name: 'Apply Leave' }));
        fireEvent.press(screen.getByRole('button', { name: /^Choose end date: / }));
        // Two "Next month" buttons mean that two calendars are drawn at once, so the form's
        // calendar is measured as well.
        await until(() => expect(screen.getAllByRole('button', { name: 'Next month' })).toHaveLength(2));
      },
    ],
    ['the feedback desk', async () => open('EnquiryForm', EnquiryForm, () => expect(screen.getByDisplayValue(pupil('KPS1001').email)).toBeTruthy())],
  ])('no text of %s is cut', async (_screen, draw) => {
    await draw();
    expect(cutTexts(content(), 2)).toEqual([]);
  });
});

describe('in the dark scheme', () => {
  const dark = (Screen: ComponentType) => drawnIn('dark', Screen);
  // Flattening merges a list of styles as React Native does, later ones winning, so this is the
  // colour really drawn. When a text appears more than once, the first is taken.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).color;

  test.each([
    // screen, a text it draws, its colour in the light scheme and in the dark one
    ['the fees: the active tab', () => openFees(dark(Fees)), 'Due Bills', lightColors.theme_color, darkColors.theme_color],
    ['the fees: the other tab', () => openFees(dark(Fees)), 'Previous Bills', lightColors.subHeading_color, darkColors.subHeading_color],
    [
      'the leave history: an approved leave',
      () => open('Leaves', dark(Leaves), () => expect(screen.queryByTestId('leaves-busy')).toBeNull()),
      'Approved',
      'green',
      darkColors.present_color,
    ],
  ])('%s is drawn in the dark palette', async (_case, draw, text, light, inDark) => {
    await draw();
    const drawn = colourOf(text);
    // Checked against the light colour first: if both palettes held the same value, matching the
    // dark one would prove nothing.
    expect(drawn).not.toBe(light);
    expect(drawn).toBe(inDark);
  });
});
