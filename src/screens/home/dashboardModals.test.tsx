// The dashboard's two modals: the birthday greeting, which reads the stored pupil each time it
// opens, and the school's notice pop-up.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { contents, failing, resetStore } from '../../testing/memoryStore';
import { BirthdayModal } from './BirthdayModal';
import { DynamicModal } from './DynamicModal';
import { debugLogMock } from '../../testing/platformMocks';


/**
 * The pupil as the JSON text kept under `studentDetails`. Only the two names vary, so a changed
 * name on the screen can come from nothing but a new read of the store. `satisfies` lets the
 * compiler check the literal against StudentDetails.
 */
const record = (first_name: string, last_name: string): string =>
  JSON.stringify({
    id: 1,
    id_number: 'KPS1002',
    organization_id: 12,
    first_name,
    last_name,
    student_program: { organization_id: 12, student_id: 1, program_id: 3, session_id: 7 },
  } satisfies StudentDetails);

/**
 * The library's default normalizer trims a text and collapses its blanks. This one hands it back
 * untouched, so the greeting's leading blank is part of what is compared.
 */
const exactly = { normalizer: (text: string) => text };
const WISH = '"Wishing you a year filled with love, laughter, and all the things that bring you joy"';

/**
 * Replaced before each test and restored after it, so the calls one test logs are not counted in
 * the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = debugLogMock();
});
afterEach(() => log.mockRestore());

describe('BirthdayModal', () => {
  // The greeting's animation runs on timers for as long as it is shown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("shows the greeting with the stored pupil's name, read again each time it opens", async () => {
    resetStore({ studentDetails: record('Diya', 'Sharma') });
    const onClose = jest.fn();
    const view = render(<BirthdayModal visible onClose={onClose} />);

    expect(await screen.findByText('Diya Sharma')).toBeTruthy();
    expect(screen.getByText(' ***\u{1F490} Happy Birthday! \u{1F490}***', exactly)).toBeTruthy();
    expect(screen.getByText(WISH, exactly)).toBeTruthy();

    // Pressing only reports to `onClose`. That is a mock here, so the modal stays visible until
    // the rerender below passes `visible={false}`.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same instance is closed and opened again while the store changes in between. A name read
    // once at mounting would still be Diya's.
    view.rerender(<BirthdayModal visible={false} onClose={onClose} />);
    contents.set('studentDetails', record('Aarav', 'Sharma'));
    view.rerender(<BirthdayModal visible onClose={onClose} />);
    expect(await screen.findByText('Aarav Sharma')).toBeTruthy();

    // React Native calls `onRequestClose` for the Android back button, so the test calls the prop
    // by hand. The count of 2 includes the earlier press on Close.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('its animation starts by itself and repeats', () => {
    resetStore();
    render(<BirthdayModal visible onClose={() => undefined} />);
    // The stage is hidden from accessibility, and queries would skip it without
    // `includeHiddenElements`.
    const stage = screen.getByTestId('birthday-animation', { includeHiddenElements: true });
    // The height at which the stage's first shape is drawn.
    const height = (): number => {
      // `findAll` also visits the stage itself, hence the second condition; the first keeps host
      // elements and drops the components wrapping them.
      const [shape] = stage.findAll((node: typeof stage) => typeof node.type === 'string' && node !== stage);
      // Reads the first transform entry, so `translateY` has to stay first in the shape's list.
      return StyleSheet.flatten(shape.props.style).transform[0].translateY;
    };
    // Samples are taken at 0, 1800 and 5400 ms. The last two lie one 3600 ms cycle apart and must
    // agree to within 6.
    const atStart = height();
    act(() => jest.advanceTimersByTime(1800));
    const halfway = height();
    expect(Math.abs(halfway - atStart)).toBeGreaterThan(50);
    // One whole cycle later the shape is where it was: the animation went round again.
    act(() => jest.advanceTimersByTime(3600));
    expect(Math.abs(height() - halfway)).toBeLessThan(6);
  });

  test('the balloons stay whole inside the 200 × 200 stage all through their rise', () => {
    resetStore();
    render(<BirthdayModal visible onClose={() => undefined} />);
    const tops = (): number[] =>
      screen
        .getAllByTestId('balloon', { includeHiddenElements: true })
        .map((balloon) => StyleSheet.flatten(balloon.props.style).transform[0].translateY as number);
    // 24 steps of 150 ms make 3600 ms, one whole cycle, sampled from 0 to 3450 ms.
    // `getAllByTestId` throws when it finds no balloon, so the inner loop cannot pass by being
    // empty.
    for (let step = 0; step < 24; step += 1) {
      for (const top of tops()) {
        expect(top).toBeGreaterThanOrEqual(0);
        // Body, knot and string: 90 high.
        expect(top + 90).toBeLessThanOrEqual(200);
      }
      act(() => jest.advanceTimersByTime(150));
    }
  });

  test('a store that cannot be read is logged and the greeting shows without a name', async () => {
    resetStore({ studentDetails: record('Diya', 'Sharma') });
    // The pupil is stored before reads start to fail, so the missing name is due to the failure
    // and not to an empty store.
    failing.add('read');
    render(<BirthdayModal visible onClose={() => undefined} />);

    // The read is asynchronous. Waiting for the log line first matters, because the name would
    // also be absent before the read had finished.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error fetching student details:', 'store read failed'),
    );
    expect(screen.getByText(' ***\u{1F490} Happy Birthday! \u{1F490}***', exactly)).toBeTruthy();
    expect(screen.queryByText('Diya Sharma')).toBeNull();
  });
});

describe('DynamicModal', () => {
  const notice = { title: 'Annual Day', description: 'Parents are welcome at 10 am.' };

  // An empty `popup_image` counts as no picture.
  test.each([
    ['without a picture, only the title and the description', '', false],
    ['with a picture, that picture between them', 'http://127.0.0.1:9/docs/annual-day.png', true],
  ])('%s', (_name, popup_image, hasPicture) => {
    render(<DynamicModal visible onClose={() => undefined} data={{ ...notice, popup_image }} />);
    expect(screen.getByText('Annual Day')).toBeTruthy();
    expect(screen.getByText('Parents are welcome at 10 am.')).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw, so one comparison
    // serves both cases and also rules out a second picture.
    const pictures = screen.UNSAFE_queryAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual(hasPicture ? [{ uri: popup_image }] : []);
  });

  test('the close icon and the back button both call onClose', () => {
    const onClose = jest.fn();
    render(<DynamicModal visible onClose={onClose} data={notice} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // `visible` is true here, so it is the null data alone that keeps the modal from being drawn.
  test('draws nothing without a record', () => {
    render(<DynamicModal visible onClose={() => undefined} data={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
