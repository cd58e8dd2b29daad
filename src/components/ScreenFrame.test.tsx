// The frame every content screen shares (header, kept bar, drawer, bottom bar and its menu), the
// calendars and the app's own alerts: drawn in Hindi with no English left, drawn dark, and drawn
// at twice the text size with nothing cut.
import { useRoute } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { reportKept } from '../state/keptStatus';
import { lazyScreen } from '../root/lazyScreen';
import { RootErrorBoundary } from '../root/RootErrorBoundary';
import { showSessionAlert } from '../state/pupilSession';
import { AlertHost, showAlert as showInBrowser } from '../platform/alert.web';
import * as debugLog from '../platform/debugLog';
import { OutsidePage } from '../platform/OutsidePage';
import { cutTexts, withFontScale } from '../testing/largeText';
import { drawInHindi, englishLeft } from '../testing/texts';
import { renderInStack } from '../testing/renderInStack';
import { darkColors, lightColors, type Palette } from '../theme/Color';
import { SchemeProvider, type Scheme } from '../theme/scheme';
import { CalendarButton } from './CalendarButton';
import { CustomCalendar } from './calendars/DateStrip';
import { DynamicCalendar } from './calendars/DynamicCalendar';
import { Footer } from './Footer';
import { useMessageBar } from './MessageBar';
import { ScreenFrame } from './ScreenFrame';
import { checkVersion } from './VersionCheckComponent';

jest.mock('../platform/appVersion', () => ({
  installedVersion: jest.fn(async () => '1.0.0'),
  openStoreListing: jest.fn(async () => undefined),
}));
jest.mock('../services/storeLookup', () => ({
  latestStoreVersion: jest.fn(async () => '1.1.0'),
  storeListingAddress: jest.fn(() => 'https://store.example/listing'),
}));

const HOUR = 60 * 60 * 1000;
// The screen's own title and content come from its area; the frame draws the rest.
const TITLE = 'उपस्थिति';

// A content screen in the frame, with the bottom bar, drawing answers kept two hours ago while
// offline.
function FramedScreen() {
  const { key } = useRoute();
  useEffect(() => {
    reportKept(key, 1, { savedAt: Date.now() - 2 * HOUR, offline: true });
    return () => reportKept(key, 1, null);
  }, [key]);
  return (
    <ScreenFrame name={TITLE} footer={<Footer />}>
      <Text>{TITLE}</Text>
    </ScreenFrame>
  );
}

function renderFrame(scheme: Scheme = 'light') {
  return renderInStack('Attendance', () => (
    <SchemeProvider scheme={scheme}>
      <FramedScreen />
    </SchemeProvider>
  ));
}

const openDrawer = () => {
  fireEvent.press(screen.getByRole('button', { name: /menu/i }));
  act(() => jest.advanceTimersByTime(250));
};
// The drawer's and the bottom bar's buttons, whatever the language: the menu button is the
// header's first button, the bottom bar's "More" its last.
const buttons = () => screen.getAllByRole('button');
const openDrawerAnyLanguage = () => {
  fireEvent.press(buttons()[0]!);
  act(() => jest.advanceTimersByTime(250));
};
const openFooterMenu = () => {
  const bar = buttons();
  fireEvent.press(bar[bar.length - 1]!);
  act(() => jest.advanceTimersByTime(400));
};

// An alert raised by the app's own code, drawn in the browser's dialog.
const alertMock = () => jest.requireMock<{ showAlert: jest.Mock }>('../platform/alert').showAlert;
function renderAlert(raise: () => void | Promise<void>) {
  alertMock().mockImplementationOnce(showInBrowser);
  render(<AlertHost />);
  return act(async () => {
    await raise();
  });
}

// A calendar button whose outcome shows in the message bar; no pupil is stored, so adding fails.
// The button's own label comes from its owner.
function CalendarWithBar() {
  const message = useMessageBar();
  return (
    <>
      <CalendarButton label="जोड़ें" accessibilityLabel="जोड़ें" events={() => []} fileName="dates" onDone={message.show} />
      {message.bar}
    </>
  );
}

function Broken(): never {
  throw new Error('a field of the wrong type');
}

let quiet: jest.SpyInstance[];
beforeEach(() => {
  jest.useFakeTimers();
  // Failures below are logged, and React reports a caught error on the console as well.
  quiet = [jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined), jest.spyOn(console, 'error')];
});
afterEach(() => {
  jest.useRealTimers();
  quiet.forEach((spy) => spy.mockRestore());
});

describe('drawn in Hindi', () => {
  // Unmounted before English comes back, so nothing redraws after the test.
  afterEach(cleanup);
  drawInHindi();

  const cases: [string, () => void | Promise<void>][] = [
    [
      'the frame with its drawer open and the kept bar',
      () => {
        renderFrame();
        openDrawerAnyLanguage();
        expect(screen.getByText('ऑफ़लाइन · 2 घंटे पहले अपडेट किया गया')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'लॉग आउट' })).toBeTruthy();
      },
    ],
    [
      'the bottom bar with its "Follow Us On" menu open',
      () => {
        renderFrame();
        openFooterMenu();
        expect(screen.getByText('हमें यहाँ फ़ॉलो करें')).toBeTruthy();
      },
    ],
    ['the session alert', () => renderAlert(() => showSessionAlert('one-line'))],
    [
      'the offer of a newer version',
      async () => {
        await renderAlert(checkVersion);
        expect(screen.getByText('अपडेट उपलब्ध है')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'अपडेट करें' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
      },
    ],
    [
      'the message bar of a calendar button that failed',
      async () => {
        renderInStack('Attendance', CalendarWithBar);
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'जोड़ें' })));
        expect(screen.getByText('कैलेंडर में नहीं जोड़ा जा सका')).toBeTruthy();
      },
    ],
    [
      'the page of a screen that failed to draw',
      () => {
        quiet[1]!.mockImplementation(() => undefined);
        render(<RootErrorBoundary opening={undefined} endSession={async () => undefined}>{() => <Broken />}</RootErrorBoundary>);
        expect(screen.getByText('कुछ गलत हो गया')).toBeTruthy();
      },
    ],
    [
      'a screen whose code could not be loaded',
      async () => {
        const Screen = lazyScreen(() => Promise.reject(new Error('offline')), (module: never) => module);
        render(<Screen />);
        await act(async () => undefined);
        expect(screen.getByText('यह पेज लोड नहीं हो सका।')).toBeTruthy();
      },
    ],
    [
      'the page for an outside address',
      () => {
        render(<OutsidePage address="https://other.example/page" />);
        expect(screen.getByRole('button', { name: 'other.example को ब्राउज़र में खोलें' })).toBeTruthy();
      },
    ],
    [
      'the month picker of the date strip',
      () => {
        render(<CustomCalendar onDateSelected={() => undefined} />);
        fireEvent.press(screen.getAllByRole('button')[1]!);
        expect(screen.getByText('महीना चुनें')).toBeTruthy();
        expect(screen.getByText('जनवरी')).toBeTruthy();
      },
    ],
    [
      'the month grid',
      () => {
        render(<DynamicCalendar markedDates={{}} />);
        expect(screen.getByText('रवि')).toBeTruthy();
      },
    ],
  ];

  test.each(cases)('%s leaves no English', async (_name, draw) => {
    await draw();
    // The test stack's hidden header carries the route's name; the address is the page's own.
    expect(englishLeft(screen.root, [/^Attendance$/, 'other.example'])).toEqual([]);
  });

});

describe('drawn dark', () => {
  const colour = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

  test.each<[Scheme, Palette]>([
    ['light', lightColors],
    ['dark', darkColors],
  ])('in the %s scheme the header, drawer and kept bar take that palette', (scheme, palette) => {
    renderFrame(scheme);
    openDrawer();
    expect(colour(screen.getAllByText(TITLE)[0]!)).toMatchObject({ color: palette.black_color });
    expect(colour(screen.getByText('Logout'))).toMatchObject({ color: palette.white_color });
    const bar = screen.getByText('Offline · updated 2 hours ago');
    expect(colour(bar)).toMatchObject({ color: palette.white_color });
  });

  test('the browser dialog is drawn on the dark ground with its texts in the dark palette', async () => {
    alertMock().mockImplementationOnce(showInBrowser);
    render(
      <SchemeProvider scheme="dark">
        <AlertHost />
      </SchemeProvider>,
    );
    await act(async () => showSessionAlert('two-line'));
    expect(colour(screen.getByText('Session Logout'))).toMatchObject({ color: darkColors.black_color });
    expect(colour(screen.getByText('Please Login again'))).toMatchObject({ color: darkColors.dialog_message });
    expect(colour(screen.getByLabelText('Session Logout'))).toMatchObject({ backgroundColor: darkColors.white_color });
  });
});

describe('drawn at twice the text size', () => {
  let scale: { restore: () => void };
  beforeEach(() => {
    scale = withFontScale(2);
  });
  afterEach(() => scale.restore());

  test.each<[string, () => void]>([
    ['the header, kept bar and open drawer', () => (renderFrame(), openDrawer())],
    ['the bottom bar and its menu', () => (renderFrame(), openFooterMenu())],
    ['the date strip', () => render(<CustomCalendar onDateSelected={() => undefined} />)],
    ['the month grid', () => render(<DynamicCalendar />)],
  ])('%s: no text is cut', (_name, draw) => {
    draw();
    // Icons keep their size at every text size: only what the larger text adds counts.
    const atOne = new Set(cutTexts(screen.root, 1));
    expect(cutTexts(screen.root, 2).filter((fault) => !atOne.has(fault))).toEqual([]);
  });
});
