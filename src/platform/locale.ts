import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

// The language tag the phone (or the browser) puts first, such as "hi-IN"; none when it says none.
export function preferredLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

// In the browser build the page says which language it is drawn in, so that screen readers read
// Hindi as Hindi; a phone app has no page to mark.
export function markDrawnLanguage(language: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
}
