import { fields, filledText, listOrNone, shape, shownText, text, type Fields, type Reader } from './answers';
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

// A record of the list with its moment, read first: the list is ordered by it before the rest is
// read.
const timed: Reader<{ record: Fields; time: number | undefined }> = (value) => {
  const record = fields(value);
  return record && { record, time: readDateTime(text(record.created_at)) };
};

function circularOf(record: Fields, time: number | undefined): CircularEntry {
  // A record always reads.
  const read = circularRecord(record);
  return {
    createdAt: read?.created_at,
    time,
    number: read?.circular_no ?? '',
    topic: read?.circular_topic ?? '',
    description: read?.circular_desc ?? '',
    file: read?.circular_file?.trim(),
  };
}

const timedList = listOrNone(timed);

// The answer's `data` list, newest first; undefined when the answer has no list. With `limit`,
// only the newest so many are read into entries (the dashboard's count of what is new and what
// it keeps need no more of a long history).
export function readCirculars(data: unknown, limit = Infinity): CircularEntry[] | undefined {
  const list = timedList(data);
  return list && newestFirst(list, (entry) => entry.time)
    .slice(0, limit)
    .map(({ record, time }) => circularOf(record, time));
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
