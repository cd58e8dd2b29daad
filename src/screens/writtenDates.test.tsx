// Every date the screens write from a date's parts, in both languages: English in the forms the
// screens have always used, Hindi in Hindi order (weekday, day, month, year).
import { signedIn, withStandin } from './requests/requestsTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { switchLanguage } from '../domain/texts';
import type { AppWebViewProps } from '../platform/webView';
import { renderInStack } from '../testing/renderInStack';
import { drawInHindi } from '../testing/texts';
import { settle, until } from '../testing/until';
import { shortBritishDate } from '../domain/dateTimes';
import { formatDate as lastAccess } from './courses/courseFormat';
import { Leaves } from './requests/Leaves';
import { formatDate as leaveDay } from './requests/leaveRecords';

jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../platform/webView', () => ({ AppWebView: (_props: AppWebViewProps) => null }));

// Tests run in India's time zone: each moment below is the morning of its day there.
const MONDAY_4_JANUARY_2027 = new Date(2027, 0, 4, 9, 30).getTime();
const FRIDAY_5_SEPTEMBER_2025 = new Date(2025, 8, 5, 9, 30).getTime();

afterEach(() => switchLanguage('en'));

test.each([
  ['last access of a course', 'Mon Jan 04 2027', 'सोम, 4 जनवरी 2027', () => lastAccess(MONDAY_4_JANUARY_2027 / 1000)],
  ['last access in September', 'Fri Sep 05 2025', 'शुक्र, 5 सितंबर 2025', () => lastAccess(FRIDAY_5_SEPTEMBER_2025 / 1000)],
  ['a leave card\'s day', "4 January '2027", '4 जनवरी 2027', () => leaveDay('2027-01-04')],
  ['a circular\'s date', "04 Jan '27", '4 जनवरी 2027', () => shortBritishDate(MONDAY_4_JANUARY_2027)],
  // British English abbreviates September as "Sept"; Hindi has its own short name.
  ['a circular\'s date in September', "05 Sept '25", '5 सितंबर 2025', () => shortBritishDate(FRIDAY_5_SEPTEMBER_2025)],
])('%s: "%s" in English, "%s" in Hindi', async (_case, english, hindi, written) => {
  expect(written()).toBe(english);
  await switchLanguage('hi');
  expect(written()).toBe(hindi);
});

test.each([
  ['a course never opened', 'N/A', 'उपलब्ध नहीं', () => lastAccess(0)],
  ['a leave day that is no day', '', '', () => leaveDay('2027-02-30')],
  ['a circular time that is no time', '', '', () => shortBritishDate(Number.NaN)],
])('%s reads "%s", in Hindi "%s"', async (_case, english, hindi, written) => {
  expect(written()).toBe(english);
  await switchLanguage('hi');
  expect(written()).toBe(hindi);
});

describe('the leave form in Hindi', () => {
  drawInHindi();
  withStandin();
  afterEach(() => settle());

  test('names its start and end days weekday first, then day, month and year', async () => {
    await signedIn('KPS1001');
    renderInStack('Leaves', Leaves);
    await until(() => expect(screen.queryByTestId('leaves-busy')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'छुट्टी के लिए आवेदन करें' }));
    const hindiDay = /^[\u0900-\u097F]+, [1-9]\d? [\u0900-\u097F]+ \d{4}$/;
    for (const field of ['आरंभ तिथि चुनें', 'अंतिम तिथि चुनें']) {
      const name = new RegExp(`^${field}: `);
      await until(() => expect(screen.getByRole('button', { name })).toBeTruthy());
      expect(String(screen.getByRole('button', { name }).props.accessibilityLabel).slice(field.length + 2)).toMatch(hindiDay);
    }
  });
});
