// The word-of-the-day teaser against the in-process stand-in School service: the real client over
// real HTTP, with the stand-in's words changed or its answers replaced where a case needs it.
import '../../testing/serviceOrigin';

import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { studentDetails } from '../../../standin/views';
import { SelectedUserContext } from '../../state/SelectedUserContext';
import type { StudentDetails } from '../../domain/studentDetails';
import { resetStore } from '../../testing/memoryStore';
import { standinForFile } from '../../testing/standinKit';
import { ProfileCard } from './ProfileCard';
import { renderOnHome } from '../../testing/renderOnHome';
import { logged } from '../../testing/platformMocks';

const WORD_PATH = '/api/student/word-of-the-day';
/**
 * Written out instead of imported from the default word, so a change to that text fails these
 * tests until it is repeated here.
 */
const DEFAULT_DESCRIPTION =
  'The word "eager" describes a feeling of excitement and enthusiasm about something you are keen to do or experience.';
const DEFAULT_QUOTE = '"Be eager in your work. Be eager in your play. Be eager in your life"';

/**
 * Tests remove words, rename them and add faults, yet later ones expect Resilient again, so they
 * count on each test starting from fresh state.
 */
const standin = standinForFile();
let token: string;
let today: string;

beforeEach(() => {
  // Same local date format as the card uses for its request, because words are matched by
  // comparing these strings.
  today = format(new Date(), 'yyyy-MM-dd');
  signIn('KPS1001');
});

/**
 * Builds the record from the service's own state, so what is stored on the phone and what the
 * service knows agree. An unknown id stops the test here with a clear message.
 */
function record(idNumber: string): StudentDetails {
  const pupil = standin.world.state.students.find((s) => s.id_number === idNumber);
  if (!pupil) throw new Error(`no pupil ${idNumber}`);
  return studentDetails(standin.world.state, pupil) as unknown as StudentDetails;
}

// A session for the pupil's family, with the pupil as the stored record.
function signIn(idNumber: string) {
  const pupil = standin.world.state.students.find((s) => s.id_number === idNumber)!;
  // The session is opened at the service first, so that the token put in the store is one it
  // knows. Keeping it in the outer variable lets tests check that it never shows up in the log.
  token = standin.world.openSession(pupil);
  resetStore({ token, studentDetails: JSON.stringify(record(idNumber)) });
}

// Today's word of a school, to rename it.
function todaysWord(organizationId: number) {
  // Returns the object held in the state, not a copy: setting its title changes the word itself.
  const word = standin.world.state.words.find((w) => w.organization_id === organizationId && w.word_date === today);
  if (!word) throw new Error(`no word today for ${organizationId}`);
  return word;
}

async function expectDefaultWord() {
  // Waits for the load to end, so the lookups after it can be immediate. The space after Eager
  // marks the end of the title, as the label goes on with the description.
  const card = await screen.findByRole('button', { name: /^Word of the day, Eager / });
  expect(card).toBeTruthy();
  expect(screen.getByText('Eager')).toBeTruthy();
  expect(screen.getByText(DEFAULT_DESCRIPTION)).toBeTruthy();
  expect(screen.getByText(DEFAULT_QUOTE)).toBeTruthy();
}

test('"Loading..." first, then today\'s word with its tags removed; pressing it opens the word screen', async () => {
  const view = renderOnHome(<ProfileCard refreshing={false} />);
  // Checked before anything is awaited, while the first request cannot have been answered yet.
  expect(screen.getByText('Loading...')).toHaveStyle({ fontSize: 18 });

  const card = await screen.findByRole('button', { name: /^Word of the day, Resilient / });
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByText('Resilient')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
  expect(screen.getByText('Able to recover quickly from difficulties.')).toBeTruthy();
  expect(screen.getByText('"A resilient learner treats every mistake as a lesson"')).toHaveStyle({
    fontSize: 12,
    fontWeight: '700',
    fontStyle: 'italic',
  });

  fireEvent.press(card);
  expect(view.current()).toBe('WordOfTheDay');
  expect(JSON.stringify(logged())).not.toContain(token);
});

// Each row holds a name, a step that spoils the load, and the log entry expected. Null means that
// no entry starting with Error may appear: a list with words for other days is a normal answer, so
// the card falls back silently. An empty or missing list is logged, with the service's reason if
// it gave one.
test.each<[string, () => void, unknown[] | null]>([
  [
    'words for other days only',
    () => {
      standin.world.state.words = standin.world.state.words.filter((w) => w.word_date !== today);
    },
    null,
  ],
  [
    'no word published, with the service\'s reason',
    () => {
      // School 11 is that of KPS1001, the pupil signed in before each test; words of other schools
      // stay.
      standin.world.state.words = standin.world.state.words.filter((w) => w.organization_id !== 11);
    },
    ['Error', 'No word of the day has been published for this date.'],
  ],
  [
    'an empty list without message.errors',
    () => standin.world.faults.add({ path: WORD_PATH, body: { success: true, data: [] } }),
    ['Error', 'Unknown error occurred'],
  ],
  [
    'an answer without data',
    () => standin.world.faults.add({ path: WORD_PATH, body: { success: false } }),
    ['Error', 'Unknown error occurred'],
  ],
  [
    'a failed request',
    () => standin.world.faults.add({ path: WORD_PATH, status: 500, body: { message: 'Server Error' } }),
    ['Request failed (status 500)'],
  ],
  ['no stored record', () => resetStore({ token }), ['No student details stored']],
])('%s: the default word', async (_case, arrange, expectedLog) => {
  // Must come before rendering, because the card starts its load when it is mounted.
  arrange();
  renderOnHome(<ProfileCard refreshing={false} />);
  await expectDefaultWord();
  if (expectedLog) expect(logged()).toContainEqual(expectedLog);
  else expect(logged().filter((call) => call[0] === 'Error')).toEqual([]);
  expect(JSON.stringify(logged())).not.toContain(token);
});

test('every change of refreshing reloads the word; the previous word stays meanwhile', async () => {
  const view = renderOnHome(<ProfileCard refreshing={false} />);
  await screen.findByText('Resilient');

  // Renamed after the first load, so Renewed can only come from a second request. That answer is
  // held back 500 ms and the check falls at 250 ms, while it is still under way: the old word must
  // be there and the loading text must not. With times set to 1, the third load is not delayed.
  todaysWord(11).title = 'Renewed';
  standin.world.faults.add({ path: WORD_PATH, delayMs: 500, times: 1 });
  view.rerenderOnHome(<ProfileCard refreshing />);
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(screen.getByText('Resilient')).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
  await screen.findByText('Renewed');

  // The refresh ending is a change too.
  todaysWord(11).title = 'Restored';
  view.rerenderOnHome(<ProfileCard refreshing={false} />);
  await screen.findByText('Restored');
});

// Runs both ways round, so neither pupil can pass by chance: the stored one is from school 11 in
// the first row and from school 12 in the second, and the title expected follows it.
test.each([
  ['KPS1001', 'KPS1002', 'Resilient'],
  ['KPS1002', 'KPS1001', 'Hillview'],
])('stored %s with %s selected: the stored pupil\'s school decides (%s)', async (stored, selected, title) => {
  // Gives school 12 a title of its own, without which the label could not tell which school was
  // asked.
  todaysWord(12).title = 'Hillview';
  // Replaces the session and record set up before each test; the selection then names the other
  // pupil through the context alone.
  signIn(stored);
  const selection = { selectedUser: record(selected), setSelectedUser: () => undefined };
  renderOnHome(
    <SelectedUserContext.Provider value={selection}>
      <ProfileCard refreshing={false} />
    </SelectedUserContext.Provider>,
  );
  expect(await screen.findByRole('button', { name: new RegExp(`^Word of the day, ${title} `) })).toBeTruthy();
});
