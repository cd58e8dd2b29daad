// The last successful answer of each kept load, on the phone per pupil, so that a screen can draw
// it at once and keep showing it when the network is gone. Each answer is one store entry of its
// own, named by the load's key; a pupil's index lists that pupil's entries, the last written last,
// at most KEPT_LIMIT of them; the pupils' list lets signing out remove every entry.
import { fields, listOf, num, text } from '../domain/answers';
import { KEPT_LIST_LIMIT } from '../domain/keptLimits';
import { keysStartingWith, readKey, readToken, removeKey, writeKey, type StoreKey } from './sessionStore';

export const KEPT_LIMIT = 200;
export { KEPT_LIST_LIMIT };
// An unchanged answer is written again only to renew its time, and at most this often.
export const KEPT_RESTAMP_MS = 10 * 60 * 1000;

// What names a kept answer: its kind first, then the inputs it was read for
// (['homework', '2025-03-05']). The pupil is added by the store.
export type KeptKey = readonly (string | number | boolean | null)[];

const PUPILS: StoreKey = 'keptAnswerPupils';
// The form of what is kept; a release that reads answers differently counts it up, so that an
// answer kept by an earlier release is never drawn by this one.
const KEPT_FORM = 2;
const entryKey = (pupil: string, key: KeptKey): StoreKey => `keptAnswer:${pupil}:${JSON.stringify(key)}`;
const KEPT_PREFIXES = ['keptAnswer:', 'keptIndex:'] as const;
const indexKey = (pupil: string): StoreKey => `keptIndex:${pupil}`;

export interface Kept {
  // When the answer arrived (ms since the epoch).
  savedAt: number;
  value: unknown;
}

// Every change goes through `queue`, so that loads finishing together do not overwrite each
// other's index.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

function parsed(textValue: string | null): unknown {
  try {
    return textValue === null ? undefined : (JSON.parse(textValue) as unknown);
  } catch {
    return undefined;
  }
}

async function readEntry(storeKey: StoreKey): Promise<Kept | null> {
  const record = fields(parsed(await readKey(storeKey)));
  const savedAt = num(record?.savedAt);
  if (!record || record.form !== KEPT_FORM || savedAt === undefined || !('value' in record)) return null;
  return { savedAt, value: record.value };
}

// An entry's text is its form, its time and then its answer, in that order, so an unchanged
// answer is told from its stored text without reading the stored answer back.
const ENTRY_HEAD = JSON.stringify({ form: KEPT_FORM, savedAt: 0 }).slice(0, -'0}'.length);
const entryText = (savedAt: number, valueText: string) => `${ENTRY_HEAD}${savedAt},"value":${valueText}}`;

// When the stored text holds this very answer, the time it was saved; otherwise undefined.
function savedAtOfSame(stored: string | null, valueText: string): number | undefined {
  const tail = `,"value":${valueText}}`;
  if (stored === null || !stored.startsWith(ENTRY_HEAD) || !stored.endsWith(tail)) return undefined;
  const time = stored.slice(ENTRY_HEAD.length, stored.length - tail.length);
  return /^\d+$/.test(time) ? Number(time) : undefined;
}

export function keptAnswer(pupil: string, key: KeptKey): Promise<Kept | null> {
  return readEntry(entryKey(pupil, key));
}

// The form in which an answer is kept: lists cut to KEPT_LIST_LIMIT, also those inside records
// and other lists, and absent fields left out. Only what comes back from its JSON text as it was
// is kept (texts, finite numbers, booleans, null, lists and plain records of them); with anything
// else (a date, a class instance) the answer is not kept at all, so that a screen is never handed
// back something of another kind than it made. One walk over what is kept, never over the part
// of a long list that is cut off.
const NOT_PLAIN = Symbol('not plain');

function keptForm(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NOT_PLAIN;
  if (Array.isArray(value)) {
    const length = Math.min(value.length, KEPT_LIST_LIMIT);
    const list: unknown[] = new Array(length);
    for (let index = 0; index < length; index += 1) {
      const item = keptForm(value[index]);
      if (item === NOT_PLAIN) return NOT_PLAIN;
      list[index] = item;
    }
    return list;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const record: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      if (field === undefined) continue;
      const kept = keptForm(field);
      if (kept === NOT_PLAIN) return NOT_PLAIN;
      record[name] = kept;
    }
    return record;
  }
  return NOT_PLAIN;
}

const readList = async (storeKey: StoreKey): Promise<string[]> => {
  const list = parsed(await readKey(storeKey));
  return Array.isArray(list) ? listOf(text)(list) : [];
};

// Kept only while a session is stored: an answer that lands after a sign-out keeps nothing. The
// same answer again is not written, unless its time is older than KEPT_RESTAMP_MS.
export function keepAnswer(pupil: string, key: KeptKey, value: unknown, savedAt = Date.now()): Promise<void> {
  return serially(async () => {
    const kept = keptForm(value);
    if (kept === NOT_PLAIN || !(await readToken())) return;
    const storeKey = entryKey(pupil, key);
    const valueText = JSON.stringify(kept);
    const savedBefore = savedAtOfSame(await readKey(storeKey), valueText);
    if (savedBefore !== undefined && savedAt - savedBefore < KEPT_RESTAMP_MS) return;
    await writeKey(storeKey, entryText(savedAt, valueText));

    // The index is in order of the last write; the oldest entries go past the limit.
    const index = await readList(indexKey(pupil));
    if (index[index.length - 1] !== storeKey) {
      const names = [...index.filter((name) => name !== storeKey), storeKey];
      const dropped = names.slice(0, Math.max(0, names.length - KEPT_LIMIT));
      for (const name of dropped) await removeKey(name as StoreKey);
      await writeKey(indexKey(pupil), JSON.stringify(names.slice(dropped.length)));
    }
    const pupils = await readList(PUPILS);
    if (!pupils.includes(pupil)) await writeKey(PUPILS, JSON.stringify([...pupils, pupil]));
  });
}

// Signing out: nothing of the family's answers stays on the phone. Every entry goes by its name's
// form, whatever the indexes say: an entry whose index was never written (a failed write, the app
// ended between the two) goes too.
export function forgetKeptAnswers(): Promise<void> {
  return serially(async () => {
    for (const prefix of KEPT_PREFIXES) {
      for (const name of await keysStartingWith(prefix)) await removeKey(name);
    }
    await removeKey(PUPILS);
  });
}

// The keys of the answers kept for a pupil, as the store holds them (whatever the index says).
export async function keptKeysOf(pupil: string): Promise<KeptKey[]> {
  const prefix = `keptAnswer:${pupil}:`;
  return (await keysStartingWith(prefix)).flatMap((name) => {
    const key = parsed(name.slice(prefix.length));
    return Array.isArray(key) ? [key as KeptKey] : [];
  });
}
