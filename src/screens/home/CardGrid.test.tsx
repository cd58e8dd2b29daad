/*
 * Checks the dashboard's tiles by what a user or a screen reader meets: labels, values, colours,
 * sizes and the screen a press opens. Each case draws the grid through `renderOnHome`, whose
 * result also tells the current route. The first tests expect the English words, and the last
 * group checks the fee words in each language of `TRANSLATED`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../domain/texts';
import { drawIn, englishLeft, TRANSLATED } from '../../testing/texts';
import { Color } from '../../theme/Color';
import { CardGrid, type CardGridProps } from './CardGrid';
import { renderOnHome } from '../../testing/renderOnHome';

/**
 * Neither set names a `pupil`. The exact labels expected below hold only with no new items
 * counted, since a count above zero adds the news to the Circular and Home Work labels.
 */
const LOADED: CardGridProps = { feeStatus: 'Due', attendancePercentage: '92.5', circularCount: '3', homeworkCount: 2 };
const FRESH: CardGridProps = { feeStatus: '0', attendancePercentage: '0', circularCount: '0', homeworkCount: 0 };

const tileLabels = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);

test.each([
  ['loaded values', LOADED, [['Attendance', '92.5%'], ['Circular', '3'], ['Fees', 'Due'], ['Home Work', '2']]],
  ['a fresh dashboard', FRESH, [['Attendance', '0%'], ['Circular', '0'], ['Fees', '0'], ['Home Work', '0']]],
  [
    'an empty percentage and texts from a switch',
    { feeStatus: 'check here', attendancePercentage: '', circularCount: '0', homeworkCount: 0 },
    [['Attendance', '%'], ['Circular', '0'], ['Fees', 'check here'], ['Home Work', '0']],
  ],
])('%s: tiles in reading order with their values', (_case, props, tiles) => {
  renderOnHome(<CardGrid {...props} />);
  // Each tile's name holds the texts it shows, title first.
  expect(tileLabels()).toEqual(tiles.map(([title, value]) => `${title} ${value}`));
  for (const [title, value] of tiles) {
    expect(screen.getByText(title)).toBeTruthy();
    // A value may be drawn more than once: the fresh dashboard shows "0" on three tiles, where
    // `getByText` would throw.
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  }
});

test('each tile is drawn in its own colour', () => {
  renderOnHome(<CardGrid {...LOADED} />);
  const colours = {
    Attendance: Color.attendance_color,
    Circular: Color.circular_color,
    Fees: Color.fees_color,
    'Home Work': Color.homework_color,
  };
  for (const [title, colour] of Object.entries(colours)) {
    expect(screen.getByText(title)).toHaveStyle({ color: colour, fontSize: 16, fontWeight: '600' });
    // The pattern finds a tile by its title whatever its value: `^Fees ` matches "Fees Due".
    expect(screen.getByRole('button', { name: new RegExp(`^${title} `) })).toHaveStyle({
      borderColor: colour,
      width: 144,
      height: 159,
    });
  }
});

// Title and route can differ: the tile labelled "Home Work 2" opens `HomeWork`.
test.each([
  ['Attendance 92.5%', 'Attendance'],
  ['Circular 3', 'Circular'],
  ['Fees Due', 'Fees'],
  ['Home Work 2', 'HomeWork'],
])('pressing "%s" opens "%s"', (label, route) => {
  const view = renderOnHome(<CardGrid {...LOADED} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(view.current()).toBe(route);
});

describe.each(TRANSLATED)('in %s', (language) => {
  drawIn(language);

  // Every word the Fees tile draws is the catalogue's, a switch still running included.
  test.each([
    ['check here', 'home.tiles.checkHere'],
    ['Due', 'home.tiles.due'],
    ['Paid', 'home.tiles.paid'],
    ['No User Data', 'home.tiles.noUserData'],
    ['Unknown', 'home.tiles.unknown'],
    ['No data', 'home.tiles.noData'],
  ] as const)('the fee status "%s" reads as %s', (feeStatus, key) => {
    renderOnHome(<CardGrid {...LOADED} feeStatus={feeStatus} />);
    // Keeps the case meaningful: if the translation equalled the raw status, the label check would
    // pass even for a tile that drew the status untranslated.
    expect(t(key)).not.toBe(feeStatus);
    expect(screen.getByRole('button', { name: `${t('home.tiles.fees')} ${t(key)}` })).toBeTruthy();
    // The test stack's screen below names its route.
    expect(englishLeft(screen.root, ['HomeScreen'])).toEqual([]);
  });
});
