// The names by which the items of the school's lists are remembered as seen: made from what
// makes each item what it is, so that the same item read again, on its screen or on the
// dashboard, has the same name.
import { itemName } from './searchText';
import { eventKeysLatestFirst, type EventEntry } from './events';
import type { CircularEntry, NewsletterEntry } from './notices';

export const circularName = (entry: CircularEntry): string => itemName(entry.number, entry.createdAt, entry.topic);

export const newsletterName = (entry: NewsletterEntry): string => itemName(entry.title, entry.issue, entry.file);

// The school's id where the answer gives one; else its day and heading.
export const eventName = (entry: Pick<EventEntry, 'id' | 'date' | 'heading'>): string =>
  entry.id !== undefined ? itemName('id', entry.id) : itemName(entry.date, entry.heading);

// An event list is earliest first; what is remembered of it starts from its latest events, the
// ones that can still be new.
export const eventNamesLatestFirst = (entries: readonly Pick<EventEntry, 'id' | 'date' | 'heading'>[]): string[] =>
  entries.map(eventName).reverse();

// The names of an answer's events, latest first, as far as they are remembered (the limit):
// what the dashboard and My Family note, without making the entries the Events screen draws.
export const eventNamesOf = (data: unknown, limit: number): string[] => eventKeysLatestFirst(data, limit).map(eventName);
