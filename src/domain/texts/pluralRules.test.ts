/*
 * Checks the built-in plural rules against the engine's own, first number by number and then
 * through whole catalogue texts. The last test removes the global Intl.PluralRules for a while, so
 * the tests rely on the native class being kept aside and put back.
 */
import { LANGUAGES } from './languages';
import { CardinalRules, providePluralRules } from './pluralRules';

/**
 * Taken while the engine's rules are still in place; the last test needs it to restore them.
 */
const NativeRules = Intl.PluralRules;
/**
 * 0 and 0.5 tell the two rules of the table apart: "other" in English, "one" in Hindi and Kannada.
 * -1 checks that the sign is dropped, since it must pick as 1 does.
 */
const NUMBERS = [0, 0.5, 1, 1.5, 2, 3, 5, 10, 11, 21, 100, 101, 1000, -1, -2];

describe('the plural rules built in for an engine without Intl.PluralRules', () => {
  // Every language of the table, bare and as a phone names it.
  test.each(LANGUAGES.flatMap((language) => [language, `${language}-IN`]))('pick what the engine\'s own rules pick for %s', (locale) => {
    const native = new NativeRules(locale);
    const built = new CardinalRules(locale);
    // Each number is paired with its form, so a mismatch names the number it happened on.
    expect(NUMBERS.map((n) => [n, built.select(n)])).toEqual(NUMBERS.map((n) => [n, native.select(n)]));
    // Sorted on both sides, because the order of the categories carries no meaning.
    expect([...built.resolvedOptions().pluralCategories].sort()).toEqual([...native.resolvedOptions().pluralCategories].sort());
  });

  test('are installed only where the engine has none', () => {
    // Plain objects are passed in place of the global Intl, which this test therefore leaves
    // untouched.
    const withRules = { PluralRules: NativeRules };
    expect(providePluralRules(withRules)).toBe(false);
    expect(withRules.PluralRules).toBe(NativeRules);
    const without: { PluralRules?: unknown } = {};
    expect(providePluralRules(without)).toBe(true);
    expect(without.PluralRules).toBe(CardinalRules);
  });

  test('plural texts read the same in every language with the built-in rules as with the engine\'s', async () => {
    type Catalogue = typeof import('.');
    const drawn = async (catalogue: Catalogue) => {
      await Promise.all(LANGUAGES.map((language) => catalogue.loadLanguage(language)));
      const shown: string[] = [];
      for (const language of LANGUAGES) {
        await catalogue.texts.changeLanguage(language);
        for (const count of [0, 1, 2, 7]) {
          shown.push(catalogue.t('common.kept.hours', { count }), catalogue.t('requests.leaves.totalDays', { count }));
        }
      }
      return shown;
    };
    let withEngine: string[] = [];
    // An isolated registry makes the catalogue module run afresh, so each of the two runs sets
    // itself up with the rules present at that moment.
    await jest.isolateModulesAsync(async () => {
      withEngine = await drawn(require('.') as Catalogue);
    });
    let withBuiltIn: string[] = [];
    const intl = Intl as { PluralRules?: unknown };
    // Has to come before the second require, as the rules are put in place while the catalogue
    // loads.
    delete intl.PluralRules;
    try {
      await jest.isolateModulesAsync(async () => {
        withBuiltIn = await drawn(require('.') as Catalogue);
        // The catalogue's own copy of the built-in rules.
        expect(Intl.PluralRules).not.toBe(NativeRules);
        // Compared by name: the isolated registry holds its own CardinalRules, a different object
        // from the one imported above.
        expect(Intl.PluralRules.name).toBe(CardinalRules.name);
      });
    } finally {
      // In finally, so that a failed expectation cannot leave later tests without the engine's
      // rules.
      Object.defineProperty(Intl, 'PluralRules', { value: NativeRules, configurable: true, writable: true });
    }
    expect(withBuiltIn).toEqual(withEngine);
    // Fixed texts as well, since two runs that were wrong in the same way would still equal each
    // other.
    expect(withEngine).toEqual(
      expect.arrayContaining(['1 hour ago', '2 hours ago', '1 घंटा पहले', '2 घंटे पहले', '0 घंटा पहले', '0 ಗಂಟೆಯ ಹಿಂದೆ', '2 ಗಂಟೆಗಳ ಹಿಂದೆ']),
    );
  });
});
