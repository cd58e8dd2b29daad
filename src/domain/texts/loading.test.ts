// A language other than English is fetched when it is first shown, with its month and weekday
// names; until then, and when it cannot be fetched, the app stays in English.
import { format } from 'date-fns/format';

type TextsModule = typeof import('.');

// The catalogue module as a fresh launch has it, with the Hindi file failing to load `failures`
// times first.
function freshTexts(failures = 0): { module: TextsModule; loads: () => number } {
  let loads = 0;
  jest.resetModules();
  jest.doMock('./hi', () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk unreachable');
    return jest.requireActual('./hi');
  });
  return { module: jest.requireActual('.'), loads: () => loads };
}

afterEach(() => jest.dontMock('./hi'));

const MARCH = new Date(2026, 2, 10);

test('only English is there at launch; Hindi texts and date names arrive with the switch, fetched once', async () => {
  const { module, loads } = freshTexts();
  const { texts, t, dateLocale, switchLanguage, currentLanguage } = module;
  expect(texts.hasResourceBundle('hi', 'translation')).toBe(false);
  expect(loads()).toBe(0);
  expect(dateLocale()).toBeUndefined();

  await Promise.all([switchLanguage('hi'), switchLanguage('hi')]);
  expect(loads()).toBe(1);
  expect(currentLanguage()).toBe('hi');
  expect(t('app.language.title')).toBe('भाषा');
  expect(format(MARCH, 'MMMM', { locale: dateLocale() })).toBe('मार्च');

  await switchLanguage('en');
  expect([t('app.language.title'), format(MARCH, 'MMMM', { locale: dateLocale() })]).toEqual(['Language', 'March']);
  await switchLanguage('hi');
  expect(loads()).toBe(1);
  expect(t('app.language.title')).toBe('भाषा');
});

test('a catalogue that cannot be fetched leaves English shown; the next switch tries again', async () => {
  const { module, loads } = freshTexts(1);
  const { t, dateLocale, switchLanguage, currentLanguage } = module;
  await expect(switchLanguage('hi')).rejects.toThrow('chunk unreachable');
  expect(currentLanguage()).toBe('en');
  expect([t('app.language.title'), dateLocale()]).toEqual(['Language', undefined]);

  await switchLanguage('hi');
  expect(loads()).toBe(2);
  expect([currentLanguage(), t('app.language.title'), dateLocale()?.code]).toEqual(['hi', 'भाषा', 'hi']);
});
