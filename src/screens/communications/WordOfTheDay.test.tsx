// The word of the day against the in-process stand-in, which publishes a word for today and each
// of the nine days before it except three days ago, and answers the week up to the asked day.
// Today is Wednesday 10 September 2031 in India.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { WordOfTheDay } from './WordOfTheDay';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';

/**
 * Jest hands the screen's own import this same mock function, so calls made inside the screen can
 * be counted here.
 */
const showAlert = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

const kit = standinKit();
const WORDS = '/api/student/word-of-the-day';

/**
 * Finding by label throws unless exactly one element matches, so each reading also proves that a
 * single card is drawn.
 */
const shownWord = () => screen.getByLabelText(/^Word of the day:/).props.accessibilityLabel as string;
/**
 * The brackets of `data[current_date]` are percent-encoded in the URL, hence `%5B` and `%5D`. The
 * days come back in the order the requests were sent, so a repeated or needless request shows up
 * as an extra entry.
 */
const askedDays = () =>
  sentTo(kit, WORDS).map((entry) => /data%5Bcurrent_date%5D=([\d-]+)/.exec(entry.url)?.[1]);
const pick = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function openWord() {
  const view = renderInStack('WordOfTheDay', WordOfTheDay);
  expect(screen.getByText('Loading...')).toBeTruthy();
  // While nothing has been loaded the screen returns a bare view without its frame, so no header
  // may exist yet.
  expect(screen.queryByRole('header')).toBeNull();
  await until(() => expect(screen.getByLabelText(/^Word of the day:/)).toBeTruthy());
  return view;
}

const EAGER = [
  'Word of the day: Eager',
  'The word "eager" describes a feeling of excitement and enthusiasm about something you are keen to do or experience.',
  '"Be eager in your work. Be eager in your play. Be eager in your life"',
];
const expectDefaultWord = () => {
  expect(shownWord()).toBe(EAGER[0]);
  expect(screen.getByText(EAGER[1])).toBeTruthy();
  expect(screen.getByText(EAGER[2])).toBeTruthy();
};

// Recorded calls would otherwise carry over from one test to the next, and the checks that no
// alert was shown would fail after a test that raises one.
beforeEach(() => showAlert.mockClear());

test("today's word first, its tags removed; a past day asks for that day's word", async () => {
  await signIn(kit, 'KPS1001');
  await openWord();
  expect(shownWord()).toBe('Word of the day: Resilient');
  expect(screen.getByText('Able to recover quickly from difficulties.')).toBeTruthy();
  expect(screen.getByText('"A resilient learner treats every mistake as a lesson"')).toBeTruthy();

  pick('Tuesday 9 September 2031');
  await until(() => expect(shownWord()).toBe('Word of the day: Curious'));
  // Exactly two requests: today's on opening and one for the picked day.
  expect(askedDays()).toEqual(['2031-09-10', '2031-09-09']);
  expect(showAlert).not.toHaveBeenCalled();
});

test('a day without its own word in a full answer shows the default word, without an alert', async () => {
  await signIn(kit, 'KPS1001');
  await openWord();
  // This is the day three days ago that has no word. The answer still holds other words of that
  // week, so `wordFor` gives the default word rather than undefined, and only undefined leads to
  // an alert.
  pick('Sunday 7 September 2031');
  await until(() => expect(shownWord()).toBe(EAGER[0]));
  expectDefaultWord();
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ["the service's reason", undefined, 'No word of the day has been published for this date.'],
  ['"Unknown error occurred" without one', { success: true, data: [] }, 'Unknown error occurred'],
])('an answer without words alerts "Error" with %s, then the default word', async (_case, body, message) => {
  await signIn(kit, 'KPS1001');
  await openWord();
  // Added after the screen has opened, so today's load is unaffected and only the later request
  // meets it. The first row has no body and gets the service's ordinary answer.
  if (body) kit.standin.world.faults.add({ path: WORDS, body });
  // Three weeks back: the week up to that day has no words.
  pick('Previous month');
  // 20 August is 21 days before today, while the published words reach back only nine days, to 1
  // September.
  pick('Wednesday 20 August 2031');
  await until(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
  await until(() => expectDefaultWord());
});

test.each([
  ['a failed request', { status: 500 }, 'Request failed (status 500)'],
  ['a refused session', { status: 401 }, 'Request failed (status 401)'],
])('after %s the default word, the error in the log and no alert', async (_case, fault, written) => {
  await signIn(kit, 'KPS1001');
  // Set before the screen opens, so the very first load fails and there is no earlier word to keep
  // on show.
  kit.standin.world.faults.add({ path: WORDS, ...fault });
  await openWord();
  expectDefaultWord();
  expect(logged()).toContainEqual([written]);
  expect(showAlert).not.toHaveBeenCalled();
});

test('without a stored session no request goes out and the default word shows', async () => {
  await openWord();
  expectDefaultWord();
  // The list covers requests to every path, not just the word's.
  expect(kit.sent).toEqual([]);
  expect(logged()).toContainEqual(['No token found']);
});

test('wrong-typed fields: a day that is no text matches nothing; a title that is no text is empty', async () => {
  await signIn(kit, 'KPS1001');
  // The number has the digits of today's date, but the match is strict against the text
  // "2031-09-10". The list is not empty, so the default word follows without counting as an answer
  // without words.
  kit.standin.world.faults.add({
    path: WORDS,
    body: { success: true, data: [{ word_date: 20310910, title: 'Numbered day', description: 'x', quote: 'y' }] },
    times: 1,
  });
  await openWord();
  expectDefaultWord();
  kit.standin.world.faults.add({
    path: WORDS,
    body: { success: true, data: ['no record', { word_date: '2031-09-09', title: 9, description: '<p>Kept</p>', quote: 'Q' }] },
  });
  pick('Tuesday 9 September 2031');
  // The title 9 is replaced by an empty text, which leaves the label ending in its blank. The
  // entry that is no record is passed over, and the day's own word is still found after it.
  await until(() => expect(shownWord()).toBe('Word of the day: '));
  expect(screen.getByText('Kept')).toBeTruthy();
});

test("a late answer for a day no longer chosen is dropped; the old word stays until the new one's answer", async () => {
  await signIn(kit, 'KPS1001');
  await openWord();
  // The answer for the 9th takes 5 s; the 8th is answered at once.
  kit.standin.world.faults.add({ path: WORDS, delayMs: 5000, times: 1 });
  pick('Tuesday 9 September 2031');
  // The delay applies to one request only. Waiting until the 9th's request is out makes sure that
  // it takes the delay, and not the 8th's.
  await until(() => expect(askedDays()).toHaveLength(2));
  expect(shownWord()).toBe('Word of the day: Resilient');
  expect(screen.queryByText('Loading...')).toBeNull();

  pick('Monday 8 September 2031');
  await until(() => expect(shownWord()).toBe('Word of the day: Diligent'));
  // The 9th's answer arrives and changes nothing.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // Entry 0 is today's request and entry 1 the 9th's. Its status proves that the late answer
  // really came in, without which the unchanged word below would prove nothing.
  await until(() => expect(sentTo(kit, WORDS)[1].status).toBe(200));
  await settle();
  expect(shownWord()).toBe('Word of the day: Diligent');
  expect(logged('Error')).toEqual([]);
});
