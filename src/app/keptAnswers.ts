// The last successful answer of each load, kept on the phone per pupil so that a screen can draw
// it at once and keep showing it when the network is gone. One store key per pupil holds that
// pupil's newest answers, at most KEPT_LIMIT of them; the index key lists the pupils, so that
// signing out can remove them all.
import { fields, listOf, num, text } from './answers';
import { readKey, readToken, removeKey, writeKey } from './sessionStore';

export const KEPT_LIMIT = 200;
// Lists are kept up to this length: no screen shows more at once.
export const KEPT_LIST_LIMIT = 100;

const INDEX = 'keptAnswerPupils';
// The form of what is kept; a release that reads answers differently counts it up, so that an
// answer kept by an earlier release is never drawn by this one.
const KEPT_FORM = 1;
const storeKey = (pupil: string) => `keptAnswers:${pupil}` as const;

const FORM_FIELD = '#form';

export interface Kept {
  // When the answer arrived (ms since the epoch).
  savedAt: number;
  value: unknown;
}

type Answers = Record<string, Kept>;

// Every change goes through `queue`, so that loads finishing together do not overwrite each
// other's answers.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readAnswers(pupil: string): Promise<Answers> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await readKey(storeKey(pupil))) ?? '{}');
  } catch {
    parsed = {};
  }
  const answers: Answers = {};
  if (fields(parsed)?.[FORM_FIELD] !== KEPT_FORM) return answers;
  for (const [key, entry] of Object.entries(fields(parsed) ?? {})) {
    if (key === FORM_FIELD) continue;
    const savedAt = num(fields(entry)?.savedAt);
    if (savedAt !== undefined && fields(entry) && 'value' in (fields(entry) ?? {})) {
      answers[key] = { savedAt, value: fields(entry)?.value };
    }
  }
  return answers;
}

export async function keptAnswer(pupil: string, loadKey: string): Promise<Kept | null> {
  return (await readAnswers(pupil))[loadKey] ?? null;
}

const trimmed = (value: unknown): unknown =>
  Array.isArray(value) ? value.slice(0, KEPT_LIST_LIMIT) : value;

// Whether a value comes back from its JSON text as it was: texts, finite numbers, booleans, null,
// lists and plain records of them. Anything else (a date, a class instance) is not kept, so that
// a screen is never handed back something of another kind than it made.
export function isPlainData(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as Record<string, unknown>).every((field) => field === undefined || isPlainData(field));
  }
  return false;
}

// Kept only while a session is stored: an answer that lands after a sign-out keeps nothing.
export function keepAnswer(pupil: string, loadKey: string, value: unknown, savedAt = Date.now()): Promise<void> {
  return serially(async () => {
    if (!isPlainData(value) || !(await readToken())) return;
    const answers = await readAnswers(pupil);
    delete answers[loadKey];
    answers[loadKey] = { savedAt, value: trimmed(value) };
    const newest = Object.entries(answers)
      .sort(([, a], [, b]) => b.savedAt - a.savedAt)
      .slice(0, KEPT_LIMIT);
    const kept = { [FORM_FIELD]: KEPT_FORM, ...Object.fromEntries(newest) };
    await writeKey(storeKey(pupil), JSON.stringify(kept));
    const pupils = await keptPupils();
    if (!pupils.includes(pupil)) await writeKey(INDEX, JSON.stringify([...pupils, pupil]));
  });
}

async function keptPupils(): Promise<string[]> {
  try {
    return listOf(text)(JSON.parse((await readKey(INDEX)) ?? '[]'));
  } catch {
    return [];
  }
}

// Signing out: nothing of the family's answers stays on the phone.
export function forgetKeptAnswers(): Promise<void> {
  return serially(async () => {
    const pupils = await keptPupils();
    for (const pupil of pupils) await removeKey(storeKey(pupil));
    await removeKey(INDEX);
  });
}
