import { filledText, listOrNone, shape, shownText, text, type Reader } from './answers';
import { newestFirst, readDateTime } from './dateTimes';

export interface CircularEntry {
  createdAt: string | undefined;
  // The parsed moment of `createdAt`; undefined when it cannot be read.
  time: number | undefined;
  number: string;
  topic: string;
  // HTML.
  description: string;
  // The attached document; undefined when there is none.
  file: string | undefined;
}

const circularRecord = shape({
  created_at: text,
  circular_no: shownText,
  circular_topic: text,
  circular_desc: text,
  circular_file: filledText,
});

const circular: Reader<CircularEntry> = (value) => {
  const read = circularRecord(value);
  if (!read) return undefined;
  return {
    createdAt: read.created_at,
    time: readDateTime(read.created_at),
    number: read.circular_no ?? '',
    topic: read.circular_topic ?? '',
    description: read.circular_desc ?? '',
    file: read.circular_file?.trim(),
  };
};

const circularList = listOrNone(circular);

// The answer's `data` list, newest first; undefined when the answer has no list.
export function readCirculars(data: unknown): CircularEntry[] | undefined {
  const list = circularList(data);
  return list && newestFirst(list, (entry) => entry.time);
}

export interface NewsletterEntry {
  title: string;
  issue: string;
  // The document; undefined when there is none.
  file: string | undefined;
}

const newsletterRecord = shape({ title: text, issue: text, newsletter_file: filledText });

const newsletter: Reader<NewsletterEntry> = (value) => {
  const read = newsletterRecord(value);
  if (!read) return undefined;
  return { title: read.title ?? '', issue: read.issue ?? '', file: read.newsletter_file?.trim() };
};

// The answer's `data` list in its order; undefined when the answer has no list.
export const readNewsletters = listOrNone(newsletter);
