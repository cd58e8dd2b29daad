// Reading a long answer by one of the named readers (ANSWER_READERS) where it arrives: the GET,
// its body as text, the parse and the reader, handing back only what the reader gives (the HTTP
// core's `readRemote`). On the web build this runs in a worker beside the page (answerWorker.ts),
// so the page's main thread never decodes nor parses the whole answer; the HTTP core keeps the
// rules (time limit, status check, failure kinds) on either side of it.
import type { AnswerReader } from '../domain/dashboardAnswers';

// One read asked of the worker; `id` pairs it with its outcome.
export interface ReadRequest {
  id: number;
  url: string;
  init: { method: string; headers: Record<string, string>; cache?: RequestCache };
  reader: AnswerReader;
}

// The read given up (the caller's time limit).
export interface AbortRequest {
  id: number;
  abort: true;
}

// How a read ended: an answer (a successful one read by the reader; any other with its body as
// text), or a failure at one step (no answer, an unreadable body, the reader's own failure),
// told by its message alone, as a thread can hand it on.
export type ReadOutcome =
  | { id: number; answer: { status: number; headers: Record<string, string>; ok: boolean; text?: string; read?: unknown } }
  | { id: number; failure: { stage: 'fetch' | 'body' | 'read'; message: string; cause?: string } };

// What the worker's side needs of the thread it runs in.
export interface OutcomePort {
  postMessage(message: ReadOutcome): void;
}

// One read where it arrives (the HTTP core's `readRemote`).
export type RemoteRead = (request: ReadRequest, signal: AbortSignal) => Promise<ReadOutcome>;

// The worker's handling of one message: a read (its outcome posted when it ends) or the give-up
// of one still under way.
export function answerMessages(port: OutcomePort, readRemote: RemoteRead): (message: ReadRequest | AbortRequest) => void {
  const underWay = new Map<number, AbortController>();
  return (message) => {
    if ('abort' in message) {
      underWay.get(message.id)?.abort();
      underWay.delete(message.id);
      return;
    }
    const controller = new AbortController();
    underWay.set(message.id, controller);
    void readRemote(message, controller.signal).then((outcome) => {
      const wanted = underWay.get(message.id) === controller;
      underWay.delete(message.id);
      if (wanted) port.postMessage(outcome);
    });
  };
}

// The page's side: a worker (or anything that passes messages as one does).
export interface AnswerWorker {
  postMessage(message: ReadRequest | AbortRequest): void;
  addEventListener(type: 'message', listener: (event: { data: ReadOutcome }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

// A read handed to a worker; 'unavailable' when there is none to hand it to (it could not be
// started, or its script never ran), and the caller reads in its own thread instead.
export type OffThreadRead = (request: Omit<ReadRequest, 'id'>, signal: AbortSignal) => Promise<ReadOutcome | 'unavailable'>;

// Reads handed to one worker, started at the first read. A read given up (its abort signal
// fired) ends at once as a failure to fetch, and the worker is told to stop it.
export function offThreadReader(start: () => AnswerWorker): OffThreadRead {
  let worker: AnswerWorker | null | undefined;
  let nextId = 1;
  const pending = new Map<number, (outcome: ReadOutcome | 'unavailable') => void>();
  const started = (): AnswerWorker | null => {
    if (worker !== undefined) return worker;
    try {
      const made = start();
      made.addEventListener('message', (event) => pending.get(event.data.id)?.(event.data));
      made.addEventListener('error', () => {
        worker = null;
        [...pending.values()].forEach((settle) => settle('unavailable'));
      });
      worker = made;
    } catch {
      worker = null;
    }
    return worker;
  };
  return (request, signal) =>
    new Promise((resolve) => {
      const target = started();
      if (!target) {
        resolve('unavailable');
        return;
      }
      const id = nextId;
      nextId += 1;
      const settle = (outcome: ReadOutcome | 'unavailable') => {
        pending.delete(id);
        signal.removeEventListener('abort', giveUp);
        resolve(outcome);
      };
      const giveUp = () => {
        target.postMessage({ id, abort: true });
        settle({ id, failure: { stage: 'fetch', message: 'The request was aborted' } });
      };
      if (signal.aborted) {
        resolve({ id, failure: { stage: 'fetch', message: 'The request was aborted' } });
        return;
      }
      signal.addEventListener('abort', giveUp);
      pending.set(id, settle);
      target.postMessage({ id, ...request });
    });
}
