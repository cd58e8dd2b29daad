// Reading service answers. Every field a screen uses is read through these readers: a field that
// is absent or of the wrong type reads as undefined, so the screen's own rule for a missing field
// applies (its "N/A", its fallback text, an empty list) and nothing of a malformed answer can
// reach the drawing code with a type it does not expect.
// Reads one value; undefined when it is missing or not of the reader's kind.
export type Reader<T> = (value: unknown) => T | undefined;

export type Fields = Record<string, unknown>;

// A text. Empty texts are kept; use `filledText` where an empty text counts as none.
export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

// A text with something besides blanks in it.
export const filledText: Reader<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

// A finite number.
export const num: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// A number, or a text holding only a number ("12.5"), as services send counts either way.
export const numeric: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

// An id as the services send them: a finite number or a non-empty text.
export type Identifier = number | string;

export const identifier: Reader<Identifier> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

// A text shown to the parent where a number may come instead ("12" or 12 both read "12").
export const shownText: Reader<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

// A record (a JSON object, not a list).
export const fields: Reader<Fields> = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

// The value at a path of fields; undefined where any step is missing or not a record.
export function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    const record = fields(current);
    if (!record) return undefined;
    current = record[name];
  }
  return current;
}

export type Shape<S extends Record<string, Reader<unknown>>> = {
  [K in keyof S]: S[K] extends Reader<infer T> ? T | undefined : never;
};

// A record read field by field: `shape({ title: text, id: identifier })` reads any value into
// `{ title?: string; id?: Identifier }`, or undefined when the value is not a record at all.
// Fields not named are not passed on.
export function shape<S extends Record<string, Reader<unknown>>>(readers: S): Reader<Shape<S>> {
  // Listed once, not for every record of a long list; read by position (a long list reads each
  // field thousands of times).
  const names = Object.keys(readers);
  const fieldReaders = names.map((name) => readers[name] as Reader<unknown>);
  return (value) => {
    const record = fields(value);
    if (!record) return undefined;
    const read = {} as Record<string, unknown>;
    for (let index = 0; index < names.length; index += 1) {
      const name = names[index] as string;
      read[name] = (fieldReaders[index] as Reader<unknown>)(record[name]);
    }
    return read as Shape<S>;
  };
}

// A list of items; entries the item reader refuses are left out, and anything but a list reads
// as an empty list.
export function listOf<T>(item: Reader<T>): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const items: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) items.push(read);
    }
    return items;
  };
}

// Like `listOf`, but undefined when the value is not a list at all, for answers where "no list"
// and "an empty list" are handled differently.
export function listOrNone<T>(item: Reader<T>): Reader<T[]> {
  const read = listOf(item);
  return (value) => (Array.isArray(value) ? read(value) : undefined);
}

// A reader whose result must also pass a check (e.g. a day text of the right form).
export function where<T>(reader: Reader<T>, check: (value: T) => boolean): Reader<T> {
  return (value) => {
    const read = reader(value);
    return read !== undefined && check(read) ? read : undefined;
  };
}

// "YYYY-MM-DD".
export const dayText: Reader<string> = where(text, (value) => /^\d{4}-\d{2}-\d{2}$/.test(value));

// The success flag as services send it: true, "true" or 1.
export const truthyFlag = (value: unknown): boolean => value === true || value === 'true' || value === 1;
