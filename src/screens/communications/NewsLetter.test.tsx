// The newsletters against the in-process stand-in: the list in the answer's order, documents
// opened outside the app through the opener's allow-list, and the red message bar.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { until } from '../../testing/until';
import { scaleSampleData } from '../../../standin/data/scale';
import { NewsLetter } from './NewsLetter';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';

/**
 * This is the same mocked module the screen's code gets, so alerts raised there can be read here.
 */
const showAlert = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

const kit = standinKit();
const NEWSLETTERS = '/api/student/newsletter';
const FETCH_FAILED = 'Failed to fetch Newsletter. Please try again later.';
const OPEN_FAILED = 'Failed to open the URL. Please try again.';

/**
 * The screen loads as soon as it is mounted, so the sign-in and any fault must be set up before
 * this is called. It returns once one request has gone out and the spinner is gone, whether the
 * load succeeded or failed.
 */
async function openNewsletters() {
  const view = renderInStack('NewsLetter', NewsLetter, { below: ['HomeScreen'] });
  await until(() => expect(sentTo(kit, NEWSLETTERS)).toHaveLength(1));
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the behaviour. The reset on the next line drops the
  // behaviour too, so a refusal set up in one test does not reach the next.
  showAlert.mockClear();
  jest.mocked(Linking.openURL).mockReset();
});

test("the session's newsletters in the answer's order; one without a document has no button", async () => {
  await signIn(kit, 'KPS1001');
  await openNewsletters();
  // Two issues share one title, so the order within that pair is proved by the button labels
  // further down, not here.
  expect(screen.getAllByText(/^(Kestrel Chronicle|Sports Bulletin)$/).map((t) => t.props.children)).toEqual([
    'Kestrel Chronicle',
    'Kestrel Chronicle',
    'Sports Bulletin',
  ]);
  expect(screen.getByText('Special issue: Inter-school athletics')).toBeTruthy();
  // Three cards but two buttons: the Sports Bulletin has no document.
  expect(screen.getAllByRole('button', { name: /^View / }).map((b) => b.props.accessibilityLabel)).toEqual([
    'View Kestrel Chronicle, Issue 3: Winter edition',
    'View Kestrel Chronicle, Issue 2: Festival edition',
  ]);
  expect(screen.getAllByText('\u{1F441}\u{FE0F} View')).toHaveLength(2);
  // The address is decoded first, so the comparison holds whether or not the brackets were
  // percent-encoded.
  expect(decodeURIComponent(sentTo(kit, NEWSLETTERS)[0].url)).toBe(`${NEWSLETTERS}?data[session_id]=7`);
});

test('"View" opens the document outside the app', async () => {
  await signIn(kit, 'KPS1001');
  await openNewsletters();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  fireEvent.press(screen.getByRole('button', { name: 'View Kestrel Chronicle, Issue 3: Winter edition' }));
  // The port and the document's number are matched by pattern, so the test does not depend on
  // either.
  expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/docs\/newsletters\/\d+\.pdf$/));
  // Fetches the very address handed to the phone, to show that it leads to a document and not
  // merely looks right.
  const answer = await fetch(jest.mocked(Linking.openURL).mock.calls[0][0]);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
});

// The last column says whether the phone is asked at all. The https address reaches it and is
// refused; the other scheme is stopped before that, yet the user sees the same bar.
test.each([
  ['the phone refuses it', 'https://kestrel.example.org/n.pdf', true],
  ['its scheme is not allowed', 'javascript:alert(1)', false],
])('a document that cannot be opened because %s shows the red bar', async (_case, file, reached) => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: NEWSLETTERS,
    body: { success: true, data: [{ title: 'Odd issue', issue: 'One', newsletter_file: file }] },
  });
  await openNewsletters();
  // Set for both rows, though only the https one gets as far as using it.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('No handler'));
  fireEvent.press(screen.getByRole('button', { name: 'View Odd issue, One' }));
  await until(() => expect(screen.getByText(OPEN_FAILED)).toBeTruthy());
  expect(logged('Failed to open URL:')).toHaveLength(1);
  expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(reached);
});

// Both rows end in the same bar and the same log line; only the error's text in the log tells them
// apart.
test.each([
  ['a failed request', { status: 500 }, 'Request failed (status 500)'],
  ['an answer without data', { body: { success: false, message: 'x' } }, 'The answer holds no newsletters'],
])('after %s the red bar shows for 3 s over an empty page', async (_case, fault, error) => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({ path: NEWSLETTERS, ...fault });
  await openNewsletters();
  expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
  expect(logged('Error')).toEqual([['Error', 'Failed to fetch Newsletter', error]]);
  expect(screen.queryByRole('button', { name: /^View / })).toBeNull();
  // The bar is given 3000 ms, so it must still stand after 2800. The wait that follows then sees
  // it go.
  await act(() => jest.advanceTimersByTimeAsync(2800));
  expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
  await until(() => expect(screen.queryByText(FETCH_FAILED)).toBeNull(), { advanceMs: 100 });
});

// An empty list is a valid answer, unlike a missing one, so it neither logs an error nor raises
// the bar.
test('an empty list shows nothing at all, without a bar', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({ path: NEWSLETTERS, body: { success: true, data: [] } });
  await openNewsletters();
  expect(screen.queryByText(FETCH_FAILED)).toBeNull();
  expect(screen.queryByRole('button', { name: /^View / })).toBeNull();
  expect(logged('Error')).toEqual([]);
});

test('wrong-typed fields: a title that is no text is empty, a document that is no text has no button', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: NEWSLETTERS,
    body: {
      success: true,
      data: [
        { title: 7, issue: 'Numbered', newsletter_file: 'https://k.example/a.pdf' },
        { title: 'No file', issue: ['x'], newsletter_file: 42 },
        { title: 'Blank file', issue: 'Blank', newsletter_file: '  ' },
      ],
    },
  });
  await openNewsletters();
  // Only the first of the three records has a usable document: 42 is no text, and a file name of
  // blanks counts as none. The title 7 becomes empty, hence the label "View , Numbered".
  expect(screen.getAllByRole('button', { name: /^View / }).map((b) => b.props.accessibilityLabel)).toEqual([
    'View , Numbered',
  ]);
  expect(screen.getByText('No file')).toBeTruthy();
  expect(screen.getByText('Blank')).toBeTruthy();
});

// Nobody signs in here, so no token is stored. The login replaces the whole stack, leaving no way
// back to the list, and no request is sent.
test('without a token: "Session Logout" / "Please Login again" and the login', async () => {
  const view = renderInStack('NewsLetter', NewsLetter, { below: ['HomeScreen'] });
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(showAlert).toHaveBeenCalledWith('Session Logout', 'Please Login again');
  expect(view.stack()).toEqual(['ParentLogin']);
  expect(kit.sent).toEqual([]);
});

test('two thousand newsletters draw a few screenfuls at a time and scroll to the last one', async () => {
  // The session has three newsletters, and 667 times three is 2001. The scaling comes before the
  // screen opens, so that its one load gets them all.
  scaleSampleData(kit.standin.world.state, 667);
  await signIn(kit, 'KPS1001');
  await openNewsletters();
  // Each card has one issue line and no title starts with these words, so every match stands for
  // one drawn card.
  const issues = () => screen.queryAllByText(/^(Issue|Special issue)/).map((text) => text.props.children as string);
  await expectDrawnInWindows(issues, 'Special issue: Inter-school athletics (666)');
}, LONG_LIST_TIMEOUT_MS);
