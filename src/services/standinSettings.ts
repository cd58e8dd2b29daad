// The local stand-in services' addresses and fake credentials: the defaults of every build that
// is not a release, so a fresh checkout runs as it is. A release build never loads this file
// (see config.ts), so none of it reaches a bundle that goes to the stores.

// Fake credentials of the stand-in services, of the same form as the real ones, and its default
// origin. They are not valid anywhere else; real values come only from the build's environment.
// Kept in JSON so that the release check of the build settings refuses the very same values.
import { pageOrigin } from './pageOrigin';
import standin from './standinCredentials.json';

export const STANDIN_RESULT_SERVICE_TOKEN: string = standin.resultServiceToken;
export const STANDIN_FEE_SERVICE_TOKEN: string = standin.feeServiceToken;
export const STANDIN_COURSE_SERVICE_TOKEN: string = standin.courseServiceToken;

export const STANDIN_DEFAULT_ORIGIN: string = standin.defaultOrigin;

// Where the stand-in is: the page's own origin when the stand-in serves the browser build itself
// (`servesPage` "1"), so that one build works against a stand-in on any address; else the origin
// the build was given; else the default one.
export function standinOrigin(given: string | undefined, servesPage: string | undefined, page = pageOrigin()): string {
  if (servesPage?.trim() === '1' && page) return page;
  return given?.trim() || STANDIN_DEFAULT_ORIGIN;
}

export interface StandinDefaults {
  origin: string;
  resultServiceToken: string;
  feeServiceToken: string;
  courseServiceToken: string;
}

export const standinDefaults = (origin: string): StandinDefaults => ({
  origin,
  resultServiceToken: STANDIN_RESULT_SERVICE_TOKEN,
  feeServiceToken: STANDIN_FEE_SERVICE_TOKEN,
  courseServiceToken: STANDIN_COURSE_SERVICE_TOKEN,
});
