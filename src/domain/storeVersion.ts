// The app's store identity, and reading the latest version out of each store's answer.
import { fieldAt } from './errorText';

// The Android package and the iOS bundle identifier.
export const APP_ID = 'com.kestrel.kestrelparentapp';

// The Play listing page has no stable, documented form. Current pages carry the version in the
// page's data as [[["1.2.3"]], ...; older ones showed it after a "Current Version" heading.
const PLAY_VERSION_PATTERNS = [
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
  /Current Version<\/div>(?:<[^>]+>)*\s*(\d+(?:\.\d+)+)\s*</,
];

export function playStoreVersion(page: unknown): string {
  if (typeof page === 'string') {
    for (const pattern of PLAY_VERSION_PATTERNS) {
      const match = pattern.exec(page);
      if (match) return match[1];
    }
  }
  throw new Error('The store page shows no version');
}

// The App Store look-up answers { resultCount, results: [{ version, ... }] }; no results when
// the app is not published in the looked-up country.
export function appStoreLookupVersion(answer: unknown): string {
  const version = fieldAt(answer, 'results', '0', 'version');
  if (typeof version !== 'string' || version.trim() === '') {
    throw new Error('The App Store look-up gave no version');
  }
  return version.trim();
}
