import { createInstance, type TFunction } from 'i18next';
import type { Locale } from 'date-fns';
import { hi as hindiDates } from 'date-fns/locale/hi';

import { en } from './en';
import { hi } from './hi';
import { providePluralRules } from './pluralRules';

// The languages the app draws its own texts in. Content that the school sends (circulars,
// homework, names) is shown as sent, whatever the language.
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

// The language a phone or browser setting asks for ("hi-IN", "hi"), English for any other.
export const languageFor = (tag: string | null | undefined): Language =>
  tag?.toLowerCase().split(/[-_]/)[0] === 'hi' ? 'hi' : 'en';

// One catalogue instance for the whole app, ready at import: both catalogues are in the bundle,
// so no text waits for a load. Texts are escaped by the views that draw them, not here.
providePluralRules();
export const texts = createInstance();
void texts.init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

// A text of the catalogue in the language shown now. Keys are literal, so the catalogue check
// can find every one the code uses.
export const t: TFunction = texts.t.bind(texts);

export const currentLanguage = (): Language => (isLanguage(texts.language) ? texts.language : 'en');

// Draws every text in the language from now on; views bound to the catalogue redraw.
export async function switchLanguage(language: Language): Promise<void> {
  if (texts.language !== language) await texts.changeLanguage(language);
}

// The date-fns locale for month and weekday names drawn in the language shown; undefined is
// date-fns' own English.
export const dateLocale = (): Locale | undefined => (currentLanguage() === 'hi' ? hindiDates : undefined);

export { en, hi };
export type { Catalogue, Texts } from './types';
