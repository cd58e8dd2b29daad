/*
 * Renders AppWebView with the native view and the browser sheet faked, then plays the platform's
 * part by hand: a test takes a callback out of the last recorded props and calls it with a load
 * request or a state change. The props of every render gather in one shared list, emptied before
 * each test, so an empty list proves that no native view was drawn. What the library itself does
 * is checked apart from that, by running its real decision function or by reading its installed
 * Android sources as text.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { Linking } from 'react-native';

import * as debugLog from './debugLog';
import { REFUSED_ADDRESS } from './webAddress';
import { AppWebView, ORIGIN_WHITELIST, shouldStartLoad } from './webView';

// Jest lifts this call above the imports, so AppWebView is loaded with the fake sheet already in
// place.
jest.mock('./browserSheet', () => ({ openInBrowserSheet: jest.fn(() => Promise.resolve()) }));
/**
 * Hands back the same jest.fn that AppWebView calls, so its calls can be counted here.
 */
const { openInBrowserSheet } = jest.requireMock<{ openInBrowserSheet: jest.Mock }>('./browserSheet');

// The library's native view faked at its boundary: the props it is given are recorded.
const given: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  // The factory runs while the imports are still being loaded, so it fetches View for itself;
  // `given` is touched only later, at render.
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      // One entry per render, not per view: a re-render adds another, and the newest callbacks are
      // in the last one.
      given.push(props);
      return <View testID="native-web-view" />;
    },
  };
});

/**
 * isTopFrame is optional because a request may not say which frame it is for, a case tested at the
 * end.
 */
type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;
/**
 * With nothing drawn this is undefined, so a test that then reads a callback from it fails at
 * once.
 */
const lastProps = () => given[given.length - 1];

// What the view writes to the debug log, which the tests below read where it matters.
let log: jest.SpyInstance;
beforeEach(() => {
  // Empties the array in place, since the faked view keeps pushing to this same one.
  given.length = 0;
  // mockClear forgets the calls but keeps the implementation, so the fake still returns a promise.
  openInBrowserSheet.mockClear();
  log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the web view runs scripts but reaches no files and opens no windows', () => {
  render(<AppWebView source="https://school.example/timetable.html" />);
  // toMatchObject compares only the props listed here; others may change without failing this
  // test.
  expect(lastProps()).toMatchObject({
    source: { uri: 'https://school.example/timetable.html' },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    originWhitelist: ['*'],
  });
});

// A refused address is logged by its host alone: its path and query may carry what the page
// put there (a payment reference, a token).
test.each([
  ['https://school.example/next', true, null],
  ['https://school.example.evil.net/next?ref=Q7', false, 'school.example.evil.net'],
  ['https://school.example@evil.net/', false, 'evil.net'],
  ['http://other.example/', false, 'other.example'],
  ['javascript:alert(document.cookie)', false, 'not http or https'],
  ['file:///data/data/com.kestrel.kestrelparentapp/files/x', false, 'not http or https'],
  ['intent://pay#Intent;scheme=upi;end', false, 'not http or https'],
])('a navigation to %s on a page limited to school.example: %s', (url, expected, logged) => {
  render(<AppWebView source="https://school.example/start" allowedHosts={['school.example']} />);
  const check = lastProps().onShouldStartLoadWithRequest as LoadCheck;
  expect(check({ url, isTopFrame: true })).toBe(expected);
  // The whole call list is compared, so a followed address must log nothing and a refused one
  // exactly one line, without "/next?ref=Q7".
  expect(log.mock.calls).toEqual(logged === null ? [] : [['Web page: an address was not followed', logged]]);
});

test('a frame inside the page may be blank; the top page may not leave http and https', () => {
  // The empty rules allow any http or https host, so these four results depend only on the scheme
  // and the frame. A data: address is no inert page and has no web host, so even a frame may not
  // load it.
  expect(shouldStartLoad({ url: 'about:blank', isTopFrame: false }, {})).toBe(true);
  expect(shouldStartLoad({ url: 'about:blank', isTopFrame: true }, {})).toBe(false);
  expect(shouldStartLoad({ url: 'https://any.example/', isTopFrame: true }, {})).toBe(true);
  expect(shouldStartLoad({ url: 'data:text/html,hi', isTopFrame: false }, {})).toBe(false);
});

// The library hands addresses that fail its whitelist to the phone's handlers by itself; ours
// lets them all reach our check, which refuses them, so nothing is opened outside the app.
test.each(['sms:+911234567890', 'market://details?id=x', 'javascript:alert(1)'])(
  "the library's own check with our whitelist opens %s nowhere",
  (url) => {
    // The library's real function is needed here, as the point is how it combines the whitelist
    // with our check.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    );
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const decide = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(decide, ORIGIN_WHITELIST, (request: {
      url: string;
    }) => shouldStartLoad(request, {}));
    // "*" lets the address through to shouldStartLoad, which answers false; that answer comes back
    // through `decide` with the same lock identifier, 1.
    handler({ nativeEvent: { url, lockIdentifier: 1 } });
    expect(decide).toHaveBeenCalledWith(false, url, 1);
    // Watched as well as openURL: an opening that waited for canOpenURL's promise would come after
    // these synchronous checks.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  },
);

test('reached addresses are reported once each, refused ones never', () => {
  const onNavigation = jest.fn();
  render(
    <AppWebView
      source="https://pay.example/start"
      allowedHosts={['pay.example']}
      onNavigation={onNavigation}
    />,
  );
  const change = lastProps().onNavigationStateChange as (state: { url: string }) => void;
  // The native view's reports are events, which update the view as they arrive.
  act(() => {
    // The first report is passed on and its repeat dropped, being equal to the last reached
    // address. The third fails the host check and returns before that address is updated. The
    // fourth differs from "/start", so it is reported, through the callback taken before the view
    // was marked as stopped.
    change({ url: 'https://pay.example/start' });
    change({ url: 'https://pay.example/start' });
    change({ url: 'https://pay.example.evil.net/confirm' });
    change({ url: 'https://pay.example/confirm' });
  });
  expect(onNavigation.mock.calls).toEqual([
    ['https://pay.example/start'],
    ['https://pay.example/confirm'],
  ]);
});

test.each(['javascript:alert(1)', 'file:///sdcard/a.html'])(
  'a first address %s draws nothing and is reported',
  async (source) => {
    const onError = jest.fn();
    const view = render(
      <AppWebView source={source} allowedHosts={['school.example']} onError={onError} />,
    );
    // The report comes from an effect after rendering, not from the render itself.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(view.queryByTestId('native-web-view')).toBeNull();
    // Stronger than the query above: the native view was not rendered even once, so it never
    // received the address.
    expect(given).toHaveLength(0);
  },
);

test('a refused address is handed to the owner with the frame and the top page it came from', () => {
  const refused = jest.fn();
  render(<AppWebView source="https://pay.example/bill" onRefusedNavigation={refused} />);
  const check = lastProps().onShouldStartLoadWithRequest as LoadCheck;
  const change = lastProps().onNavigationStateChange as (state: { url: string }) => void;
  // No page has been reported yet, so the owner is given null as the top page.
  expect(check({ url: 'upi://pay?pa=x', isTopFrame: true })).toBe(false);
  // Needs no act: an allowed address only updates refs here and causes no re-render.
  change({ url: 'https://pay.example/bill' });
  expect(check({ url: 'upi://pay?pa=y', isTopFrame: false })).toBe(false);
  // Without allowedHosts any https host may be followed, so this adds no third entry to the
  // refused calls.
  expect(check({ url: 'https://bank.example/', isTopFrame: true })).toBe(true);
  expect(refused.mock.calls).toEqual([
    ['upi://pay?pa=x', { topFrame: true, topPage: null }],
    ['upi://pay?pa=y', { topFrame: false, topPage: 'https://pay.example/bill' }],
  ]);
});

describe('a page on another host', () => {
  // outsidePages is left unset, which means 'browser'; the test that refuses outside pages sets it
  // itself.
  const rules = { source: 'https://school.example/start', allowedHosts: ['school.example'] };

  test('as the first address: a button opens it in the browser sheet, no web view is drawn', () => {
    const onError = jest.fn();
    const view = render(<AppWebView source="https://other.example/doc" allowedHosts={rules.allowedHosts} onError={onError} />);
    expect(given).toHaveLength(0);
    fireEvent.press(view.getByRole('button', { name: 'Open other.example in the browser' }));
    expect(openInBrowserSheet).toHaveBeenCalledWith('https://other.example/doc');
    expect(onError).not.toHaveBeenCalled();
  });

  test('as a later top-page navigation: opened in the browser sheet, not followed; frames load', () => {
    render(<AppWebView {...rules} />);
    const check = lastProps().onShouldStartLoadWithRequest as LoadCheck;
    expect(check({ url: 'https://other.example/page', isTopFrame: true })).toBe(false);
    expect(openInBrowserSheet.mock.calls).toEqual([['https://other.example/page']]);
    // Without checkFrames a frame may load any http or https address, whatever the allowed hosts.
    expect(check({ url: 'https://maps.example/embed', isTopFrame: false })).toBe(true);
    // Refused but not an outside page, since it is no web address at all; the sheet's count
    // therefore stays at one.
    expect(check({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openInBrowserSheet).toHaveBeenCalledTimes(1);
  });

  test('with outside pages refused and frames checked: nothing goes to the browser sheet, frames stay on the hosts', () => {
    render(<AppWebView {...rules} outsidePages="refuse" checkFrames />);
    const check = lastProps().onShouldStartLoadWithRequest as LoadCheck;
    expect(check({ url: 'https://other.example/page', isTopFrame: true })).toBe(false);
    expect(check({ url: 'https://maps.example/embed', isTopFrame: false })).toBe(false);
    // Shows that checkFrames applies the host list to frames rather than blocking them altogether.
    expect(check({ url: 'https://school.example/frame', isTopFrame: false })).toBe(true);
    expect(openInBrowserSheet).not.toHaveBeenCalled();
  });

  test('reached without being asked: the view stops, is no longer drawn and reports it', () => {
    const onError = jest.fn();
    const view = render(<AppWebView {...rules} onError={onError} />);
    // Reports the address without a load request before it, as with a form post on Android. act is
    // needed because stopping sets state, and the re-render is what removes the native view.
    act(() => (lastProps().onNavigationStateChange as (state: { url: string }) => void)({ url: 'https://other.example/posted' }));
    expect(view.queryByTestId('native-web-view')).toBeNull();
    expect(onError).toHaveBeenCalledWith(REFUSED_ADDRESS);
    expect(log).toHaveBeenCalledWith('Web page: stopped on an address it may not show', 'other.example');
  });
});

test('a download the page starts is not kept: iOS cancels it when the handler is set, Android has no download manager behind it', () => {
  render(<AppWebView source="https://school.example/start" />);
  expect(lastProps().onFileDownload).toEqual(expect.any(Function));
  // The library as installed, with patches/react-native-webview+*.patch applied.
  const android = readFileSync(
    require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt'),
    'utf8',
  );
  // Only the listener's own part is searched, as the names refused below may well stand elsewhere
  // in the source. If 'setDownloadListener' were no longer found, the slice would come out empty
  // and the next expectation would fail, so the negative one cannot pass unnoticed.
  const listener = android.slice(android.indexOf('setDownloadListener'), android.indexOf('return RNCWebViewWrapper'));
  expect(listener).toMatch(/was not saved/);
  expect(listener).not.toMatch(/DownloadManager|downloadFile/);
});

// Without our patch, Android's requests carry no frame (or claim the top page for every one);
// with it, both of the client's paths say what WebView said.
test("Android's requests say whether they are for the main frame, as WebView tells", () => {
  const webview = 'react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
  const client = readFileSync(require.resolve(`${webview}/RNCWebViewClient.java`), 'utf8');
  const event = readFileSync(require.resolve(`${webview}/events/TopShouldStartLoadWithRequestEvent.kt`), 'utf8');
  expect(client).toContain('this.shouldOverrideUrlLoading(view, url, request.isForMainFrame())');
  // Two matches, one for each path by which the client sends a request; a path without the call
  // would leave its requests silent about the frame.
  expect(client.match(/putFrame\(event, isMainFrame\);/g)).toHaveLength(2);
  expect(client).toMatch(/event\.putBoolean\("isTopFrame", isMainFrame\)/);
  // The event class must not write the same key, so that the client's value is the only one.
  expect(event).not.toMatch(/putBoolean\("isTopFrame"/);
});

test.each([
  ['the top page', true, true],
  ['a frame inside the page', false, false],
  ['a request that does not say', undefined, false],
])('a refused address from %s (isTopFrame %s) is handed on as from the top page only when it says so', (_case, isTopFrame, topFrame) => {
  const refused = jest.fn();
  // checkFrames is what gets the frame's request refused; without it any https address would load
  // there and the second row would fail.
  render(<AppWebView source="https://pay.example/bill" allowedHosts={['pay.example']} checkFrames onRefusedNavigation={refused} />);
  const check = lastProps().onShouldStartLoadWithRequest as LoadCheck;
  expect(check({ url: 'https://other.example/', isTopFrame })).toBe(false);
  // An undefined isTopFrame is taken the strict way twice: it gets none of a frame's allowances
  // when the address is checked, and it does not count as the top page when the refusal is handed
  // on.
  expect(refused).toHaveBeenCalledWith('https://other.example/', { topFrame, topPage: null });
  // Only a request the platform placed on the top page may open the browser sheet.
  expect(openInBrowserSheet).toHaveBeenCalledTimes(topFrame ? 1 : 0);
});
