// The search against the in-process stand-in: what the screens kept on the phone for the Sharma
// siblings (Aarav, KPS1001, and Diya, KPS1002, at another school) is found by the words typed,
// grouped by area with the matched words marked; a result of the other child opens after the
// switch; offline it searches the same; what was never opened is named as not on the phone yet.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Connected } from '../../platform/reachability';
import { subscribeReachability } from '../../platform/reachability';
import type { RouteName } from '../../navigation/routes';
import type { StudentDetails } from '../../domain/studentDetails';
import { contents } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { recordAt, signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';
import { switchLanguage } from '../../domain/texts';
import { englishLeft } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { addNews } from '../../../standin/news';
import { Circular } from '../communications/Circular';
import { Events } from '../communications/Events';
import { FamilyToday } from '../family/FamilyToday';
import { Search } from './Search';

// The setup run before each case of the large group opens four screens in turn and waits at each,
// which can take longer than Jest's default limit of 5 seconds. The limit set here covers hooks as
// well as tests.
jest.setTimeout(30_000);
// The mock reports nothing by itself: it records the callback it is given and hands back an empty
// unsubscribe, so a test decides when the phone counts as offline by calling that callback.
jest.mock('../../platform/reachability', () => ({ subscribeReachability: jest.fn(() => () => undefined) }));
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

const kit = standinKit();

// "क़" as one code point; the query types it as क and the nukta.
const QAWWALI = '\u0958व्वाली संध्या';
/**
 * U+0958 is excluded from Unicode composition, so NFC turns it into these same two code points.
 * That is why the mark expected for this query is the NFC form of the title's first word and not
 * the word as it was sent.
 */
const QAWWALI_TYPED = '\u0915\u093cव्वाली';

const pupil = (admission: string) => {
  const found = kit.standin.world.studentByAdmission(admission);
  if (!found) throw new Error(`No pupil ${admission}`);
  return found;
};
const sends = (admission: string, kind: 'circular' | 'event', title: string, text?: string) =>
  addNews(kit.standin.world.state, pupil(admission), { kind, title, text }, kit.standin.world.now());

// A screen opened and left, as the parent does, for the child shown: it keeps its list.
async function visit(route: RouteName, screenShown: ComponentType, shows: string, selectedUser?: StudentDetails) {
  const view = renderInStack(route, screenShown, { selectedUser });
  // The text waited for has to come from the list itself, since a heading could be drawn before
  // the answer is there; leaving too soon could leave nothing kept to search.
  await until(() => expect(screen.getAllByText(shows).length).toBeGreaterThan(0));
  await settle(1500);
  view.unmount();
  await settle();
}

let diya: StudentDetails;

// Aarav's circulars and events and Diya's circulars are on the phone, and the family list.
async function keptOnPhone() {
  const { record: aarav } = await signIn(kit, 'KPS1001');
  sends('KPS1001', 'circular', "Parents' café morning");
  sends('KPS1001', 'circular', QAWWALI);
  sends('KPS1002', 'circular', 'Astronomy evening', '<p>Bring a <b>telescope</b> and warm clothes.</p>');
  await visit('Circular', Circular, "Parents' café morning");
  await visit('Events', Events, 'Annual Sports Day');
  await visit('FamilyToday', FamilyToday, 'Diya Sharma');
  // Diya shown, as after a switch: her circulars are kept for her.
  diya = await recordAt(kit.standin, kit.standin.world.openSession(pupil('KPS1002')));
  contents.set('studentDetails', JSON.stringify(diya));
  await visit('Circular', Circular, 'Astronomy evening', diya);
  // Aarav's record, held since the sign-in, is put back so that each test starts with him as the
  // child shown and Diya as the other one.
  contents.set('studentDetails', JSON.stringify(aarav));
  // Empties the record of requests in place, so that the tests count what the search screen asks
  // for and not the sign-in and visits above.
  kit.sent.length = 0;
}

/**
 * Each label holds area, title, date and child in one string, so a single pattern can check all
 * four. With no result this gives an empty list, where getAll would throw.
 */
const results = () => screen.queryAllByTestId('search-result').map((result) => result.props.accessibilityLabel as string);
/**
 * Group headings are told from other headers by the separator that Search puts between the area
 * and the count, as in "Circulars · 2 found".
 */
const groups = () =>
  screen
    .queryAllByRole('header')
    .map((header) => header.props.children as string)
    .filter((text) => text.includes(' · '));
const marked = () => screen.queryAllByTestId('search-match').map((match) => match.props.children as string);

async function openSearch(onSelect?: (record: StudentDetails | null) => void) {
  const view = renderInStack('Search', Search, { onSelect });
  await until(() => expect(screen.queryByLabelText('Reading what is saved on this phone')).toBeNull());
  // The switch is drawn once the family list has more than one child. Until then only the child
  // shown is searched, so a query typed earlier could miss Diya's circulars.
  await until(() => expect(screen.getByLabelText('All children')).toBeTruthy());
  return view;
}

/**
 * No wait is needed afterwards: the groups are computed while rendering, from the index already in
 * memory.
 */
function type(query: string) {
  fireEvent.changeText(screen.getByLabelText('Search what the school sent'), query);
}

describe('with what the screens kept', () => {
  beforeEach(keptOnPhone);

  // Each case: the query, the groups found (count in each), a result that must be among them,
  // and texts that must be marked.
  test.each([
    ['one word, found for both children', 'uniform', ['Circulars · 2 found'], /^Circulars: CIR\/\d+\/\d+ Winter Uniform, .*, Aarav Sharma$/, ['Uniform']],
    ['two words, both needed, any case', 'winter UNIFORM', ['Circulars · 2 found'], /Winter Uniform, .*, Diya Sharma$/, ['Winter', 'Uniform']],
    ['two words, one of them nowhere', 'winter telescope', [], null, []],
    ['an accent left out', 'cafe', ['Circulars · 1 found'], /Parents' café morning, .*, Aarav Sharma$/, ['café']],
    ['Devanagari typed in another composition', QAWWALI_TYPED, ['Circulars · 1 found'], new RegExp(QAWWALI), [QAWWALI.split(' ')[0].normalize('NFC')]],
    ["a word only in the HTML of the other child's circular", 'telescope', ['Circulars · 1 found'], /Astronomy evening, .*, Diya Sharma$/, ['telescope']],
    ['a circular and an event', 'sports day', ['Circulars · 2 found', 'Events · 1 found'], /^Events: Annual Sports Day, .*, Aarav Sharma$/, ['Sports', 'Day']],
  ])('%s', async (_case, query, groupsShown, found, marks) => {
    await openSearch();
    type(query);
    // The whole list is compared, so an extra group fails too. "uniform" counts 2 because the
    // circular is kept once for each child; "sports day" finds 1 event because Events was visited
    // for Aarav alone.
    expect(groups()).toEqual(groupsShown);
    if (found) expect(results()).toContainEqual(expect.stringMatching(found));
    else expect(results()).toEqual([]);
    for (const mark of marks) expect(marked()).toContain(mark);
    // Searching asks nothing of the network.
    expect(kit.sent.filter((entry) => !entry.url.startsWith('/api/student/sibling'))).toEqual([]);
  });

  test('newest first within a group', async () => {
    await openSearch();
    type('e');
    // These are whole labels, of which the first alone is checked. The three titles were sent one
    // straight after the other, so their order among themselves is left open.
    const dates = screen
      .getAllByTestId('search-result')
      .slice(0, 5)
      .map((result) => result.props.accessibilityLabel as string);
    // The circulars sent today come before the sample ones.
    expect(dates[0]).toMatch(/(Parents' café morning|क़व्वाली|Astronomy evening)/);
  });

  test('no match says so', async () => {
    await openSearch();
    type('xylophone');
    expect(results()).toEqual([]);
    expect(screen.getByText('Nothing found for "xylophone"')).toBeTruthy();
  });

  test('"All children" off searches the child shown only', async () => {
    await openSearch();
    // Turning the switch off narrows the pupils searched to Aarav; the index, read for both
    // children, is used again as it is.
    fireEvent(screen.getByLabelText('All children'), 'valueChange', false);
    type('telescope');
    expect(results()).toEqual([]);
    type('uniform');
    expect(results()).toHaveLength(1);
  });

  test("the other child's result opens its screen after the switch to that child", async () => {
    const chosen: (StudentDetails | null)[] = [];
    await openSearch((record) => chosen.push(record));
    type('telescope');
    fireEvent.press(screen.getByRole('button', { name: /Astronomy evening/ }));
    await until(() => expect(screen.getByText('route:Circular')).toBeTruthy());
    expect(chosen.map((record) => record?.id)).toEqual([diya.id]);
    // The setup's requests were cleared, so the one counted here belongs to the switch.
    expect(sentTo(kit, '/api/student/details')).toHaveLength(1);
  });

  test("the shown child's result opens its screen at once", async () => {
    const chosen: (StudentDetails | null)[] = [];
    await openSearch((record) => chosen.push(record));
    type('uniform');
    fireEvent.press(screen.getByRole('button', { name: /Winter Uniform, .*, Aarav Sharma$/ }));
    await until(() => expect(screen.getByText('route:Circular')).toBeTruthy());
    expect(chosen).toEqual([]);
  });

  test('offline it finds the same, saying where it searches', async () => {
    // Set after the setup has filled the phone and before the screen opens, so the lists and the
    // family must come without the network.
    jest.mocked(globalThis.fetch).mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    await openSearch();
    // The setup's screens may have subscribed as well, so the callback taken is the latest one
    // registered.
    const report = jest.mocked(subscribeReachability).mock.calls.at(-1)?.[0] as (connected: Connected) => void;
    act(() => report(false));
    expect(screen.getByText('Searching what is saved on this phone')).toBeTruthy();
    type('telescope');
    expect(results()).toEqual([expect.stringMatching(/Diya Sharma$/)]);
    act(() => report(true));
    expect(screen.queryByText('Searching what is saved on this phone')).toBeNull();
  });

  test('what was never opened on this phone is named, and is not found', async () => {
    await openSearch();
    // Circulars and Events are missing from the note because the setup opened them. Events counts
    // as kept although only Aarav's were opened: with all children searched, one child's list is
    // enough.
    expect(within(screen.getByTestId('search-not-kept')).getByText(
      'Not on this phone yet: Newsletters, Notifications, Homework, FAQ, Results. Open them once to search them.',
    )).toBeTruthy();
    // A newsletter's title that the stand-in has, never opened here.
    type('newsletter');
    expect(groups()).toEqual([]);
  });
});

test('nothing kept at all: every area is named as not on this phone yet', async () => {
  await signIn(kit, 'KPS5001');
  renderInStack('Search', Search);
  // The note is drawn only when the index has been read, so finding it also shows that an empty
  // phone ends the reading state.
  await until(() => expect(screen.getByTestId('search-not-kept')).toBeTruthy());
  expect(screen.getByTestId('search-not-kept').props.children).toBe(
    'Not on this phone yet: Circulars, Newsletters, Notifications, Events, Homework, FAQ, Results. Open them once to search them.',
  );
  // A single child: no switch.
  expect(screen.queryByLabelText('All children')).toBeNull();
});

test('in Hindi: the screen, its results and its notes leave no English but what the school sent', async () => {
  await keptOnPhone();
  await act(() => switchLanguage('hi'));
  try {
    const view = renderInStack('Search', Search);
    await until(() => expect(screen.getByLabelText('सभी बच्चे')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('स्कूल से आई जानकारी में खोजें'), 'uniform');
    expect(groups()).toEqual(['परिपत्र · 2 मिले']);
    expect(screen.getByTestId('search-not-kept').props.children).toMatch(/^अभी इस फ़ोन पर नहीं: समाचार पत्रिकाएँ, सूचनाएँ/);
    // What the school sent, and the test stack's name of the route.
    const allowed = [/CIR\/\d+\/\d+/, /Winter Uniform/, /Uniform/, 'Aarav Sharma', 'Diya Sharma', /Pupils may wear.*/, /^Search$/];
    expect(englishLeft(view.root, allowed)).toEqual([]);
    view.unmount();
    await settle();
  } finally {
    // The language outlives the test, so it is put back even when an expectation fails; otherwise
    // a later test would look for English labels on a Hindi screen.
    await act(() => switchLanguage('en'));
  }
});
