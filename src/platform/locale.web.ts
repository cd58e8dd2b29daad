// The browser's own list of languages, read as it is: expo-localization's web reading also works
// out number separators and calendars for every language the browser lists, which costs the
// first screen a few hundred milliseconds of a phone's time for one tag.
export function preferredLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}

// The page says which language it is drawn in, so that screen readers read Hindi as Hindi.
export function markDrawnLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
