import { identifier, listOrNone, num, shape, text, type Identifier, type Reader } from '../../domain/answers';
import type { RouteName } from '../../navigation/routes';
import { newestFirst, readDateTime } from '../../domain/dateTimes';

// One notification of the School service's list, as the screen uses it.
export interface Notice {
  id: Identifier;
  // HTML.
  message: string;
  createdAt: string | undefined;
  // The parsed moment of `createdAt`; undefined when it cannot be read.
  time: number | undefined;
  // Only the number 1 counts as read.
  read: boolean;
  type: string | undefined;
}

const record = shape({ id: identifier, message: text, created_at: text, is_read: num, type: text });

// A notification without an id can be neither keyed nor marked, so it is left out.
const notice: Reader<Notice> = (value) => {
  const read = record(value);
  if (!read || read.id === undefined) return undefined;
  return {
    id: read.id,
    message: read.message ?? '',
    createdAt: read.created_at,
    time: readDateTime(read.created_at),
    read: read.is_read === 1,
    type: read.type,
  };
};

// The answer's `data` list; undefined when the answer has none.
export const readNotices = listOrNone(notice);

// Unread before read; within each, newest first.
export function displayOrder(notices: readonly Notice[]): Notice[] {
  const byTime = newestFirst(notices, (entry) => entry.time);
  return [...byTime.filter((entry) => !entry.read), ...byTime.filter((entry) => entry.read)];
}

// Whether two lists hold the same notifications in the same order, field for field.
export function sameNotices(a: readonly Notice[], b: readonly Notice[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, index) => {
      const other = b[index];
      return (
        entry.id === other.id &&
        entry.message === other.message &&
        entry.createdAt === other.createdAt &&
        entry.time === other.time &&
        entry.read === other.read &&
        entry.type === other.type
      );
    })
  );
}

export function markedRead(notices: readonly Notice[], id: Identifier): Notice[] {
  return displayOrder(notices.map((entry) => (entry.id === id ? { ...entry, read: true } : entry)));
}

export function allRead(notices: readonly Notice[]): Notice[] {
  return newestFirst(
    notices.map((entry) => ({ ...entry, read: true })),
    (entry) => entry.time,
  );
}

// The screen a notification is about, by its type; other types lead nowhere.
export function routeForType(type: string | undefined): RouteName | undefined {
  if (type === 'attendance') return 'Attendance';
  if (type === 'leave') return 'Leaves';
  return undefined;
}

export interface TextPiece {
  link: boolean;
  text: string;
}

// A run that starts with "http://" or "https://" and goes on up to the next whitespace is a link;
// the rest is plain text.
export function linkPieces(plain: string): TextPiece[] {
  return plain
    .split(/(https?:\/\/\S*)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ link: /^https?:\/\//.test(piece), text: piece }));
}
