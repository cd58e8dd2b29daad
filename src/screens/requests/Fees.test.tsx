// The fees screen against the in-process stand-in's Fee service and payment site. The web view is
// faked at its adapter: the test reads what it was asked to load and reports what a web view
// reports (load end, addresses reached, a failed load, a refused address).
import { signIn } from '../../testing/signIn';
import { kit, recordOf, withStandin } from '../../testing/standinKit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { AlertButton } from '../../platform/alert';
import { REFUSED_ADDRESS } from '../../platform/webAddress';
import type { AppWebViewProps } from '../../platform/webView';
import { config } from '../../services/config';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { scaleSampleData } from '../../../standin/data/scale';
import { Fees } from './Fees';

// Jest hoists this call above the imports, so the screen gets the fakes when it loads. The rest of
// the module stays real through requireActual, and both fakes resolve, so code that waits for them
// goes on.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openExternal: jest.fn(() => Promise.resolve()),
  openPaymentApp: jest.fn(() => Promise.resolve()),
}));
/**
 * Each render of the fake adds its props here, so the last entry carries the newest callbacks.
 * Calling an older entry would run handlers from an earlier render.
 */
const webViews: AppWebViewProps[] = [];
jest.mock('../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webViews.push(props);
    return null;
  },
}));

const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');
const opener = jest.requireMock<{ openExternal: jest.Mock; openPaymentApp: jest.Mock }>('../../platform/opener');

const FEE_PATH = '/fee/Test/student/KPS1001';
const CONFIRMATION = config.paymentSiteUrl;
/**
 * The complete argument list of one showAlert call, so that a single comparison checks title,
 * message and buttons.
 */
const NOT_CONFIRMED = [
  'Payment not confirmed yet',
  'The school has not recorded this payment yet. Please check Previous Bills before paying again.',
  [{ text: 'OK' }],
];
const SUCCESS = ['Payment Successful', 'Your payment has been processed successfully.', [{ text: 'OK' }]];

withStandin();
beforeEach(() => {
  // Emptied in place because the fake web view holds this same array. The mockClear calls below
  // drop recorded calls but keep the implementations, so the opener fakes still resolve.
  webViews.length = 0;
  showAlert.mockClear();
  debugLog.mockClear();
  opener.openExternal.mockClear();
  opener.openPaymentApp.mockClear();
});
afterEach(() => settle());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Due titles have no space before the colon and paid titles have one, which tells the two lists
 * apart. The pattern is trimmed because the query trims the text it matches: a bill with an empty
 * number would otherwise be missed. The raw text is then filtered and cut, so "Fee Bill Id:
 * KB4101" gives "KB4101" and a title without a number gives "".
 */
const billIds = (kind: 'Fee Bill Id: ' | 'Fee Bill Id : ') =>
  screen
    .queryAllByText(new RegExp(`^${kind.trim()}`))
    .map((node) => String(node.props.children))
    .filter((label) => label.startsWith(kind))
    .map((label) => label.slice(kind.length));
const pullToRefresh = () =>
  act(() => {
    // Calls the refresh handler directly instead of imitating the gesture. The lookup needs
    // exactly one element with refreshing set to false, so it throws while a refresh is shown as
    // running.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
const bills = () => kit.standin.world.state.bills.get('KPS1001')!;
const webView = () => webViews[webViews.length - 1]!;
const alerts = (title: string) => showAlert.mock.calls.filter((call) => call[0] === title);
/**
 * Takes the latest alert with that title and runs the button's own handler; index 2 of a showAlert
 * call is its button list. A missing alert, button or handler throws and so fails the test.
 */
const pressInAlert = (title: string, text: string) =>
  act(() => (alerts(title).at(-1)![2] as AlertButton[]).find((b) => b.text === text)!.onPress!());
const windowOpen = () => screen.queryByRole('button', { name: 'Close payment' }) !== null;

/**
 * Signing in comes before rendering, and the banner is the sign that the first read has arrived. A
 * fault meant for that first read has to be added before this call; one meant for a later read,
 * after it.
 */
async function openFees() {
  await signIn(kit.standin, 'KPS1001');
  const view = renderInStack('Fees', Fees);
  await until(() => expect(screen.getByTestId('pupil-banner')).toBeTruthy());
  return view;
}

// "Pay Now" on the first due bill; gives its number.
async function payNow(): Promise<string> {
  const bill = bills().outstanding_bills[0]!;
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay Now' })[0]!);
  await until(() => expect(windowOpen()).toBe(true));
  expect(webView().source).toBe(bill.payment_link.replace('{{origin}}', kit.standin.url));
  expect(screen.getByLabelText('Loading payment page')).toBeTruthy();
  // The fake never finishes loading by itself, so the test reports the load end and then expects
  // the loading label to go.
  act(() => webView().onLoadEnd!());
  expect(screen.queryByLabelText('Loading payment page')).toBeNull();
  return bill.bill_number;
}

// What the stand-in's payment page does when the parent presses "Pay". The screen stays live
// meanwhile (its list's batched updates come due), so the wait runs inside act.
const payAtSite = (billNumber: string) =>
  act(async () => {
    // The redirect is not followed: this call is for recording the payment, and the tests report
    // the address reached through onNavigation themselves.
    await fetch(`${kit.standin.url}/public/bills/pay/${billNumber}`, { method: 'POST', redirect: 'manual' });
  });

test('the pupil banner, the warning over the due bills in their order, and the paid bills', async () => {
  await openFees();
  expect(screen.getByText('Name : Aarav Sharma')).toBeTruthy();
  expect(screen.getByText('Father Name : Rohan Sharma')).toBeTruthy();
  expect(screen.getByText('Class : 5 - A')).toBeTruthy();
  expect(screen.getByText('Kindly do your payment timely to avoid late fine charges.')).toBeTruthy();
  expect(billIds('Fee Bill Id: ')).toEqual(bills().outstanding_bills.map((b) => b.bill_number));
  expect(screen.getByText('18500/-')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Previous Bills' }));
  expect(billIds('Fee Bill Id : ')).toEqual(bills().previous_bills.map((b) => b.bill_number));
  expect(screen.getAllByText(/^Paid At : \d{4}-\d{2}-\d{2} 10:42:00$/)).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: 'View Receipt' })[0]!);
  expect(opener.openExternal).toHaveBeenCalledWith(expect.stringMatching(/\/docs\/receipts\/KB\d+\.pdf$/));
});

/**
 * The parameters are unknown so that a row can pass wrong types on purpose.
 */
const due = (bill_number: unknown, payable_amount: unknown) => ({ bill_number, due_date: '2031-10-01', payable_amount, download_link: 'https://x/b.pdf', payment_link: 'https://x/pay' });
const paid = { bill_number: 'P1', paid_amount: 100, paid_at: '2031-01-01 10:00:00', receipt_link: 'https://x/r.pdf' };

// Numbers and strings are shown as they come: 7 becomes "7" and "12,500.00" keeps its comma. An
// object as number and an array as amount are dropped, leaving "" and "/-", while the entry that
// is a plain string gives no card at all.
test.each([
  ['status true with both lists', { status: true, data: { outstanding_bills: [due('B2', 300), due(7, '12,500.00')], previous_bills: [paid] } }, ['B2', '7'], ['300/-', '12,500.00/-']],
  ['status true with no due bill', { status: true, data: { outstanding_bills: [], previous_bills: [paid] } }, [], []],
  ['wrong-typed fields of a bill', { status: true, data: { outstanding_bills: [due({ id: 1 }, [5]), 'not a bill'], previous_bills: [] } }, [''], ['/-']],
])('%s', async (_case, body, ids, amounts) => {
  kit.standin.world.faults.add({ path: FEE_PATH, body });
  await openFees();
  expect(billIds('Fee Bill Id: ')).toEqual(ids);
  expect(screen.queryAllByText(/\/-$/).map((node) => node.props.children)).toEqual(amounts);
  // The two texts exclude each other: one due bill is enough for the warning, and none gives "No
  // Dues", even when paid bills exist.
  expect(screen.queryByText('No Dues') !== null).toBe(ids.length === 0);
  expect(screen.queryByText('Kindly do your payment timely to avoid late fine charges.') !== null).toBe(ids.length > 0);
});

// The first two rows carry empty lists, so accepting "true" or 1 as success would wipe the bills
// and show up in the test. The last row has no message, so undefined is the logged value expected.
test.each([
  ['the text "true"', { status: 'true', data: { outstanding_bills: [], previous_bills: [] }, message: { errors: 'odd' } }],
  ['the number 1', { status: 1, data: { outstanding_bills: [], previous_bills: [] }, message: { errors: ['one'] } }],
  ['404, an unknown pupil', { status: 404, data: null, message: { errors: 'No student found' } }],
  ['true without the lists', { status: true, data: {} }],
])('an answer whose status is %s changes nothing and logs the errors', async (_case, body) => {
  // The screen is first filled by a good answer, so that there is something to keep when the odd
  // one arrives.
  await openFees();
  const shown = billIds('Fee Bill Id: ');
  kit.standin.world.faults.add({ path: FEE_PATH, body });
  pullToRefresh();
  await until(() => expect(debugLog).toHaveBeenCalledWith('Error', (body as { message?: { errors: unknown } }).message?.errors));
  expect(billIds('Fee Bill Id: ')).toEqual(shown);
  expect(screen.getByTestId('pupil-banner')).toBeTruthy();
});

test("with a sibling chosen on the dashboard, that pupil's bills are read", async () => {
  await signIn(kit.standin, 'KPS1001');
  const kabir = await recordOf('KPS2001');
  // Rendered directly because openFees passes no route parameters. The signed-in pupil stays
  // KPS1001, so seeing the bills of KPS2001 shows that selectedUser takes precedence.
  renderInStack('Fees', Fees, { selectedUser: kabir });
  await until(() => expect(screen.getByText('Name : Kabir Sharma')).toBeTruthy());
  expect(billIds('Fee Bill Id: ')).toEqual(kit.standin.world.state.bills.get('KPS2001')!.outstanding_bills.map((b) => b.bill_number));
});

test('a failed request logs "Failed to fetch fee data" and keeps the bills', async () => {
  await openFees();
  const shown = billIds('Fee Bill Id: ');
  kit.standin.world.faults.add({ path: FEE_PATH, status: 500 });
  pullToRefresh();
  await until(() => expect(debugLog).toHaveBeenCalledWith('Error', 'Failed to fetch fee data'));
  expect(debugLog).toHaveBeenCalledWith('Error fetching fee details:', 'Request failed (status 500)');
  expect(billIds('Fee Bill Id: ')).toEqual(shown);
});

describe('the payment window', () => {
  test('a recorded payment: reported twice, it closes once, the bills are read again, one success alert', async () => {
    await openFees();
    const billNumber = await payNow();
    await payAtSite(billNumber);
    // Both reports come inside one act, before React has drawn the closed window, so the second
    // still reaches a live handler. The exact one-element list below shows that it had no further
    // effect.
    act(() => {
      webView().onNavigation!(CONFIRMATION);
      webView().onNavigation!(CONFIRMATION);
    });
    expect(windowOpen()).toBe(false);
    await until(() => expect(alerts('Payment Successful')).toEqual([SUCCESS]));
    expect(alerts('Payment not confirmed yet')).toEqual([]);
    expect(billIds('Fee Bill Id: ')).not.toContain(billNumber);
    fireEvent.press(screen.getByRole('tab', { name: 'Previous Bills' }));
    // A paid bill leaves the due list and comes first among the previous ones.
    expect(billIds('Fee Bill Id : ')[0]).toBe(billNumber);
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  test('a confirmation address without a recorded payment gives the not-confirmed alert', async () => {
    await openFees();
    const billNumber = await payNow();
    // Nothing was paid at the site, so the address alone must not count as payment: the bill is
    // still in the list that is read again, and that decides the alert.
    act(() => webView().onNavigation!(CONFIRMATION));
    await until(() => expect(alerts('Payment not confirmed yet')).toEqual([NOT_CONFIRMED]));
    expect(alerts('Payment Successful')).toEqual([]);
    expect(billIds('Fee Bill Id: ')).toContain(billNumber);
  });

  test('the bills cannot be read after the confirmation: not confirmed either', async () => {
    await openFees();
    const billNumber = await payNow();
    await payAtSite(billNumber);
    // Added after the screen has opened, so the first read succeeds and the one after the
    // confirmation gets 503. The payment is recorded, but the screen cannot see that and must not
    // report success.
    kit.standin.world.faults.add({ path: FEE_PATH, status: 503 });
    act(() => webView().onNavigation!(CONFIRMATION));
    await until(() => expect(alerts('Payment not confirmed yet')).toHaveLength(1));
  });

  // The confirmation address is compared as a whole: a query, a trailing slash, a fragment or the
  // same path on another host does not count.
  test.each([`${CONFIRMATION}?status=ok`, `${CONFIRMATION}/`, `${CONFIRMATION}#done`, 'https://bank.example/public/bills/confirm'])(
    'reaching %s leaves the window open',
    async (address) => {
      await openFees();
      await payNow();
      act(() => webView().onNavigation!(address));
      // Pending work gets time to run first; checking at once could pass before a wrong close or
      // alert had happened.
      await settle();
      expect(windowOpen()).toBe(true);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  test('a page the web view refuses alerts once, closes the window and reads the bills again', async () => {
    await openFees();
    const billNumber = await payNow();
    // The bank step went off the payment hosts after the bill was paid.
    await payAtSite(billNumber);
    // The refusal closes the window, so the confirmation that follows in the same act must be
    // ignored. That is why one error alert and no success alert are expected, though the bill was
    // paid.
    act(() => {
      webView().onError!(REFUSED_ADDRESS);
      webView().onNavigation!(CONFIRMATION);
    });
    expect(windowOpen()).toBe(false);
    expect(alerts('Error')).toEqual([['Error', 'Failed to load payment page']]);
    await until(() => expect(billIds('Fee Bill Id: ')).not.toContain(billNumber));
    expect(alerts('Payment Successful')).toEqual([]);
  });

  test('closing asks first: "Cancel" keeps the page, "OK" closes it and reads the bills again', async () => {
    await openFees();
    const billNumber = await payNow();
    const page = webView();
    fireEvent.press(button('Close payment'));
    // The buttons are left out of the comparison because they carry handler functions; they are
    // pressed by their text instead.
    expect(alerts('Close Payment')[0]!.slice(0, 2)).toEqual(['Close Payment', 'Are you sure you want to close the payment window?']);
    pressInAlert('Close Payment', 'Cancel');
    expect(debugLog).toHaveBeenCalledWith('Cancel Pressed');
    expect(windowOpen()).toBe(true);
    expect(webView().source).toBe(page.source);

    // Paid between the two presses, so the bill's absence afterwards proves that "OK" led to a new
    // read. The window was closed by hand, so no success alert is expected.
    await payAtSite(billNumber);
    pressInAlert('Close Payment', 'OK');
    expect(windowOpen()).toBe(false);
    await until(() => expect(billIds('Fee Bill Id: ')).not.toContain(billNumber));
    expect(alerts('Payment Successful')).toEqual([]);
  });

  test('a confirmed UPI address goes to the phone; coming back reads the bills again; other schemes go nowhere', async () => {
    await openFees();
    const billNumber = await payNow();
    // Describes the refused navigation as coming from the top frame of the page that was loaded.
    const topPage = { topFrame: true, topPage: webView().source };
    act(() => webView().onRefusedNavigation!('upi://pay?pa=kestrel.fees@okbank&am=18500', topPage));
    pressInAlert('Open your UPI app?', 'Open UPI app');
    expect(opener.openPaymentApp).toHaveBeenCalledWith('upi://pay?pa=kestrel.fees@okbank&am=18500');
    act(() => webView().onRefusedNavigation!('market://details?id=x', topPage));
    // Still one call, the earlier UPI one, so the second address was not handed on.
    expect(opener.openPaymentApp).toHaveBeenCalledTimes(1);

    await payAtSite(billNumber);
    // Picks the most recently registered "change" listener, and calling it with "active" plays the
    // return from the payment app. The bills are read again but the window stays open, since no
    // confirmation address was reached.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls.filter((call) => call[0] === 'change').at(-1)![1];
    act(() => {
      onChange('active');
    });
    await until(() => expect(billIds('Fee Bill Id: ')).not.toContain(billNumber));
    expect(windowOpen()).toBe(true);
  });
});

test('two thousand due bills and as many receipts draw a few screenfuls at a time and scroll to the last one', async () => {
  const { outstanding_bills: due, previous_bills: paid } = kit.standin.world.state.bills.get('KPS1001')!;
  // The last numbers are noted before the data is scaled, because the copies carry a suffix. With
  // a factor of 1000 the last copy is expected to end in "-999".
  const [lastDue, lastPaid] = [due.at(-1)!.bill_number, paid.at(-1)!.bill_number];
  scaleSampleData(kit.standin.world.state, 1000);
  await openFees();
  // The optional space lets one pattern match due and paid titles, so the same reader serves both
  // tabs.
  const titles = () => screen.queryAllByText(/^Fee Bill Id ?: /).map((text) => text.props.children as string);
  await expectDrawnInWindows(titles, `Fee Bill Id: ${lastDue}-999`);
  fireEvent.press(screen.getByRole('tab', { name: 'Previous Bills' }));
  await expectDrawnInWindows(titles, `Fee Bill Id : ${lastPaid}-999`);
}, LONG_LIST_TIMEOUT_MS);
