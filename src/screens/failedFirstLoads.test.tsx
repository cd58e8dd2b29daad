// A list screen whose first load fails keeps its empty text and says beside it that nothing could
// be read; a later pull-to-refresh that succeeds takes the bar away. An empty answer is no
// failure, and a visit with no network that draws a kept answer stays as it is.
import '../testing/serviceOrigin';
import '../testing/imageSizes';

import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { renderInStack } from '../testing/renderInStack';
import { drawInHindi } from '../testing/texts';
import { settle, until } from '../testing/until';
import { Result } from './academics/Result';
import { Syllabus } from './academics/Syllabus';
import { Circular } from './communications/Circular';
import { Events } from './communications/Events';
import { signIn } from '../testing/signIn';
import { standinKit } from '../testing/standinKit';
import { Fees } from './requests/Fees';
import { Leaves } from './requests/Leaves';

// One test can wait up to 8 seconds twice, for the empty text and then for the refreshed list,
// which is more than Jest's default limit of 5 seconds.
jest.setTimeout(30_000);
// Jest lifts this call above the imports, so the screens already get the web variant when they
// load.
jest.mock('../platform/localNotifications', () => jest.requireActual('../platform/localNotifications.web'));

const kit = standinKit();
/**
 * Written out rather than looked up, so a change of the wording shows up here.
 */
const FAILED = 'Could not load. Pull down to try again.';

// [route, screen, the request its list comes from, its empty text, an empty answer of it]
const LISTS: [RouteName, ComponentType, string, string, unknown][] = [
  ['Circular', Circular, '/api/student/circular', 'No Circular', { success: true, data: [] }],
  ['Events', Events, '/api/student/event', 'No Events', { success: true, data: [] }],
  ['Syllabus', Syllabus, '/api/student/syllabus', 'No Syllabus Data', { success: true, data: [] }],
  ['Result', Result, '/result-list/*', 'There is no Result Found', { success: true, data: [] }],
  ['Fees', Fees, '/fee/Test/student/*', 'No Dues', { status: true, data: { outstanding_bills: [], previous_bills: [] } }],
  ['Leaves', Leaves, '/api/student/leave', 'No Leave taken', { success: true, data: [] }],
];

/**
 * The empty text appears after a failed load and after an empty answer alike, so both tests can
 * wait for it. The settle comes before the callers look for the bar, or its absence could be
 * checked too early.
 */
async function open(route: RouteName, Screen: ComponentType, empty: string) {
  renderInStack(route, Screen, { below: ['HomeScreen'] });
  await until(() => screen.getByText(empty), { timeoutMs: 8000 });
  await settle();
}

/**
 * A query gives null instead of throwing, so the same helper serves the checks for presence and
 * for absence.
 */
const failureBar = () => screen.queryByRole('alert', { name: FAILED });

describe.each(LISTS)('%s', (route, Screen, path, empty, emptyAnswer) => {
  test('a failed first load keeps the empty text and adds the failure bar; a refresh that reads takes it away', async () => {
    await signIn(kit, 'KPS1001');
    // Set before the screen opens, because the first load starts with it. One use only: the
    // refresh further down must reach the normal answer.
    kit.standin.world.faults.add({ method: 'GET', path, status: 500, times: 1 });
    await open(route, Screen, empty);
    expect(failureBar()).not.toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();

    // Calls the control's handler directly in place of a pull gesture; `act` lets the resulting
    // state changes be applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The empty text going away shows that rows were read, so the missing bar below belongs to a
    // successful refresh and not to one still running.
    await until(() => expect(screen.queryByText(empty)).toBeNull(), { timeoutMs: 8000 });
    expect(failureBar()).toBeNull();
  });

  test('an empty answer shows the empty text alone', async () => {
    await signIn(kit, 'KPS1001');
    // The same empty list as after a failure, but from a successful answer: the bar must depend on
    // the failure, not on having no rows.
    kit.standin.world.faults.add({ method: 'GET', path, body: emptyAnswer, times: 1 });
    await open(route, Screen, empty);
    expect(failureBar()).toBeNull();
  });
});

test('no network on the first visit is a failed first load; with a kept answer the visit is only marked offline', async () => {
  await signIn(kit, 'KPS1001');
  const offline = () =>
    jest.mocked(globalThis.fetch).mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
  // Taken before `offline()` first runs; afterwards it would return the rejecting version, and the
  // second visit could not load.
  const online = jest.mocked(globalThis.fetch).getMockImplementation()!;

  offline();
  const first = renderInStack('Circular', Circular, { below: ['HomeScreen'] });
  await until(() => screen.getByText('No Circular'));
  expect(failureBar()).not.toBeNull();
  // Ends this visit, so the next render mounts the screen anew instead of refreshing it.
  first.unmount();

  jest.mocked(globalThis.fetch).mockImplementation(online);
  // This visit loads with the network back and leaves behind the answer that the third visit
  // draws.
  const second = renderInStack('Circular', Circular, { below: ['HomeScreen'] });
  await until(() => expect(screen.getAllByTestId('circular').length).toBeGreaterThan(0));
  second.unmount();

  offline();
  renderInStack('Circular', Circular, { below: ['HomeScreen'] });
  // Matches only the beginning, since what follows "updated" varies.
  await until(() => screen.getByText(/^Offline · updated /));
  expect(screen.getAllByTestId('circular').length).toBeGreaterThan(0);
  expect(failureBar()).toBeNull();
});

describe('in Hindi', () => {
  drawInHindi();

  test('the failure bar reads in the language chosen', async () => {
    await signIn(kit, 'KPS1001');
    kit.standin.world.faults.add({ method: 'GET', path: '/api/student/circular', status: 500, times: 1 });
    renderInStack('Circular', Circular, { below: ['HomeScreen'] });
    // The alert is found by its Hindi name, and the English wording must be gone, so a bar showing
    // both languages would fail.
    const text = 'लोड नहीं हो सका। फिर से प्रयास करने के लिए नीचे खींचें।';
    await until(() => screen.getByRole('alert', { name: text }));
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
