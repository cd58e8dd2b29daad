// What the payment window lets its pages do: the fees screen against the in-process stand-in,
// with the real web view adapter over the library's native view faked at its boundary (the test
// asks the adapter's checks what a page requests and reports what the page reached).
import { kit, signedIn, withStandin } from './requestsTestKit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AlertButton, AlertOptions } from '../../platform/alert';
import { webViewProps } from '../../testing/fakeWebView';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { Fees } from './Fees';

jest.mock('../../platform/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../../platform/browserSheet', () => ({ openInBrowserSheet: jest.fn(() => Promise.resolve()) }));
// The real module stays except for `openPaymentApp`, so address handling is still the app's own
// and only the last step, leaving the app, is faked.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openPaymentApp: jest.fn(() => Promise.resolve()),
}));
// One payment gateway besides the payment site (the stand-in).
jest.mock('../../services/config', () => {
  // The real hosts are kept and one is added to a copy, so the payment site and
  // gateway.example.com both count as payment hosts.
  const actual = jest.requireActual('../../services/config');
  return { ...actual, config: { ...actual.config, paymentHosts: [...actual.config.paymentHosts, 'gateway.example.com'] } };
});

const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');
const { openInBrowserSheet } = jest.requireMock<{ openInBrowserSheet: jest.Mock }>('../../platform/browserSheet');
const { openPaymentApp } = jest.requireMock<{ openPaymentApp: jest.Mock }>('../../platform/opener');

/**
 * Only the props these tests read or call, not the whole set the native view takes.
 */
type Native = {
  source: { uri: string };
  incognito: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string }): void;
};
/**
 * Reads the newest recorded props at each call. Handlers held from an earlier drawing could still
 * see that drawing's state, so tests call `native()` afresh.
 */
const native = () => webViewProps[webViewProps.length - 1] as unknown as Native;
/**
 * Other alerts, such as the failed load, go through the same mock, so the title picks out the UPI
 * question.
 */
const upiAlerts = () => showAlert.mock.calls.filter((call) => call[0] === 'Open your UPI app?');
/**
 * Presses a button of the latest UPI alert. Buttons are the third argument of `showAlert`; with no
 * such alert or button this throws and the test fails.
 */
const answer = (text: string) =>
  act(() => (upiAlerts().at(-1)![2] as AlertButton[]).find((b) => b.text === text)!.onPress!());
/**
 * Judged by the close control, which is drawn only while the window is open; `queryByRole` gives
 * null instead of throwing when it is gone.
 */
const windowOpen = () => screen.queryByRole('button', { name: 'Close payment' }) !== null;

withStandin();
// The array is emptied in place because the fake web view holds the same one. `clearAllMocks`
// forgets calls but keeps the implementations given above, so the openers still return promises.
beforeEach(() => {
  webViewProps.length = 0;
  jest.clearAllMocks();
});
// Puts back `Platform.OS` where a test replaced it, then returns the promise so that Jest waits
// for it.
afterEach(() => {
  jest.restoreAllMocks();
  return settle();
});

const site = () => kit.standin.url;
/**
 * Percent-encoded on purpose: the alert must show `kestrel.fees@bank` and the spaces in the name,
 * while the app must be opened with the address unchanged.
 */
const UPI = 'upi://pay?pa=kestrel.fees%40bank&pn=Kestrel%20Public%20School&am=6200&cu=INR&tn=KB4101';

// The fees screen with the payment window open on the first due bill's payment page.
async function openWindow(): Promise<void> {
  await signedIn('KPS1001');
  renderInStack('Fees', Fees);
  await until(() => expect(screen.getByTestId('pupil-banner')).toBeTruthy());
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay Now' })[0]!);
  await until(() => expect(windowOpen()).toBe(true));
  // The fake view loads nothing itself, so the first page is reported by hand. The window then
  // knows it is on the payment site before a test asks for anything else.
  act(() => native().onNavigationStateChange({ url: native().source.uri }));
}

test('the window runs incognito, starts on the payment site and shows the host of the page shown', async () => {
  await openWindow();
  // `host` includes a port when the address has one, unlike `hostname`.
  const host = new URL(site()).host;
  expect(native()).toMatchObject({ incognito: true });
  expect(native().source.uri.startsWith(`${site()}/public/bills/pay/`)).toBe(true);
  expect(screen.getByTestId('payment-host')).toHaveTextContent(host);
  act(() => native().onNavigationStateChange({ url: 'https://gateway.example.com/checkout?order=7' }));
  expect(screen.getByTestId('payment-host')).toHaveTextContent('gateway.example.com');
});

// Columns are case, address, top frame and expected answer. `{site}` is filled in inside the test,
// as the table is built before any test runs. The host `gateway.example.com.evil.example` begins
// with an allowed name, so comparing beginnings would wrongly let it through.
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
    // False even though a payment may follow: the web view itself never loads a `upi:` address,
    // and the question is a side effect of the check.
    expect(native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true })).toBe(false);
    // Compares the whole list, so a second alert would fail here too.
    expect(upiAlerts()).toEqual([
      [
        'Open your UPI app?',
        'Pay ₹6,200 to Kestrel Public School (kestrel.fees@bank)',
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
    // Both requests fall in one `act`, before the screen is drawn again, so the second must be
    // held back without relying on a new drawing.
    act(() => {
      native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true });
      native().onShouldStartLoadWithRequest({ url: UPI, isTopFrame: true });
    });
    expect(upiAlerts()).toHaveLength(1);
    answer('Open UPI app');
    // Comparing all the calls checks both that there was one and that the address went out still
    // encoded.
    expect(openPaymentApp.mock.calls).toEqual([[UPI]]);
  });

  test("an Android intent for a UPI app is asked about the same way and opens the upi: address", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openWindow();
    // `scheme=upi` replaces `intent`, and everything from `#Intent` on is dropped, package
    // included. The amount 18500.5 is shown as ₹18,500.50, and with no `pn` the UPI id stands
    // alone as the payee.
    const intent = 'intent://pay?pa=kestrel.fees@bank&am=18500.5#Intent;scheme=upi;package=com.example.upi;end';
    native().onShouldStartLoadWithRequest({ url: intent, isTopFrame: true });
    expect(upiAlerts()[0]![1]).toBe('Pay ₹18,500.50 to kestrel.fees@bank');
    answer('Open UPI app');
    expect(openPaymentApp.mock.calls).toEqual([['upi://pay?pa=kestrel.fees@bank&am=18500.5']]);
  });

  test.each([
    ['without a UPI id', 'upi://pay?pn=Kestrel&am=6200', true, null],
    ['with an empty UPI id', 'upi://pay?pa=&am=6200', true, null],
    ['with an amount that is no amount', 'upi://pay?pa=kestrel.fees@bank&am=62,00', true, null],
    ['from a frame inside the page', UPI, false, null],
    ['while the top page is on another host', UPI, true, 'https://pay.evil.example/'],
  ])('%s is refused without asking', async (_case, url, topFrame, elsewhere) => {
    await openWindow();
    // Only the last case moves the top page; the others stay on the payment site and fail on the
    // address or the frame.
    if (elsewhere) act(() => native().onNavigationStateChange({ url: elsewhere }));
    // Recorded props outlast the view, so the check can still be asked after a page elsewhere has
    // closed the window.
    native().onShouldStartLoadWithRequest({ url, isTopFrame: topFrame });
    expect(upiAlerts()).toEqual([]);
    expect(openPaymentApp).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('Payment page: an address was not followed', expect.stringMatching(/UPI/));
  });
});

test('a page reached on another host without being asked (a form post) closes the window as a failed load', async () => {
  await openWindow();
  // Only the arrival is reported; `onShouldStartLoadWithRequest` is not called first, so this
  // covers the second line of checking.
  act(() => native().onNavigationStateChange({ url: 'https://pay.evil.example/collect' }));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load payment page');
  expect(windowOpen()).toBe(false);
  // The bills are read again under the page loader, as after any ending.
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  // Waits for the reading to end, so it does not run on into the next test.
  await until(() => expect(screen.queryByTestId('page-loader')).toBeNull());
});

test('"Pay Now" tapped twice opens one window on the first bill', async () => {
  await signedIn('KPS1001');
  renderInStack('Fees', Fees);
  await until(() => expect(screen.getByTestId('pupil-banner')).toBeTruthy());
  const [first, second] = screen.getAllByRole('button', { name: 'Pay Now' });
  // Without a second due bill the last press below would prove nothing.
  expect(second).toBeDefined();
  // One `act` for three presses: the buttons are not redrawn in between, so disabling them on the
  // next drawing would come too late.
  act(() => {
    fireEvent.press(first!);
    fireEvent.press(first!);
    fireEvent.press(second!);
  });
  await until(() => expect(windowOpen()).toBe(true));
  // Props are recorded again at each drawing, so addresses are counted rather than entries; a
  // window on the second bill would add another.
  const sources = new Set(webViewProps.map((props) => (props.source as { uri: string }).uri));
  expect(sources.size).toBe(1);
  expect([...sources][0]).toBe(kit.standin.world.state.bills.get('KPS1001')!.outstanding_bills[0]!.payment_link.replace('{{origin}}', site()));
});
