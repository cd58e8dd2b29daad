// What the payment window lets its pages do: the fees screen against the in-process stand-in,
// with the real web view adapter over the library's native view faked at its boundary (the test
// asks the adapter's checks what a page requests and reports what the page reached).
import { signIn } from '../../testing/signIn';
import { kit, withStandin } from '../../testing/standinKit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { t } from '../../domain/texts';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import { webViewCommands, webViewProps } from '../../testing/fakeWebView';
import { renderInStack } from '../../testing/renderInStack';
import { drawInHindi, englishLeft } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { Fees } from './Fees';

// Replaced so that a test can prove that no address was passed to the browser sheet. The promise
// resolves, so code that waits for it carries on.
jest.mock('../../platform/browserSheet', () => ({ openInBrowserSheet: jest.fn(() => Promise.resolve()) }));
// Only the call that opens a payment app is faked, and the rest of the module stays real. The fake
// records the exact address the app would have been opened with. Jest lifts these mocks above the
// imports, so the fees screen is loaded with them in place.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openPaymentApp: jest.fn(() => Promise.resolve()),
}));
// One payment gateway besides the payment site (the stand-in).
jest.mock('../../services/config', () => {
  // The real configuration is loaded inside the factory and copied, with the gateway added to the
  // hosts already there. Replacing the list instead would drop the configured hosts.
  const actual = jest.requireActual('../../services/config');
  return { ...actual, config: { ...actual.config, paymentHosts: [...actual.config.paymentHosts, 'gateway.example.com'] } };
});

/**
 * These are the same mock functions the screen calls, fetched with a type that lets the tests read
 * their recorded calls.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');
const { openInBrowserSheet } = jest.requireMock<{ openInBrowserSheet: jest.Mock }>('../../platform/browserSheet');
const { openPaymentApp } = jest.requireMock<{ openPaymentApp: jest.Mock }>('../../platform/opener');

/**
 * The props of the native view that the tests read or call. Calling one plays the phone's part:
 * asking whether an address may load, or reporting where the page went, that it finished or that
 * it failed. isTopFrame is optional because a request may leave it out.
 */
type Native = {
  source: { uri: string };
  incognito: boolean;
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string }): void;
  onLoadEnd(): void;
  onError(event: { nativeEvent: { url: string; description: string; code: number }; preventDefault(): void }): void;
};
/**
 * Looked up afresh at each use, since handlers kept from an earlier drawing could still hold that
 * drawing's state.
 */
const native = () => webViewProps[webViewProps.length - 1] as unknown as Native;
/**
 * Picks alerts by their English title, so an empty result means that no payment was asked about,
 * not that no alert was shown. The Hindi test therefore reads showAlert directly.
 */
const upiAlerts = () => showAlert.mock.calls.filter((call) => call[0] === 'Open your UPI app?');
/**
 * Presses a button of the latest UPI alert; the buttons are the third argument of showAlert. It
 * throws if no such alert was shown or the button has no handler, so even "Cancel" must carry one.
 */
const answer = (text: string) =>
  act(() => (upiAlerts().at(-1)![2] as AlertButton[]).find((b) => b.text === text)!.onPress!());
// In the language drawn, for the tests in Hindi.
const windowOpen = () => screen.queryByRole('button', { name: t('requests.payment.close') }) !== null;

withStandin();
// The arrays are shared with the fake web view, so they are emptied in place. Clearing the mocks
// sets their call counts back to zero, which the exact call lists below depend on.
beforeEach(() => {
  webViewProps.length = 0;
  webViewCommands.length = 0;
  jest.clearAllMocks();
});
// Restoring puts back the Platform.OS that some tests replace, so the next test does not run as
// the wrong phone. Returning settle() makes Jest wait for it before the next test starts.
afterEach(() => {
  jest.restoreAllMocks();
  return settle();
});

/**
 * A function, so the address is read while a test runs. The test tables are built earlier, as the
 * file loads, and so use a "{site}" placeholder or a function of their own.
 */
const site = () => kit.standin.url;
// As the app rebuilds it: what the page asked for is exactly what is opened.
const UPI = 'upi://pay?pa=kestrel.fees@bank&pn=Kestrel%20Public%20School&am=18500&cu=INR&tn=KB4101';
// The first due bill's amount, as the Fee service sends it.
const firstBillAmount = () => String(kit.standin.world.state.bills.get('KPS1001')!.outstanding_bills[0]!.payable_amount);

// The fees screen with the payment window open on the first due bill's payment page.
async function openWindow(): Promise<void> {
  // Signing in comes before the drawing, and the pupil's banner marks the point where the bills
  // can be pressed. Button names go through t(), so the helper also works in Hindi. The last step
  // reports the first page as reached, so that the window starts with its top page on the payment
  // site.
  await signIn(kit.standin, 'KPS1001');
  renderInStack('Fees', Fees);
  await until(() => expect(screen.getByTestId('pupil-banner')).toBeTruthy());
  fireEvent.press(screen.getAllByRole('button', { name: t('requests.fees.payNow') })[0]!);
  await until(() => expect(windowOpen()).toBe(true));
  act(() => native().onNavigationStateChange({ url: native().source.uri }));
}

test('the window runs incognito, starts on the payment site and shows the host of the page shown', async () => {
  await openWindow();
  const host = new URL(site()).host;
  expect(native()).toMatchObject({ incognito: true });
  expect(native().source.uri.startsWith(`${site()}/public/bills/pay/`)).toBe(true);
  expect(screen.getByTestId('payment-host')).toHaveTextContent(host);
  // A reported move is enough to change the bar, and only the host is shown: the path and
  // "?order=7" are left out.
  act(() => native().onNavigationStateChange({ url: 'https://gateway.example.com/checkout?order=7' }));
  expect(screen.getByTestId('payment-host')).toHaveTextContent('gateway.example.com');
});

test.each([
  ['a page of the payment site', `{site}/public/bills/pay/KB4101/bank`, true, true],
  ['a page of a gateway', 'https://gateway.example.com/checkout', true, true],
  ['a page of another host', 'https://pay.evil.example/checkout', true, false],
  ['a longer host ending in a gateway', 'https://gateway.example.com.evil.example/', true, false],
  ['a frame of a gateway', 'https://gateway.example.com/3ds', false, true],
  ['a frame of another host', 'https://ads.evil.example/frame', false, false],
  ['a blank frame', 'about:blank', false, true],
  ['another scheme', 'market://details?id=x', true, false],
])('%s (%s, top frame %s): loads %s', async (_case, template, topFrame, loads) => {
  await openWindow();
  const url = template.replace('{site}', site());
  // The answer depends on both the host and the frame. The host has to match as a whole: a check
  // of how it begins would let "gateway.example.com.evil.example" through, since it starts with
  // the gateway's name.
  expect(native().onShouldStartLoadWithRequest({ url, isTopFrame: topFrame })).toBe(loads);
  // Nothing refused goes to the browser sheet, a UPI app or an alert; it is logged.
  expect(openInBrowserSheet).not.toHaveBeenCalled();
  expect(openPaymentApp).not.toHaveBeenCalled();
  expect(upiAlerts()).toEqual([]);
  if (!loads) expect(debugLog).toHaveBeenCalledWith('Web page: an address was not followed', expect.any(String));
});

describe('a hand-off to a UPI app', () => {
  test('is asked first with the payee, UPI id and amount; "Cancel" opens nothing', async () => {
    await openWindow();
    // The answer is false although the payment may go ahead: the web view must not load the
    // address itself, and the hand-off happens through the alert. The amount equals the bill's, so
    // the message carries no warning about a difference.
    expect(native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true })).toBe(false);
    expect(upiAlerts()).toEqual([
      [
        'Open your UPI app?',
        'Pay ₹18,500 to Kestrel Public School (kestrel.fees@bank)',
        [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Open UPI app' })],
        expect.objectContaining<AlertOptions>({ cancelable: true }),
      ],
    ]);
    answer('Cancel');
    expect(openPaymentApp).not.toHaveBeenCalled();
    expect(windowOpen()).toBe(true);
  });

  test('"Open UPI app" opens it, once, even when the page asks again while the alert shows', async () => {
    await openWindow();
    // Both requests arrive within one act, before the screen can draw again, so whatever holds
    // back the second alert cannot rely on a new drawing between them.
    act(() => {
      native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true });
      native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true });
    });
    expect(upiAlerts()).toHaveLength(1);
    answer('Open UPI app');
    expect(openPaymentApp.mock.calls).toEqual([[UPI]]);
  });

  // The window is open for the first due bill (₹18,500). What the parent is asked, and exactly
  // the address the UPI app is then opened with.
  test.each([
    [
      'the bill amount, every value handed on',
      'ios',
      'upi://pay?pa=kestrel.fees%40okbank&pn=Kestrel+Public+School&am=18500.00&cu=INR&tn=Bill+KB4101&tr=KB4101-7',
      'Pay ₹18,500.00 to Kestrel Public School (kestrel.fees@okbank)',
      'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel%20Public%20School&am=18500.00&cu=INR&tn=Bill%20KB4101&tr=KB4101-7',
    ],
    [
      'an amount other than the bill',
      'ios',
      'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel&am=185000',
      'This page asks for ₹1,85,000, but the bill is for ₹18,500.\nPay ₹1,85,000 to Kestrel (kestrel.fees@okbank)',
      'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel&am=185000',
    ],
    ['no amount: the UPI app asks for one', 'ios', 'upi://pay?pa=kestrel.fees@okbank', 'Pay kestrel.fees@okbank', 'upi://pay?pa=kestrel.fees@okbank'],
    [
      'parameters the UPI app is not handed, and a name in capitals',
      'ios',
      'upi://pay?PA=kestrel.fees@okbank&am=18500&mc=5411&url=https%3A%2F%2Fpay.evil.example&mode=04#pa=evil@okbank',
      'Pay ₹18,500 to kestrel.fees@okbank',
      'upi://pay?pa=kestrel.fees@okbank&am=18500',
    ],
    [
      'a payee name with a line break and a direction mark',
      'ios',
      'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel%0A%E2%80%AESchool&am=18500',
      'Pay ₹18,500 to Kestrel School (kestrel.fees@okbank)',
      'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel%20School&am=18500',
    ],
    [
      'an Android intent for a payment, its package and action left out',
      'android',
      'intent://pay?pa=kestrel.fees@bank&am=18500.5#Intent;scheme=upi;action=android.intent.action.SEND;package=com.example.upi;end',
      'This page asks for ₹18,500.50, but the bill is for ₹18,500.\nPay ₹18,500.50 to kestrel.fees@bank',
      'upi://pay?pa=kestrel.fees@bank&am=18500.5',
    ],
  ] as const)('%s (%s)', async (_case, os, url, message, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openWindow();
    // Checks what the table takes for granted, so that changed sample data fails here and not in a
    // puzzling message. Amounts are compared by value: "18500.00" matches a bill of 18500 and
    // brings no warning, while 185000 does, and is shown with Indian grouping as ₹1,85,000.
    expect(firstBillAmount()).toBe('18500');
    native().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(upiAlerts().map((call) => call[1])).toEqual([message]);
    answer('Open UPI app');
    // The address opened is rebuilt from the values that were read, not passed through. "%40"
    // becomes "@", "+" becomes "%20" and "PA" becomes "pa", while mc, url, mode and the part after
    // "#" are dropped. The amount keeps the page's own spelling: 18500.5 is shown as ₹18,500.50
    // but handed on as 18500.5.
    expect(openPaymentApp.mock.calls).toEqual([[opened]]);
  });

  test.each([
    ['without a UPI id', 'ios', 'upi://pay?pn=Kestrel&am=6200', true, null, 'without a UPI id'],
    ['with an empty UPI id', 'ios', 'upi://pay?pa=&am=6200', true, null, 'without a UPI id'],
    ['with a UPI id that is none', 'ios', 'upi://pay?pa=kestrel.fees&am=18500', true, null, 'without a UPI id'],
    ['with the UPI id given twice', 'ios', 'upi://pay?pa=kestrel.fees@okbank&pa=evil@okbank&am=18500', true, null, 'given twice'],
    ['with the UPI id given twice in other letters', 'ios', 'upi://pay?pa=kestrel.fees@okbank&PA=evil@okbank', true, null, 'given twice'],
    ['with a percent-encoded name', 'ios', 'upi://pay?p%61=evil@okbank&pa=kestrel.fees@okbank&am=18500', true, null, 'percent-encoded parameter name'],
    ['with the amount given twice', 'ios', 'upi://pay?pa=kestrel.fees@okbank&am=1&am=99999', true, null, 'given twice'],
    ['with an amount that is no amount', 'ios', 'upi://pay?pa=kestrel.fees@bank&am=62,00', true, null, 'unreadable amount'],
    ['with an empty amount', 'ios', 'upi://pay?pa=kestrel.fees@bank&am=', true, null, 'unreadable amount'],
    ['in another currency', 'ios', 'upi://pay?pa=kestrel.fees@bank&am=18500&cu=USD', true, null, 'another currency'],
    ['with an unreadable value', 'ios', 'upi://pay?pa=kestrel.fees@bank&pn=%E0%A4&am=18500', true, null, 'unreadable value'],
    ['for a mandate', 'ios', 'upi://mandate?pa=kestrel.fees@okbank&am=18500&recur=DAILY', true, null, 'other than a payment'],
    ['as an Android intent for a mandate', 'android', 'intent://mandate?pa=kestrel.fees@okbank&am=18500#Intent;scheme=upi;end', true, null, 'other than a payment'],
    ['as an Android intent for another scheme', 'android', 'intent://pay?pa=kestrel.fees@okbank#Intent;scheme=http;end', true, null, 'not a payment app address'],
    ['from a frame inside the page', 'ios', UPI, false, null, 'frame inside the page'],
    ['while the top page is on another host', 'ios', UPI, true, 'https://pay.evil.example/', 'not on the payment site'],
  ] as const)('%s (%s) is refused without asking', async (_case, os, url, topFrame, elsewhere, reason) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openWindow();
    // The move to another host is reported before the payment address is requested, so the refusal
    // rests on where the top page is and not on the address, which is a good one. That move raises
    // an error alert of its own, which is why the next check counts UPI alerts only.
    if (elsewhere) act(() => native().onNavigationStateChange({ url: elsewhere }));
    native().onShouldStartLoadWithRequest({ url, isTopFrame: topFrame });
    expect(upiAlerts()).toEqual([]);
    expect(openPaymentApp).not.toHaveBeenCalled();
    // Checking the logged reason keeps a row from passing because it was refused on other grounds;
    // "am=62,00", for instance, must be refused for its amount.
    expect(debugLog).toHaveBeenCalledWith('Payment page: an address was not followed', expect.stringContaining(reason));
  });
});

// Android's requests, as react-native-webview hands them to the app: with our patch the event
// says whether the request is for the main frame; a request that does not say is not the top page.
describe('on Android, the frame a request comes from', () => {
  const INTENT = 'intent://pay?pa=kestrel.fees@okbank&am=18500#Intent;scheme=upi;end';
  test.each([
    ['the top page', { isTopFrame: true }, 1],
    ['a frame inside the page', { isTopFrame: false }, 0],
    ['a request that does not say', {}, 0],
  ])('a UPI address from %s (%j): asked %i time(s)', async (_case, frame, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openWindow();
    const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
    const decide = jest.fn();
    // The library's own handler is built around the adapter's whitelist and check, as it would be
    // on a phone. An address outside the whitelist would never reach the app's check, so the
    // adapter's real list has to be used here.
    const handler = createOnShouldStartLoadWithRequest(decide, native().originWhitelist, native().onShouldStartLoadWithRequest);
    act(() => {
      handler({ nativeEvent: { url: INTENT, navigationType: 'other', lockIdentifier: 7, ...frame } });
    });
    // The library is told not to load the address in all three cases; what differs is whether the
    // parent is asked. The 7 is the event's lockIdentifier, which must come back unchanged so that
    // the native side can match the answer to its request.
    expect(decide).toHaveBeenCalledWith(false, INTENT, 7);
    expect(upiAlerts()).toHaveLength(asked);
    if (asked) answer('Open UPI app');
    expect(openPaymentApp.mock.calls).toEqual(asked ? [['upi://pay?pa=kestrel.fees@okbank&am=18500']] : []);
  });
});

// A page that cannot be loaded, as each phone reports it: Android is not asked about the first
// address and names the failing page in the event; iOS is asked first and names the page before.
describe('a page that cannot be loaded', () => {
  // Reports a failed load as the native view would. The mock is new for each call, so every
  // failure has to prevent the library's own error page for itself.
  const failLoad = (url: string) => {
    const preventDefault = jest.fn();
    act(() => native().onError({ nativeEvent: { url, description: 'net::ERR_NAME_NOT_RESOLVED', code: -2 }, preventDefault }));
    // The library then draws no error page of its own.
    expect(preventDefault).toHaveBeenCalled();
  };
  const GATEWAY = 'https://gateway.example.com/checkout?order=7';

  test.each([
    ['the first page, as Android reports it', null, (): string => new URL(site()).host],
    ['a gateway page, as iOS reports it', GATEWAY, (): string => 'gateway.example.com'],
  ] as const)('%s: the failure page, the bar names the page; "Try again" loads it again', async (_case, asked, host) => {
    await openWindow();
    act(() => native().onLoadEnd());
    // The iOS row allows the gateway page first and then fails with the address of the page before
    // it. The bar must still read "gateway.example.com", so the name has to come from the last
    // page allowed and not from the error event. The Android row skips the question and takes the
    // name from the event.
    if (asked) expect(native().onShouldStartLoadWithRequest({ url: asked, isTopFrame: true })).toBe(true);
    failLoad(native().source.uri);

    expect(screen.getByText('The payment page could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('payment-host')).toHaveTextContent(host());
    expect(showAlert).not.toHaveBeenCalled();
    expect(windowOpen()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Trying again sends a single reload. The failure text goes at once, and the loading label
    // stays until the page reports its end.
    expect(webViewCommands).toEqual([{ command: 'reload', address: native().source.uri }]);
    expect(screen.queryByText('The payment page could not be loaded.')).toBeNull();
    expect(screen.getByLabelText('Loading payment page')).toBeTruthy();
    act(() => native().onLoadEnd());
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
  });

  test('"Close" closes the window without asking and reads the bills again', async () => {
    await openWindow();
    const billNumber = kit.standin.world.state.bills.get('KPS1001')!.outstanding_bills[0]!.bill_number;
    // The bank step failed after the bill was paid.
    await act(async () => {
      await fetch(`${site()}/public/bills/pay/${billNumber}`, { method: 'POST', redirect: 'manual' });
    });
    failLoad(native().source.uri);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    failLoad(native().source.uri);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The window closes before the new bills have arrived, and the page loader covers the wait.
    // The paid bill missing afterwards proves that the list was read again and not just drawn
    // again.
    expect(windowOpen()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('page-loader')).toBeNull());
    expect(screen.queryAllByText(`Fee Bill Id: ${billNumber}`)).toEqual([]);
    // The next opening starts afresh at its bill's page, with no reload of its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pay Now' })[0]!);
    await until(() => expect(windowOpen()).toBe(true));
    expect(screen.queryByText('The payment page could not be loaded.')).toBeNull();
    // The one reload belongs to the earlier "Try again". A second entry would mean that the new
    // window had inherited the retry from the closed one.
    expect(webViewCommands.map((command) => command.command)).toEqual(['reload']);
  });

  describe('in Hindi', () => {
    drawInHindi();
    test('the failure page and a differing amount read in Hindi', async () => {
      await openWindow();
      failLoad(native().source.uri);
      // The expected texts are written out in Hindi and not taken from t(), so a text that fell
      // back to English would fail the test.
      expect(screen.getByText('भुगतान पृष्ठ नहीं खुल सका।')).toBeTruthy();
      expect(englishLeft(screen.getByTestId('payment-failed'))).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: t('common.tryAgain') }));
      native().onShouldStartLoadWithRequest({ url: 'upi://pay?pa=kestrel.fees@okbank&am=200', isTopFrame: true });
      // The page asks for 200 against a bill of 18500, so the warning about the difference comes
      // first and the payment question after it.
      expect(showAlert.mock.calls.at(-1)![1]).toBe(
        'यह पृष्ठ ₹200 माँग रहा है, पर बिल ₹18,500 का है।\nkestrel.fees@okbank को ₹200 का भुगतान करें',
      );
    });
  });
});

test('a page reached on another host without being asked (a form post) closes the window as a failed load', async () => {
  await openWindow();
  // No load question comes before this report, so the check on the page reached is the only one
  // that can notice the other host. Unlike a page that fails to load, this ends the window with an
  // alert and offers no "Try again".
  act(() => native().onNavigationStateChange({ url: 'https://pay.evil.example/collect' }));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load payment page');
  expect(windowOpen()).toBe(false);
  // The bills are read again under the page loader, as after any ending.
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  await until(() => expect(screen.queryByTestId('page-loader')).toBeNull());
});

test('"Pay Now" tapped twice opens one window on the first bill', async () => {
  await signIn(kit.standin, 'KPS1001');
  renderInStack('Fees', Fees);
  await until(() => expect(screen.getByTestId('pupil-banner')).toBeTruthy());
  const [first, second] = screen.getAllByRole('button', { name: 'Pay Now' });
  // Makes sure that a second bill is there to press; without one the third press would prove
  // nothing.
  expect(second).toBeDefined();
  // All three presses fall within one act, before a drawing could hide or disable the buttons.
  act(() => {
    fireEvent.press(first!);
    fireEvent.press(first!);
    fireEvent.press(second!);
  });
  await until(() => expect(windowOpen()).toBe(true));
  // Collects the address from every drawing of the web view, so a brief opening of the second bill
  // would show up as a second entry. The bill's link holds "{{origin}}" in place of the site,
  // which is filled in before the two are compared.
  const sources = new Set(webViewProps.map((props) => (props.source as { uri: string }).uri));
  expect(sources.size).toBe(1);
  expect([...sources][0]).toBe(kit.standin.world.state.bills.get('KPS1001')!.outstanding_bills[0]!.payment_link.replace('{{origin}}', site()));
});
