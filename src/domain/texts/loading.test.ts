// A language other than English is fetched when it is first shown, with its month and weekday
// names; until then, and when it cannot be fetched, the app stays in English.
import { format } from 'date-fns/format';

import { LANGUAGES } from './languages';

type TextsModule = typeof import('.');

/**
 * Months count from zero here, so 2 is March; the date is built in local time, the same zone
 * date-fns formats it in.
 */
const MARCH = new Date(2026, 2, 10);

describe.each(LANGUAGES.filter((language) => language !== 'en'))('%s', (language) => {
  // The catalogue module as a fresh launch has it, with the language's catalogue file failing to
  // load `failures` times first.
  function freshTexts(failures = 0): { module: TextsModule; loads: () => number; title: string } {
    let loads = 0;
    // Empties the module registry, so the requires below build a catalogue module that has loaded
    // nothing yet. The mock is set with doMock, which is not hoisted, because its factory needs
    // `language` and `loads`.
    jest.resetModules();
    jest.doMock(`./${language}`, () => {
      loads += 1;
      // A factory that throws leaves no module behind, so the next import runs it again. With
      // `failures` at 1 the first load throws and the second succeeds.
      if (loads <= failures) throw new Error('chunk unreachable');
      return jest.requireActual(`./${language}`);
    });
    // Read past the mock, so that learning the expected title does not add to `loads`.
    const own = (jest.requireActual(`./${language}`) as Record<string, TextsModule['en']>)[language]!;
    return { module: jest.requireActual('.'), loads: () => loads, title: own.app.language.title };
  }

  // A doMock registration outlives resetModules, so it is taken away after each test.
  afterEach(() => jest.dontMock(`./${language}`));

  test('only English is there at launch; its texts and date names arrive with the switch, fetched once', async () => {
    const { module, loads, title } = freshTexts();
    const { texts, t, dateLocale, switchLanguage, currentLanguage } = module;
    expect(texts.hasResourceBundle(language, 'translation')).toBe(false);
    expect(loads()).toBe(0);
    expect(dateLocale()).toBeUndefined();

    // Two switches started together, before either has finished, must still cost one load.
    await Promise.all([switchLanguage(language), switchLanguage(language)]);
    expect(loads()).toBe(1);
    expect(currentLanguage()).toBe(language);
    expect(t('app.language.title')).toBe(title);
    expect(title).not.toBe('Language');
    expect(dateLocale()?.code).toBe(language);
    const month = format(MARCH, 'MMMM', { locale: dateLocale() });
    expect(month).not.toBe('March');

    await switchLanguage('en');
    // In English dateLocale() is undefined again, and date-fns then falls back to its own English
    // names.
    expect([t('app.language.title'), format(MARCH, 'MMMM', { locale: dateLocale() })]).toEqual(['Language', 'March']);
    await switchLanguage(language);
    // Coming back to the language uses what the first switch brought, so the count stays at 1.
    expect(loads()).toBe(1);
    expect([t('app.language.title'), format(MARCH, 'MMMM', { locale: dateLocale() })]).toEqual([title, month]);
  });

  test('a catalogue that cannot be fetched leaves English shown; the next switch tries again', async () => {
    const { module, loads, title } = freshTexts(1);
    const { t, dateLocale, switchLanguage, currentLanguage } = module;
    // The failure reaches the caller of the switch, while the shown language and the date names
    // stay as they were.
    await expect(switchLanguage(language)).rejects.toThrow('chunk unreachable');
    expect(currentLanguage()).toBe('en');
    expect([t('app.language.title'), dateLocale()]).toEqual(['Language', undefined]);

    await switchLanguage(language);
    // One failed load and one that succeeded: the failure was not kept as the language's result.
    expect(loads()).toBe(2);
    expect([currentLanguage(), t('app.language.title'), dateLocale()?.code]).toEqual([language, title, language]);
  });
});
