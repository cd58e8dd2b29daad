// Plural texts ("1 day ago", "2 days ago") are picked by `Intl.PluralRules`, which the phones'
// JavaScript engine (Hermes) does not have; the browser and Node do. Without it i18next falls
// back to "one for exactly 1", which is English's rule but not Hindi's (in Hindi 0 takes the "one"
// form too). Where the engine lacks it, these are the cardinal rules of the app's two languages,
// as the Unicode plural rules write them:
//   English: one when the number is 1 (and has no fraction), other otherwise;
//   Hindi: one when the whole part is 0 or the number is 1, other otherwise.

type Category = 'one' | 'other';

const RULES: Readonly<Record<string, (n: number) => Category>> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  hi: (n) => (Math.floor(n) === 0 || n === 1 ? 'one' : 'other'),
};

const languageOf = (locale: string) => locale.toLowerCase().split(/[-_]/)[0] ?? '';

class CardinalRules {
  private readonly locale: string;
  private readonly rule: (n: number) => Category;

  constructor(locales?: string | readonly string[], options?: { type?: string }) {
    if (options?.type === 'ordinal') throw new RangeError('Only cardinal plural rules are built in');
    const asked = (typeof locales === 'string' ? [locales] : (locales ?? [])).map(languageOf);
    this.locale = asked.find((language) => language in RULES) ?? 'en';
    this.rule = RULES[this.locale] ?? RULES.en!;
  }

  select(value: number): Category {
    const n = Math.abs(Number(value));
    return Number.isFinite(n) ? this.rule(n) : 'other';
  }

  resolvedOptions() {
    return { locale: this.locale, type: 'cardinal', pluralCategories: ['one', 'other'] as Category[] };
  }
}

// Installs the rules above when the engine has no `Intl.PluralRules` of its own; gives whether it did.
export function providePluralRules(intl: { PluralRules?: unknown } | undefined = globalThis.Intl): boolean {
  if (!intl || typeof intl.PluralRules === 'function') return false;
  Object.defineProperty(intl, 'PluralRules', { value: CardinalRules, configurable: true, writable: true });
  return true;
}

export { CardinalRules };
