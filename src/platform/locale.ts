import { getLocales } from 'expo-localization';

// The language tag the phone (or the browser) puts first, such as "hi-IN"; none when it says none.
export function preferredLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

// A phone app has no page to mark with its language (the browser build's does, locale.web.ts).
export function markDrawnLanguage(_language: string): void {}
