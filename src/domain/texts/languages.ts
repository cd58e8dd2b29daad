import type { Locale } from 'date-fns';

import type { Catalogue } from './types';

// The languages the app draws its own texts in, one entry each. This table alone decides which
// languages the phone's setting is matched against, which the Language screen offers, which
// catalogues and date names are fetched, and which plural rules the phones are given. A new
// language is its catalogue folder (the keys of `en/`) and one entry here.

// The plural categories of the Unicode plural rules (CLDR).
export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// What a language other than English brings when it is first shown: its catalogue and date-fns'
// month and weekday names in it (date-fns' own are English).
export interface LanguagePack {
  catalogue: Catalogue;
  dates: Locale;
}

// The forms a date is written in. English keeps each screen's own pattern ("Mon Mar 04 2024");
// every other language writes each form in its own order, given in its entry.
export type DateForm = 'day' | 'weekdayAndDay' | 'longWeekdayAndDay';

export interface LanguageEntry {
  // The language's own name in its own script, as the Language screen offers it, so that a
  // parent finds theirs whatever is shown now.
  readonly name: string;
  // The first part of the phone's or browser's language tags it answers to ("hi" of "hi-IN").
  readonly tags: readonly string[];
  // The cardinal plural forms its catalogue writes ("_one", "_other") and the rule that picks
  // one for a number, as CLDR has them; the phones' engine has no rules of its own.
  readonly plural: { readonly forms: readonly PluralForm[]; readonly pick: (n: number) => PluralForm };
  // Its catalogue and date names, fetched once when it is first shown; English is built in.
  readonly pack?: () => Promise<LanguagePack>;
  // Its date-fns pattern for each form of a date; English uses the screens' own.
  readonly dates?: Readonly<Record<DateForm, string>>;
}

// The weekday, then the day before the month: "सोम, 4 मार्च 2024", "ಸೋಮ, 4 ಮಾರ್ಚ್ 2024".
const dayBeforeMonth = { day: 'd MMMM yyyy', weekdayAndDay: 'EEE, d MMMM yyyy', longWeekdayAndDay: 'EEEE, d MMMM yyyy' } as const;

// one when the number is 1 (and has no fraction), other otherwise.
const oneForOnlyOne = { forms: ['one', 'other'], pick: (n: number) => (n === 1 ? 'one' : 'other') } as const;
// one when the whole part is 0 or the number is 1 (0, 0.5, 1), other otherwise.
const oneForZeroAndOne = {
  forms: ['one', 'other'],
  pick: (n: number) => (Math.floor(n) === 0 || n === 1 ? 'one' : 'other'),
} as const;

export const LANGUAGE_TABLE = {
  en: { name: 'English', tags: ['en'], plural: oneForOnlyOne },
  hi: {
    name: 'हिन्दी',
    tags: ['hi'],
    plural: oneForZeroAndOne,
    dates: dayBeforeMonth,
    pack: () =>
      Promise.all([import('./hi'), import('date-fns/locale/hi')]).then(([texts, dates]) => ({
        catalogue: texts.hi,
        dates: dates.hi,
      })),
  },
  kn: {
    name: 'ಕನ್ನಡ',
    tags: ['kn'],
    plural: oneForZeroAndOne,
    dates: dayBeforeMonth,
    pack: () =>
      Promise.all([import('./kn'), import('date-fns/locale/kn')]).then(([texts, dates]) => ({
        catalogue: texts.kn,
        dates: dates.kn,
      })),
  },
} as const satisfies Readonly<Record<string, LanguageEntry>>;

export type Language = keyof typeof LANGUAGE_TABLE;

// In the table's order, English first.
export const LANGUAGES = Object.keys(LANGUAGE_TABLE) as Language[];

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

export const languageEntry = (language: Language): LanguageEntry => LANGUAGE_TABLE[language];

// The language a phone or browser setting asks for ("kn-IN", "hi"), English for any other.
export function languageFor(tag: string | null | undefined): Language {
  const asked = tag?.toLowerCase().split(/[-_]/)[0];
  return LANGUAGES.find((language) => asked !== undefined && languageEntry(language).tags.includes(asked)) ?? 'en';
}
