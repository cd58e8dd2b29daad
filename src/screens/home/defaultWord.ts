import { shape, text } from '../../domain/answers';

// One entry of the School service's word-of-the-day list.
export interface WordRecord {
  word_date?: string;
  title: string;
  // May hold HTML tags; shown with them removed.
  description: string;
  quote: string;
}

// Shown whenever the School service has no word for the day.
export const DEFAULT_WORD: Readonly<WordRecord> = Object.freeze({
  title: 'Eager',
  description:
    'The word "eager" describes a feeling of excitement and enthusiasm about something you are keen to do or experience.',
  quote: 'Be eager in your work. Be eager in your play. Be eager in your life',
});

// One entry of the word-of-the-day list as the School service sends it, each field checked.
export const wordShape = shape({ word_date: text, title: text, description: text, quote: text });
