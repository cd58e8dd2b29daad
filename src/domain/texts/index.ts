import { createInstance, type TFunction } from 'i18next';
import type { Locale } from 'date-fns';

import { en } from './en';
import { isLanguage, LANGUAGES, languageEntry, type Language, type LanguagePack } from './languages';
import { providePluralRules } from './pluralRules';

// The app draws its own texts in the languages of the language table. Content that the school
// sends (circulars, homework, names) is shown as sent, whatever the language.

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

const dateLocales = new Map<Language, Locale>();
const loading = new Map<Language, Promise<void>>();

// The language's catalogue and date names, loaded once; a failed load is tried again next time.
export function loadLanguage(language: Language): Promise<void> {
  const pack = languageEntry(language).pack;
  if (!pack || dateLocales.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = pack().then(
      ({ catalogue, dates }: LanguagePack) => {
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
export { isLanguage, languageEntry, languageFor, LANGUAGE_TABLE, LANGUAGES, type DateForm, type Language, type LanguageEntry } from './languages';
export type { Catalogue, Texts } from './types';
