// What is new since the parent last looked, against the in-process stand-in, for each of the four
// lists: the first look marks nothing; an item the school adds afterwards is marked "New" on its
// card and counted (drawer, dashboard tile and shortcut, My Family's card) until the parent leaves
// the screen; another child's items never count for this one; sign-out forgets it all.
import '../testing/serviceOrigin';
import '../testing/imageSizes';

import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { newCountsOf, NOTHING_NEW, useDashboardPupil, type NewsArea } from '../state/newItems';
import type { RouteName } from '../navigation/routes';
import { endSession } from '../state/signOut';
import { DrawerSection } from '../components/DrawerSection';
import { contents } from '../testing/memoryStore';
import { renderInStack } from '../testing/renderInStack';
import { settle, until } from '../testing/until';
import { addNews, type NewsKind } from '../../standin/news';
import { HomeWork } from './academics/HomeWork';
import { Circular } from './communications/Circular';
import { Events } from './communications/Events';
import { NewsLetter } from './communications/NewsLetter';
import { signIn } from '../testing/signIn';
import { standinKit } from '../testing/standinKit';
import { FamilyToday } from './family/FamilyToday';
import { CardGrid } from './home/CardGrid';
import { FrequentlyUsed } from './home/FrequentlyUsed';

jest.setTimeout(30_000);
jest.mock('../platform/localNotifications', () => jest.requireActual('../platform/localNotifications.web'));

const kit = standinKit();

interface AreaCase {
  area: NewsArea;
  route: RouteName;
  screen: ComponentType;
  kind: NewsKind;
  // How My Family names one new item.
  named: string;
  // The drawer's entry and the dashboard's tile and shortcut that count the area, where it has them.
  drawer?: string;
  tile?: string;
  shortcut?: string;
}

const AREAS: [string, AreaCase][] = [
  ['circulars', { area: 'circulars', route: 'Circular', screen: Circular, kind: 'circular', named: '1 new circular', drawer: 'Circulars', tile: 'Circular' }],
  ['newsletters', { area: 'newsletters', route: 'NewsLetter', screen: NewsLetter, kind: 'newsletter', named: '1 new newsletter' }],
  ['events', { area: 'events', route: 'Events', screen: Events, kind: 'event', named: '1 new event' }],
  ['homework', {
    area: 'homework', route: 'HomeWork', screen: HomeWork, kind: 'homework', named: '1 new homework',
    drawer: 'HomeWork', tile: 'Home Work', shortcut: 'HomeWork',
  }],
];

const TITLE = 'Robotics club starts on Monday';
const OLD_TITLE = 'Chess club meets on Friday';
const marks = () => screen.queryAllByTestId('new-mark');
const pupilId = (admission: string) => {
  const pupil = kit.standin.world.studentByAdmission(admission);
  if (!pupil) throw new Error(`No pupil ${admission}`);
  return pupil;
};
const schoolSends = (admission: string, kind: NewsKind, title: string) => {
  const added = addNews(kit.standin.world.state, pupilId(admission), { kind, title }, kit.standin.world.now());
  if (typeof added === 'string') throw new Error(added);
};

// The smallest piece of the screen holding both.
function cardHolding(a: ReactTestInstance, b: ReactTestInstance): ReactTestInstance {
  const above = new Set<ReactTestInstance>();
  for (let node: ReactTestInstance | null = a; node; node = node.parent) above.add(node);
  for (let node: ReactTestInstance | null = b; node; node = node.parent) if (above.has(node)) return node;
  throw new Error('Not on one screen');
}

// The area's screen, once it shows the item with this title.
async function look(area: AreaCase, showing: string) {
  const view = renderInStack(area.route, area.screen);
  await until(() => expect(screen.getAllByText(showing).length).toBeGreaterThan(0));
  await settle();
  return view;
}

async function leave(view: { unmount: () => void }) {
  view.unmount();
  await settle();
}

// The dashboard's pieces that count, for the pupil shown, with the drawer open.
function Counters({ pupil }: { pupil: string }) {
  useDashboardPupil(pupil);
  return (
    <>
      <FrequentlyUsed pupil={pupil} />
      <CardGrid feeStatus="Paid" attendancePercentage="90" circularCount="6" homeworkCount={2} pupil={pupil} />
      <DrawerSection isDrawerVisible toggleDrawer={() => undefined} />
    </>
  );
}

test.each(AREAS)('%s: first look nothing new; one added is marked and counted until the screen is left', async (_name, area) => {
  await signIn(kit, 'KPS4001');
  const me = String(pupilId('KPS4001').id);
  const sibling = String(pupilId('KPS4002').id);

  // Sent before the first look: seen with it.
  schoolSends('KPS4001', area.kind, OLD_TITLE);
  await leave(await look(area, OLD_TITLE));
  expect(await newCountsOf(me)).toEqual(NOTHING_NEW);

  schoolSends('KPS4001', area.kind, TITLE);
  // The sibling's school sends one too (Anaya takes no course, so no homework): it is never
  // this child's.
  if (area.kind !== 'homework') schoolSends('KPS4002', area.kind, 'For the other school only');
  const view = await look(area, TITLE);
  await until(() => expect(marks()).toHaveLength(1));
  // The mark is on the new item's card: the smallest piece holding both holds no other item.
  const card = cardHolding(marks()[0], screen.getAllByText(TITLE)[0]);
  expect(within(card).queryAllByText(OLD_TITLE)).toEqual([]);
  expect(await newCountsOf(me)).toEqual({ ...NOTHING_NEW, [area.area]: 1 });
  expect(await newCountsOf(sibling)).toEqual(NOTHING_NEW);

  // Counted beside every way to the list, while the list's screen is still open.
  const counters = renderInStack('HomeScreen', () => <Counters pupil={me} />);
  await settle();
  const news = area.named;
  const counted = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.endsWith(`, ${news}`));
  const expected = [area.shortcut, area.tile && `${area.tile} ${area.area === 'homework' ? 2 : 6}`, area.drawer]
    .filter((label) => label !== undefined)
    .map((label) => `${label}, ${news}`);
  expect(counted).toEqual(expected);
  expect(screen.queryAllByTestId('new-count')).toHaveLength([area.drawer, area.tile, area.shortcut].filter(Boolean).length);
  counters.unmount();
  await leave(view);

  // Unmounting the screen was leaving it: nothing is new any more.
  expect(await newCountsOf(me)).toEqual(NOTHING_NEW);
  const again = await look(area, TITLE);
  expect(marks()).toHaveLength(0);
  await leave(again);
});

test("My Family's card names what is new for each child, from its own loads, and only for that child", async () => {
  await signIn(kit, 'KPS4001');
  const [events, homework] = [AREAS[2][1], AREAS[3][1]];
  schoolSends('KPS4001', 'event', OLD_TITLE);
  schoolSends('KPS4001', 'homework', OLD_TITLE);
  await leave(await look(events, OLD_TITLE));
  await leave(await look(homework, OLD_TITLE));
  schoolSends('KPS4001', 'event', 'Science fair');
  schoolSends('KPS4001', 'event', 'Book week');
  schoolSends('KPS4001', 'homework', 'Read chapter 4');

  // The card's own reads of each child's events and homework find them.
  renderInStack('FamilyToday', FamilyToday, { below: ['HomeScreen'] });
  await until(() => expect(screen.getByTestId('family-news').props.children).toBe('2 new events, 1 new homework'), {
    timeoutMs: 10_000,
  });
  expect(screen.getAllByTestId('family-news')).toHaveLength(1);
  const ishaan = screen.getByRole('button', { name: /^Ishaan Verma/ });
  expect(ishaan.props.accessibilityLabel).toMatch(/, New: 2 new events, 1 new homework$/);
  // Anaya's first lists are seen as they are.
  expect(screen.getByRole('button', { name: /^Anaya Verma/ }).props.accessibilityLabel).not.toMatch(/New:/);
});

// Signed in as KPS4001, the circulars seen once, then one more sent: the list is open on it.
async function oneNewCircular() {
  await signIn(kit, 'KPS4001');
  const me = String(pupilId('KPS4001').id);
  schoolSends('KPS4001', 'circular', OLD_TITLE);
  await leave(await look(AREAS[0][1], OLD_TITLE));
  schoolSends('KPS4001', 'circular', TITLE);
  return { me, view: await look(AREAS[0][1], TITLE) };
}

test('sign-out removes what was seen, from the store and from memory', async () => {
  const { me, view } = await oneNewCircular();
  await until(() => expect(marks()).toHaveLength(1));
  await leave(view);
  expect([...contents.keys()].filter((key) => key.startsWith('seenItems:'))).not.toHaveLength(0);

  await endSession(() => undefined);
  expect([...contents.keys()].filter((key) => key.startsWith('seenItems:'))).toEqual([]);
  expect(await newCountsOf(me)).toEqual(NOTHING_NEW);
});

test('a press on a counted tile still opens its list', async () => {
  const { me, view } = await oneNewCircular();
  renderInStack('HomeScreen', () => <Counters pupil={me} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Circular 6, 1 new circular$/ }));
  await until(() => expect(screen.getByText('route:Circular')).toBeTruthy());
  await leave(view);
});
