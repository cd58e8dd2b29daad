import { shape, text } from './answers';
import { t } from './texts';

// One entry of the School service's word-of-the-day list.
export interface WordRecord {
  word_date?: string;
  title: string;
  // May hold HTML tags; shown with them removed.
  description: string;
  quote: string;
}

// Shown whenever the School service has no word for the day. It is the app's own text, so each
// field is read in the language shown at the moment it is drawn; screens tell it apart from a
// school's word by identity.
export const DEFAULT_WORD: Readonly<WordRecord> = Object.freeze({
  get title() {
    return t('home.word.defaultTitle');
  },
  get description() {
    return t('home.word.defaultDescription');
  },
  get quote() {
    return t('home.word.defaultQuote');
  },
});

// One entry of the word-of-the-day list as the School service sends it, each field checked.
export const wordShape = shape({ word_date: text, title: text, description: text, quote: text });
