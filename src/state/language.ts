import { logError } from '../platform/logError';
import { isLanguage, languageFor, switchLanguage, type Language } from '../domain/texts';
import { markDrawnLanguage, preferredLanguageTag } from '../platform/locale';
import { readKey, writeKey } from './sessionStore';

// The language to draw in: the parent's own choice when there is one, else the phone's.
export async function languageAtLaunch(): Promise<Language> {
  try {
    const chosen = await readKey('language');
    if (isLanguage(chosen)) return chosen;
  } catch (error) {
    logError('Error reading the chosen language:', error);
  }
  return languageFor(preferredLanguageTag());
}

// Settled before the first screen is drawn, so that a screen never shows in English first. When
// the language's catalogue cannot be fetched (the browser build offline) the app starts in
// English rather than not at all.
export async function applyLanguageAtLaunch(): Promise<void> {
  const language = await languageAtLaunch();
  try {
    await switchLanguage(language);
    markDrawnLanguage(language);
  } catch (error) {
    logError('Error loading the language:', error);
    markDrawnLanguage('en');
  }
}

// The parent's choice: drawn at once and kept across launches (and sign-outs).
export async function chooseLanguage(language: Language): Promise<void> {
  await switchLanguage(language);
  markDrawnLanguage(language);
  await writeKey('language', language);
}
