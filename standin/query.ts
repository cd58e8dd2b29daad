// Reads a query string the way a PHP-style service does: `data[session_id]=7&data[program_id]=3`
// becomes { data: { session_id: '7', program_id: '3' } }; deeper brackets nest further and
// `[]` appends to a list. Values stay texts, as they arrive.

export type QueryValue = string | QueryValue[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

// Keys that would reach the prototype of a plain object are dropped.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function splitKey(key: string): string[] | null {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const pattern = /\[([^[\]]*)\]/g;
  let consumed = 0;
  for (let match = pattern.exec(rest); match; match = pattern.exec(rest)) {
    if (match.index !== consumed) return null;
    parts.push(match[1] ?? '');
    consumed = pattern.lastIndex;
  }
  // Text after the last bracket pair is kept as part of a flat key, as PHP does.
  return consumed === rest.length ? parts : [key];
}

function assign(target: QueryRecord | QueryValue[], path: string[], value: string): void {
  const [head, ...tail] = path;
  if (head === undefined) return;
  if (Array.isArray(target)) {
    if (tail.length === 0) {
      target.push(value);
      return;
    }
    const child: QueryRecord | QueryValue[] = tail[0] === '' ? [] : Object.create(null);
    target.push(child);
    assign(child, tail, value);
    return;
  }
  const key = head === '' ? String(Object.keys(target).length) : head;
  if (UNSAFE_KEYS.has(key)) return;
  if (tail.length === 0) {
    target[key] = value;
    return;
  }
  let child = target[key];
  if (typeof child !== 'object') {
    child = tail[0] === '' ? [] : (Object.create(null) as QueryRecord);
    target[key] = child;
  }
  assign(child, tail, value);
}

export function parseBracketQuery(search: string | URLSearchParams): QueryRecord {
  const params = typeof search === 'string' ? new URLSearchParams(search) : search;
  const record: QueryRecord = Object.create(null);
  for (const [key, value] of params) {
    const path = splitKey(key) ?? [key];
    assign(record, path, value);
  }
  return record;
}

// The filter record a School service read carries under `data`, or an empty record.
export function dataRecord(record: QueryRecord): QueryRecord {
  const data = record.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : Object.create(null);
}
