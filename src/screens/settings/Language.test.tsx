// The language choice: the whole app redraws in the chosen language at once, the choice is kept
// for the next launch, and a launch without one follows the phone.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { languageAtLaunch } from '../../state/language';
import { currentLanguage, languageFor, switchLanguage } from '../../domain/texts';
import * as locale from '../../platform/locale';
import { contents, failing, resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { until } from '../../testing/until';
import { Language } from './Language';
import { debugLogMock } from '../../testing/platformMocks';

// The phone's reminder adapter, faked at its boundary: which reminders are scheduled.
const mockReminders = { listed: 0 };
// The adapter becomes its web version with the supported flag and three calls overridden. The
// factory may name `mockReminders` only because of its `mock` prefix: jest lifts this call above
// the imports.
jest.mock('../../platform/localNotifications', () => ({
  ...jest.requireActual('../../platform/localNotifications.web'),
  remindersSupported: true,
  scheduledReminderIds: async () => {
    // Counting the listings shows that the reminders were planned anew; the empty answer stands
    // for a phone with none scheduled.
    mockReminders.listed += 1;
    return [];
  },
  cancelReminders: async () => undefined,
  scheduleReminder: async () => undefined,
}));

beforeEach(() => {
  resetStore();
  mockReminders.listed = 0;
});
// The current language is module state shared by the tests, so one that ended in Hindi or Kannada
// would leave the next searching for English texts.
afterEach(() => switchLanguage('en'));

test('choosing Hindi redraws the screen in Hindi and keeps the choice; English comes back the same way', async () => {
  renderInStack('Language', Language);
  await until(() => screen.getByRole('radio', { name: 'English' }));
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(screen.getByText('Language')).toBeTruthy();

  // The async `act` lets the promise work started by the press run and reach the screen before it
  // is searched.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));

  await until(() => screen.getByText('भाषा'));
  expect(screen.queryByText('Language')).toBeNull();
  expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
  expect(contents.get('language')).toBe('hi');
  expect(currentLanguage()).toBe('hi');
  // The reminders were planned again, in Hindi.
  await until(() => expect(mockReminders.listed).toBe(1));

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
  await until(() => screen.getByText('Language'));
  expect(contents.get('language')).toBe('en');
});

test('every language of the table is offered in its own script, and Kannada is chosen like Hindi', async () => {
  renderInStack('Language', Language);
  await until(() => screen.getByRole('radio', { name: 'English' }));
  // Order counts as well as content: a language added to the table, or moved within it, changes
  // this list.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['English', 'हिन्दी', 'ಕನ್ನಡ']);

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' })));
  await until(() => screen.getByText('ಭಾಷೆ'));
  expect(screen.getByRole('radio', { name: 'ಕನ್ನಡ' })).toBeChecked();
  for (const other of ['English', 'हिन्दी']) expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
  expect([contents.get('language'), currentLanguage()]).toEqual(['kn', 'kn']);
  await until(() => expect(mockReminders.listed).toBe(1));
});

// A stored choice wins if it is one of the table's languages; otherwise the phone's tag decides,
// and English is the fallback. So 'fr' stored on a 'hi-IN' phone gives 'hi', and 'ta-IN' with
// nothing stored gives 'en'.
test.each([
  // stored choice, phone's language tag, language drawn
  ['hi', 'en-IN', 'hi'],
  ['en', 'hi-IN', 'en'],
  [null, 'hi-IN', 'hi'],
  [null, 'hi', 'hi'],
  [null, 'en-GB', 'en'],
  [null, 'ta-IN', 'en'],
  [null, null, 'en'],
  ['fr', 'hi-IN', 'hi'],
  [null, 'kn-IN', 'kn'],
  ['kn', 'hi-IN', 'kn'],
  ['hi', 'kn-IN', 'hi'],
] as const)('stored %p with the phone on %p draws %p', async (stored, phone, expected) => {
  // A null choice means no entry at all in the store, as on a first launch, not an entry holding
  // null.
  resetStore(stored ? { language: stored } : {});
  jest.spyOn(locale, 'preferredLanguageTag').mockReturnValue(phone);
  await expect(languageAtLaunch()).resolves.toBe(expected);
});

test('a store that cannot be read follows the phone', async () => {
  failing.add('read');
  const log = debugLogMock();
  jest.spyOn(locale, 'preferredLanguageTag').mockReturnValue('hi-IN');
  await expect(languageAtLaunch()).resolves.toBe('hi');
  // The failed read is logged and not thrown, so the launch still gets a language.
  expect(log).toHaveBeenCalledWith('Error reading the chosen language:', 'store read failed');
  log.mockRestore();
});

// Case and the separator do not matter, but the part before the separator must match whole:
// 'HI_in' gives 'hi', while 'hin' merely begins with it and gives 'en'.
test.each([
  ['hi-IN', 'hi'],
  ['HI_in', 'hi'],
  ['hin', 'en'],
  ['kn-IN', 'kn'],
  ['kn', 'kn'],
  ['KN_in', 'kn'],
  ['kan', 'en'],
  ['', 'en'],
  [undefined, 'en'],
] as const)('the tag %p reads as %p', (tag, expected) => {
  expect(languageFor(tag)).toBe(expected);
});
