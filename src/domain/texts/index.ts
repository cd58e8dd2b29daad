import { createInstance, type TFunction } from 'i18next';
import type { Locale } from 'date-fns';

import { en } from './en';
import { providePluralRules } from './pluralRules';
import type { Catalogue } from './types';

// The languages the app draws its own texts in. Content that the school sends (circulars,
// homework, names) is shown as sent, whatever the language.
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

// The language a phone or browser setting asks for ("hi-IN", "hi"), English for any other.
export const languageFor = (tag: string | null | undefined): Language =>
  tag?.toLowerCase().split(/[-_]/)[0] === 'hi' ? 'hi' : 'en';

// One catalogue instance for the whole app, ready at import in English, the language every
// other falls back to. Another language's catalogue and its month and weekday names are loaded
// when it is first shown (switchLanguage), so a parent downloads only the language they read.
// Texts are escaped by the views that draw them, not here. The phones' engine has no plural
// rules of its own: they are provided first.
providePluralRules();
export const texts = createInstance();
void texts.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  partialBundledLanguages: true,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

interface LanguagePack {
  catalogue: Catalogue;
  // date-fns' own names are English; other languages bring theirs.
  dates: Locale;
}

const PACKS: Record<Exclude<Language, 'en'>, () => Promise<LanguagePack>> = {
  hi: () =>
    Promise.all([import('./hi'), import('date-fns/locale/hi')]).then(([catalogue, dates]) => ({
      catalogue: catalogue.hi,
      dates: dates.hi,
    })),
};

const dateLocales = new Map<Language, Locale>();
const loading = new Map<Language, Promise<void>>();

// The language's catalogue and date names, loaded once; a failed load is tried again next time.
export function loadLanguage(language: Language): Promise<void> {
  if (language === 'en' || dateLocales.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = PACKS[language]().then(
      ({ catalogue, dates }) => {
        texts.addResourceBundle(language, 'translation', catalogue, true, true);
        dateLocales.set(language, dates);
        loading.delete(language);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

// A text of the catalogue in the language shown now. Keys are literal, so the catalogue check
// can find every one the code uses.
export const t: TFunction = texts.t.bind(texts);

export const currentLanguage = (): Language => (isLanguage(texts.language) ? texts.language : 'en');

// Draws every text in the language from now on, once its catalogue is there; views bound to the
// catalogue redraw. When the catalogue cannot be loaded the language shown stays (and the
// failure is the caller's to tell).
export async function switchLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  if (texts.language !== language) await texts.changeLanguage(language);
}

// The date-fns locale for month and weekday names drawn in the language shown; undefined is
// date-fns' own English.
export const dateLocale = (): Locale | undefined => dateLocales.get(currentLanguage());

export { en };
export type { Catalogue, Texts } from './types';
