// Plural texts ("1 day ago", "2 days ago") are picked by `Intl.PluralRules`, which the phones'
// JavaScript engine (Hermes) does not have; the browser and Node do. Without it i18next falls
// back to "one for exactly 1", which is English's rule but not Hindi's or Kannada's (in them 0
// takes the "one" form too). Where the engine lacks it, each language's cardinal rule comes from
// the language table, as the Unicode plural rules write it.
import { LANGUAGE_TABLE, type LanguageEntry, type PluralForm } from './languages';

const RULES: Readonly<Record<string, LanguageEntry['plural']>> = Object.fromEntries(
  Object.entries(LANGUAGE_TABLE).map(([code, entry]: [string, LanguageEntry]) => [code, entry.plural]),
);

const languageOf = (locale: string) => locale.toLowerCase().split(/[-_]/)[0] ?? '';

class CardinalRules {
  private readonly locale: string;
  private readonly rule: LanguageEntry['plural'];

  constructor(locales?: string | readonly string[], options?: { type?: string }) {
    if (options?.type === 'ordinal') throw new RangeError('Only cardinal plural rules are built in');
    const asked = (typeof locales === 'string' ? [locales] : (locales ?? [])).map(languageOf);
    this.locale = asked.find((language) => language in RULES) ?? 'en';
    this.rule = RULES[this.locale] ?? RULES.en!;
  }

  select(value: number): PluralForm {
    const n = Math.abs(Number(value));
    return Number.isFinite(n) ? this.rule.pick(n) : 'other';
  }

  resolvedOptions() {
    return { locale: this.locale, type: 'cardinal', pluralCategories: [...this.rule.forms] };
  }
}

// Installs the rules above when the engine has no `Intl.PluralRules` of its own; gives whether it did.
export function providePluralRules(intl: { PluralRules?: unknown } | undefined = globalThis.Intl): boolean {
  if (!intl || typeof intl.PluralRules === 'function') return false;
  Object.defineProperty(intl, 'PluralRules', { value: CardinalRules, configurable: true, writable: true });
  return true;
}

export { CardinalRules };
