// Every date the screens write from a date's parts, in every language: English in the forms the
// screens have always used, Hindi and Kannada in their order (weekday, day, month, year).
import { signIn } from '../testing/signIn';
import { kit, withStandin } from '../testing/standinKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGES, switchLanguage, type Language } from '../domain/texts';
import type { AppWebViewProps } from '../platform/webView';
import { renderInStack } from '../testing/renderInStack';
import { drawInHindi } from '../testing/texts';
import { settle, until } from '../testing/until';
import { shortBritishDate } from '../domain/dateTimes';
import { formatDate as lastAccess } from './courses/courseFormat';
import { Leaves } from './requests/Leaves';
import { formatDate as leaveDay } from './requests/leaveRecords';

jest.mock('../platform/webView', () => ({ AppWebView: (_props: AppWebViewProps) => null }));

// Tests run in India's time zone: each moment below is the morning of its day there.
const MONDAY_4_JANUARY_2027 = new Date(2027, 0, 4, 9, 30).getTime();
const FRIDAY_5_SEPTEMBER_2025 = new Date(2025, 8, 5, 9, 30).getTime();

afterEach(() => switchLanguage('en'));

// Each date as every language of the table writes it.
const inEveryLanguage = async (written: () => string) => {
  const drawn: Partial<Record<Language, string>> = {};
  for (const language of LANGUAGES) {
    await switchLanguage(language);
    drawn[language] = written();
  }
  return drawn;
};

test.each<[string, Record<Language, string>, () => string]>([
  ['last access of a course', { en: 'Mon Jan 04 2027', hi: 'सोम, 4 जनवरी 2027', kn: 'ಸೋಮ, 4 ಜನವರಿ 2027' }, () => lastAccess(MONDAY_4_JANUARY_2027 / 1000)],
  ['last access in September', { en: 'Fri Sep 05 2025', hi: 'शुक्र, 5 सितंबर 2025', kn: 'ಶುಕ್ರ, 5 ಸೆಪ್ಟೆಂಬರ್ 2025' }, () => lastAccess(FRIDAY_5_SEPTEMBER_2025 / 1000)],
  ['a leave card\'s day', { en: "4 January '2027", hi: '4 जनवरी 2027', kn: '4 ಜನವರಿ 2027' }, () => leaveDay('2027-01-04')],
  ['a circular\'s date', { en: "04 Jan '27", hi: '4 जनवरी 2027', kn: '4 ಜನವರಿ 2027' }, () => shortBritishDate(MONDAY_4_JANUARY_2027)],
  // British English abbreviates September as "Sept"; Hindi and Kannada write the month in full.
  ['a circular\'s date in September', { en: "05 Sept '25", hi: '5 सितंबर 2025', kn: '5 ಸೆಪ್ಟೆಂಬರ್ 2025' }, () => shortBritishDate(FRIDAY_5_SEPTEMBER_2025)],
  ['a course never opened', { en: 'N/A', hi: 'उपलब्ध नहीं', kn: 'ಲಭ್ಯವಿಲ್ಲ' }, () => lastAccess(0)],
  ['a leave day that is no day', { en: '', hi: '', kn: '' }, () => leaveDay('2027-02-30')],
  ['a circular time that is no time', { en: '', hi: '', kn: '' }, () => shortBritishDate(Number.NaN)],
])('%s reads %j', async (_case, forms, written) => {
  await expect(inEveryLanguage(written)).resolves.toEqual(forms);
});

describe('the leave form in Hindi', () => {
  drawInHindi();
  withStandin();
  afterEach(() => settle());

  test('names its start and end days weekday first, then day, month and year', async () => {
    await signIn(kit.standin, 'KPS1001');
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
