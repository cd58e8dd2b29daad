// Every routed screen that draws server data, opened once online and again with no network: the
// second visit draws what the first one drew, under "Offline · updated …". Then the whole store
// is scanned: the session token is nowhere but under its own key, and no kept entry holds it.
import '../testing/serviceOrigin';
import '../testing/imageSizes';

import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { contents } from '../testing/memoryStore';
import { renderInStack } from '../testing/renderInStack';
import { settle, until } from '../testing/until';
import { Attendance } from './academics/Attendance';
import { HomeWork } from './academics/HomeWork';
import { Result } from './academics/Result';
import { Syllabus } from './academics/Syllabus';
import { Timetable } from './academics/Timetable';
import { Circular } from './communications/Circular';
import { Events } from './communications/Events';
import { NewsLetter } from './communications/NewsLetter';
import { NotificationScreen } from './communications/NotificationScreen';
import { signIn } from '../testing/signIn';
import { standinKit } from '../testing/standinKit';
import { WordOfTheDay } from './communications/WordOfTheDay';
import { Course } from './courses/Course';
import { CourseScreen } from './courses/CourseScreen';
import { FAQ } from './family/FAQ';
import { UserProfile } from './family/UserProfile';
import { HomeScreen } from './home/HomeScreen';
import { EnquiryForm } from './requests/EnquiryForm';
import { Fees } from './requests/Fees';
import { Leaves } from './requests/Leaves';

jest.setTimeout(30_000);
jest.mock('../platform/localNotifications', () => jest.requireActual('../platform/localNotifications.web'));

const kit = standinKit();

// Every text the screen draws, in order; the kept-answer bar and passing message bars left out.
function shownTexts(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null | ReactTestRendererJSON[]) => {
    if (node === null) return;
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON | null);
  return found.filter((text) => !/^[\s\u200b-\u200d\ufeff]*$/.test(text) && !/pdated|^Offline|Failed|fail|^route:/.test(text));
}

// What the screens draw when they have nothing to show: neither visit may end with one of them.
const EMPTY = /^(No (Circular|Dues|Events|FAQ data available|Syllabus Data|Attendance Yet|Leave taken|User Data|courses found|notifications found|Upcoming Events)|There is no (Result Found|timetable data)|Loading\.\.\.)$/;

type Visit = [RouteName, ComponentType, RootStackParamList[RouteName]?];

// Each screen with the route it is drawn on. The sign-in, OTP, sibling-link and leave-form routes
// are not here on purpose: what they read (a session guard, the store, an OTP) is never kept.
const SCREENS: Visit[] = [
  ['HomeScreen', HomeScreen],
  ['Attendance', Attendance],
  ['HomeWork', HomeWork],
  ['Result', Result],
  ['Syllabus', Syllabus],
  ['Timetable', Timetable],
  ['Circular', Circular],
  ['Events', Events],
  ['NewsLetter', NewsLetter],
  ['Notification', NotificationScreen],
  ['WordOfTheDay', WordOfTheDay],
  ['Course', Course],
  ['CourseScreen', CourseScreen, { courseId: 201 }],
  ['QuestionCard', FAQ],
  ['UserProfile', UserProfile],
  ['Fees', Fees],
  ['Leaves', Leaves],
  ['EnquiryForm', EnquiryForm],
];

// Draws the screen and waits until its loads have ended and it has drawn something.
async function visit([route, Screen, params]: Visit) {
  const view = renderInStack(route, Screen, { params, below: route === 'HomeScreen' ? [] : ['HomeScreen'] });
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeoutMs: 8000 });
  await until(() => expect(screen.queryByText(/^Loading/)).toBeNull(), { timeoutMs: 8000 });
  await settle();
  await settle();
  return view;
}

// No network: every request ends without an answer.
function goOffline() {
  jest.mocked(globalThis.fetch).mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
}

test.each(SCREENS)('%s: drawn again with no network from what was kept, marked offline', async (...row) => {
  const { token } = await signIn(kit, 'KPS1001');
  // The day's notice pop-up shows once a day whatever is kept: counted as shown.
  contents.set('lastShownDate', new Date().toISOString().slice(0, 10));
  const first = await visit(row);
  const online = shownTexts();
  expect(kit.sent.length).toBeGreaterThan(0);
  first.unmount();

  goOffline();
  await visit(row);
  await until(() => expect(screen.getAllByText(/^Offline · updated /).length).toBeGreaterThan(0));
  const offline = shownTexts();
  expect(online.filter((text) => EMPTY.test(text))).toEqual([]);
  expect(offline.filter((text) => EMPTY.test(text))).toEqual([]);
  for (const text of online) expect(offline).toContain(text);

  // The token lives under its own key alone.
  for (const [key, value] of contents) {
    if (key !== 'token') expect(`${key} ${value}`).not.toContain(token);
  }
});

describe('the dashboard', () => {
  const repeated = (urls: string[]) => urls.filter((url, index) => urls.indexOf(url) !== index);

  test('drawn from the stored record and the kept answers before any answer arrives; each request once per opening', async () => {
    await signIn(kit, 'KPS1001');
    contents.set('lastShownDate', new Date().toISOString().slice(0, 10));
    const first = await visit(['HomeScreen', HomeScreen]);
    const opened = () => kit.sent.map((entry) => `${entry.method} ${entry.url}`);
    await until(() => expect(opened().filter((entry) => entry.includes('/sibling'))).toHaveLength(1));
    await settle();
    expect(opened().filter((entry) => entry.includes('/sibling'))).toHaveLength(1);
    expect(repeated(opened())).toEqual([]);
    expect(opened()).toHaveLength(12);
    const attendance = screen.getByText(/^\d+(\.\d+)?%$/).props.children as string;
    first.unmount();

    // Every request is held: nothing answers during the second opening.
    const held: string[] = [];
    jest.mocked(globalThis.fetch).mockImplementation((input) => {
      held.push(String(input instanceof Request ? input.url : input));
      return new Promise<Response>(() => undefined);
    });
    renderInStack('HomeScreen', HomeScreen);
    await until(() => screen.getByText('AARAV SHARMA'));
    await until(() => screen.getByText(attendance));
    expect(screen.getByText(/^Updated /)).toBeTruthy();
    // The sibling list comes after the refresh routine's homework count, which is still held.
    expect(held.filter((url) => url.includes('/sibling'))).toEqual([]);
    expect(repeated(held)).toEqual([]);
  });
});

test('a refused list draws its failure value, which is never kept: the earlier answer is drawn again offline', async () => {
  await signIn(kit, 'KPS1001');
  const first = await visit(['Result', Result]);
  const cards = shownTexts();
  const keptBefore = [...contents].filter(([key]) => key.startsWith('keptAnswer:'));
  first.unmount();

  kit.standin.world.faults.add({ path: '/result-list/*', status: 500, times: 1 });
  const refused = await visit(['Result', Result]);
  await until(() => screen.getByText('There is no Result Found'));
  await settle();
  expect([...contents].filter(([key]) => key.startsWith('keptAnswer:'))).toEqual(keptBefore);
  refused.unmount();

  goOffline();
  await visit(['Result', Result]);
  await until(() => expect(screen.getAllByText(/^Offline · updated /).length).toBeGreaterThan(0));
  expect(shownTexts()).toEqual(expect.arrayContaining(cards));
  expect(screen.queryByText('There is no Result Found')).toBeNull();
});
