import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { until } from './until';

const WIDTH = 400;
const HEIGHT = 800;
// Each card is laid out as this tall: the test renderer lays nothing out by itself.
const CARD = 150;
// How far one fling scrolls.
const FLING = HEIGHT * 20;

// The cells the list has drawn: each one's place in the list and the view it measures it by.
function cells(list: ReactTestInstance): { index: number; view: ReactTestInstance }[] {
  const found = list.findAll(
    (node) => typeof node.props.cellKey === 'string' && typeof node.props.index === 'number' && 'onCellLayout' in node.props,
  );
  return found.flatMap((cell) => {
    const view = cell.find((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    return [{ index: cell.props.index as number, view }];
  });
}

// The list draws in batches on timers: fake ones are moved on, real ones waited for.
const fakeTimers = () => 'clock' in setTimeout;
async function tick() {
  await act(async () => {
    if (fakeTimers()) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

// Scrolls the card list with the given test ID down fling by fling, with
// every drawn card laid out as `CARD` high, until `reached` holds or the end is passed. Counts
// the most cards drawn at any one time on the way.
export async function scrollDown(reached: () => boolean, testID = 'card-list'): Promise<{ reached: boolean; mostDrawn: number }> {
  const list = screen.getByTestId(testID);
  const [flatList] = screen.UNSAFE_root.findAll((node) => node.props.testID === testID && Array.isArray(node.props.data));
  const count = (flatList.props.data as unknown[]).length;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  });
  let mostDrawn = 0;
  let y = 0;
  for (let step = 0; step * FLING < count * CARD + FLING && !reached(); step += 1) {
    const drawn = cells(list);
    mostDrawn = Math.max(mostDrawn, drawn.length);
    await act(async () => {
      for (const { index, view } of drawn) {
        fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: index * CARD, width: WIDTH, height: CARD } } });
      }
    });
    const end = Math.max(count * CARD, HEIGHT);
    y = Math.min(y + FLING, end - HEIGHT);
    await act(async () => {
      fireEvent(list, 'contentSizeChange', WIDTH, end);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: WIDTH, height: end },
          layoutMeasurement: { width: WIDTH, height: HEIGHT },
        },
      });
    });
    await tick();
  }
  mostDrawn = Math.max(mostDrawn, cells(list).length);
  return { reached: reached(), mostDrawn };
}

// The time a test of a long list may take: scrolling two thousand cards lays out a few hundred
// cells, which on a loaded machine takes far beyond the usual budget of a test.
export const LONG_LIST_TIMEOUT_MS = 120_000;

// A long list opens with a screenful or so of cards, never draws more than a few screenfuls
// at once, and scrolling brings its last entry.
export async function expectDrawnInWindows(shown: () => string[], last: string, testID?: string) {
  // The first cards may follow the end of the loading by a render or two, which for two thousand
  // entries on a loaded machine takes seconds, tens of them while other test runs share it; half
  // the test's time may go to it.
  await until(() => expect(shown().length).toBeGreaterThan(0), { timeoutMs: LONG_LIST_TIMEOUT_MS / 2 });
  expect(shown().length).toBeLessThanOrEqual(12);
  expect(shown()).not.toContain(last);
  const { reached, mostDrawn } = await scrollDown(() => shown().includes(last), testID);
  expect(reached).toBe(true);
  expect(mostDrawn).toBeLessThan(60);
}
