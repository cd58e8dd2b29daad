// The one HTTP core of the Service client: every request of the app goes through `request` or
// `requestBytes`. A request succeeds only with a 2xx answer; anything else (an error status, no
// answer, the time limit) is thrown as a ServiceError.

import { REQUEST_CACHE } from './requestCache';
import type { ReadOutcome, ReadRequest } from './answerReading';
import { readOffThread } from './offThread';
import { parseBody, readAnswerText, type AnswerReader } from '../domain/dashboardAnswers';
import { fieldAt, messageErrors } from '../domain/errorText';

// A hung request must not leave a screen busy for ever. Uploads and document downloads carry
// more and get longer: cut off early, a slow line would report a stored upload as failed and the
// parent would send it twice.
export const REQUEST_TIMEOUT_MS = 30_000;
export const LONG_REQUEST_TIMEOUT_MS = 120_000;

export interface ServiceResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
  // The full address that was requested, query included.
  url: string;
}

// What kind of failure a request ended in: no answer at all (no network, the time limit), an
// answer with an error status (401 among them), or an answer whose body could not be read.
export type FailureKind = 'no-answer' | 'status' | 'unreadable';

export class ServiceError extends Error {
  readonly kind: FailureKind;
  // Kept out of the enumerable fields: the address may carry the Course service token in its
  // query and the response repeats it, so an error dumped whole into a log shows neither.
  readonly #url: string;
  readonly #response?: ServiceResponse;

  constructor(message: string, url: string, response?: ServiceResponse, kind?: FailureKind) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind ?? (response ? 'status' : 'no-answer');
    this.#url = url;
    this.#response = response;
  }

  // The address that was requested.
  get url(): string {
    return this.#url;
  }

  // The answer, when one arrived (an error status); none after a network failure or timeout.
  get response(): ServiceResponse | undefined {
    return this.#response;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

// The request failure behind an error: the error itself, or the one it names as its `cause`
// (a screen that words its own failure keeps the client's error there).
export function serviceFailure(error: unknown): ServiceError | undefined {
  for (let current = error, depth = 0; depth < 5; depth += 1) {
    if (isServiceError(current)) return current;
    if (!(current instanceof Error)) return undefined;
    current = current.cause;
  }
  return undefined;
}

// The kind of a failure, read through `cause`; undefined for a failure that is no request's.
export const failureKind = (error: unknown): FailureKind | undefined => serviceFailure(error)?.kind;

export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | QueryRecord
  | readonly QueryValue[];

export interface QueryRecord {
  readonly [key: string]: QueryValue;
}

// Plain values in the given order; a record value in bracket form, as a PHP-style service reads
// it: { data: { session_id: 7 } } -> data%5Bsession_id%5D=7. Missing values are left out.
export function buildQuery(params: QueryRecord): string {
  const pairs: string[] = [];
  const add = (key: string, value: QueryValue): void => {
    if (value === undefined || value === null) return;
    if (typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value)) add(`${key}[${inner}]`, innerValue);
      return;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return pairs.join('&');
}

// A value placed into a path stays one segment, whatever characters it holds.
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT';
  // Base address and path, without the query.
  url: string;
  query?: QueryRecord;
  headers?: Record<string, string>;
  // A record sent as JSON, or a multipart form sent as it is.
  json?: unknown;
  form?: FormData;
  timeoutMs?: number;
  // A long answer of which only a part is used: a successful answer's data is what this reader
  // takes from its body (read where the answer is parsed; on the web build away from the page's
  // main thread). An error answer's body is read as ever.
  reader?: AnswerReader;
}

export function request<T = unknown>(options: RequestOptions): Promise<ServiceResponse<T>> {
  return send(options, 'json') as Promise<ServiceResponse<T>>;
}

// For documents: the body of a successful answer as raw bytes.
export function requestBytes(options: RequestOptions): Promise<ServiceResponse<ArrayBuffer>> {
  return send(options, 'bytes') as Promise<ServiceResponse<ArrayBuffer>>;
}

type Kind = 'json' | 'bytes';

// What arrived, before it is handed out: each caller gets its own copy of it.
interface Arrival {
  status: number;
  headers: Record<string, string>;
  url: string;
  ok: boolean;
  // The body as text, or as bytes for a successful document.
  text?: string;
  bytes?: ArrayBuffer;
  // The reader asked for, and what it took from a successful answer when it was read elsewhere
  // (`taken` once the first caller has it: the others get copies).
  reader?: AnswerReader;
  read?: { value: unknown; taken: boolean };
}

// GETs still on their way, by method, address and headers. A second identical GET waits for the
// first one's answer instead of asking again; once the answer is in, the entry is gone, so a
// later load asks afresh (nothing is cached).
const inFlight = new Map<string, Promise<Arrival>>();

function send(options: RequestOptions, kind: Kind): Promise<ServiceResponse> {
  const query = options.query ? buildQuery(options.query) : '';
  const url = query ? `${options.url}?${query}` : options.url;
  const method = options.method ?? 'GET';
  const long = options.form !== undefined || kind === 'bytes';
  const timeoutMs = options.timeoutMs ?? (long ? LONG_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  const headers: Record<string, string> = { ...options.headers };
  let body: string | FormData | undefined;
  if (options.form) {
    // No Content-Type of our own here: fetch writes "multipart/form-data; boundary=...", and a
    // bare "multipart/form-data" would drop the boundary the service needs to split the parts.
    body = options.form;
  } else if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }

  const reader = kind === 'json' && method === 'GET' && body === undefined ? options.reader : undefined;
  const transmit = () => transfer(url, { method, headers, body }, kind, timeoutMs, reader);
  if (method !== 'GET' || body !== undefined) return transmit().then(handOut, failAgain);

  const key = JSON.stringify([method, url, kind, timeoutMs, sortedHeaders(headers), reader ?? null]);
  let shared = inFlight.get(key);
  if (!shared) {
    shared = transmit();
    inFlight.set(key, shared);
    const forget = () => inFlight.delete(key);
    shared.then(forget, forget);
  }
  return shared.then(handOut, failAgain);
}

// Header names compared without case, values as they are.
function sortedHeaders(headers: Record<string, string>): [string, string][] {
  return Object.entries(headers)
    .map(([name, value]): [string, string] => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

async function transfer(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData },
  kind: Kind,
  timeoutMs: number,
  reader?: AnswerReader,
): Promise<Arrival> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    if (reader !== undefined && readOffThread && init.body === undefined) {
      const away = await readOffThread({ url, init: { method: init.method, headers: init.headers, ...REQUEST_CACHE }, reader }, controller.signal);
      if (away !== 'unavailable') return arrivalOf(away, url, timedOut, timeoutMs, reader);
    }
    let response: Response;
    try {
      response = await fetch(url, { ...init, ...REQUEST_CACHE, signal: controller.signal });
    } catch (error) {
      throw noResponse(error, url, timedOut, timeoutMs);
    }
    try {
      const ok = okStatus(response.status);
      const arrival: Arrival = { status: response.status, headers: headerRecord(response.headers), url, ok, reader };
      // An error answer is read as text either way: it carries the service's texts, not a document.
      if (ok && kind === 'bytes') arrival.bytes = await response.arrayBuffer();
      else arrival.text = await response.text();
      return arrival;
    } catch (error) {
      const failure = noResponse(error, url, timedOut, timeoutMs);
      // Cut off by the time limit it is no answer; otherwise an answer came but its body did not.
      throw timedOut ? failure : new ServiceError(failure.message, url, undefined, 'unreadable');
    }
  } finally {
    clearTimeout(timer);
  }
}

const okStatus = (status: number): boolean => status >= 200 && status <= 299;

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

function readFailure(id: number, stage: 'fetch' | 'body' | 'read', error: unknown): ReadOutcome {
  const cause = error instanceof Error && error.cause !== undefined ? messageOf(error.cause) : undefined;
  return { id, failure: cause === undefined ? { stage, message: messageOf(error) } : { stage, message: messageOf(error), cause } };
}

// A long answer read by its reader where it arrives (in the web build's worker): the GET, its
// body as text, the reader; each failure told by the step it failed at, as a thread can hand it
// on. The caller's side (`arrivalOf`) turns the outcome into what a read here would give.
export async function readRemote({ id, url, init, reader }: ReadRequest, signal: AbortSignal): Promise<ReadOutcome> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal });
  } catch (error) {
    return readFailure(id, 'fetch', error);
  }
  const ok = okStatus(response.status);
  const head = { status: response.status, headers: headerRecord(response.headers), ok };
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return readFailure(id, 'body', error);
  }
  // An error answer carries the service's texts: the caller reads them as ever.
  if (!ok) return { id, answer: { ...head, text } };
  try {
    return { id, answer: { ...head, read: readAnswerText(reader, text) } };
  } catch (error) {
    return readFailure(id, 'read', error);
  }
}

// A read done elsewhere, under the same rules as one done here: no answer (the time limit among
// them), an unreadable body, or the answer.
function arrivalOf(outcome: ReadOutcome, url: string, timedOut: boolean, timeoutMs: number, reader: AnswerReader): Arrival {
  if ('answer' in outcome) {
    const { status, headers, ok, text, read } = outcome.answer;
    return ok ? { status, headers, url, ok, reader, read: { value: read, taken: false } } : { status, headers, url, ok, text };
  }
  const { stage, message, cause } = outcome.failure;
  if (stage === 'read') throw new TypeError(message);
  const failure = noResponse(cause === undefined ? { message } : { message, cause: { message: cause } }, url, timedOut, timeoutMs);
  if (stage === 'fetch' || timedOut) throw failure;
  throw new ServiceError(failure.message, url, undefined, 'unreadable');
}

// The text each parsed body (a record or a list) was read from, so that a caller can tell the
// same answer again from its text alone, without reading the body field by field.
const bodyTexts = new WeakMap<object, string>();

// The text an answer's parsed body came from; undefined for anything else (a body that is no
// record or list, a value the caller made).
export function answerText(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null ? bodyTexts.get(body) : undefined;
}

// One caller's copy of an answer: its own parsed body, bytes and headers, so that nothing one
// screen does to its answer reaches another's.
function handOut(arrival: Arrival): ServiceResponse {
  const read = arrival.ok && arrival.reader !== undefined;
  const data = arrival.bytes ? arrival.bytes.slice(0) : read ? readPart(arrival) : parseBody(arrival.text ?? '');
  if (!arrival.bytes && !read && typeof data === 'object' && data !== null) bodyTexts.set(data, arrival.text ?? '');
  const whole: ServiceResponse = {
    status: arrival.status,
    headers: { ...arrival.headers },
    data,
    url: arrival.url,
  };
  if (!arrival.ok) throw new ServiceError('Request failed', arrival.url, whole);
  return whole;
}

// The reader's part of a successful answer, for one caller.
function readPart(arrival: Arrival): unknown {
  const { read, reader } = arrival;
  if (!read) return reader === undefined ? undefined : readAnswerText(reader, arrival.text ?? '');
  if (read.taken) return structuredClone(read.value);
  read.taken = true;
  return read.value;
}

// One caller's copy of a failure without an answer.
function failAgain(error: unknown): never {
  if (error instanceof ServiceError) throw new ServiceError(error.message, error.url, error.response, error.kind);
  throw error;
}

function noResponse(
  error: unknown,
  url: string,
  timedOut: boolean,
  timeoutMs: number,
): ServiceError {
  if (timedOut) return new ServiceError(`Request timed out after ${timeoutMs} ms`, url);
  // Read by shape: a transport's errors may come from another realm than this code's Error.
  let message = textAt(error, 'message') ?? String(error);
  const cause = textAt(fieldAt(error, 'cause'), 'message');
  if (cause) message = `${message}: ${cause}`;
  // Some transports quote the address; its query may hold a credential.
  return new ServiceError(message.split(url).join(url.split('?')[0]), url);
}

function textAt(value: unknown, name: string): string | undefined {
  const text = fieldAt(value, name);
  return typeof text === 'string' ? text : undefined;
}

// Reading the School service's error texts from a failure.

// The failure's status, when an answer came back.
export function errorStatus(error: unknown): number | undefined {
  return isServiceError(error) ? error.response?.status : undefined;
}

// The failure answer's body, when an answer came back.
export function errorBody(error: unknown): unknown {
  return isServiceError(error) ? error.response?.data : undefined;
}

// The single text under `message` of a failure's body (the sign-in failures). An empty text, or
// one of blanks alone, counts as none, so the caller's fallback text shows.
export function errorMessage(error: unknown): string | undefined {
  const message = fieldAt(errorBody(error), 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// The readers of a parsed body, for the callers of the Service client.
export { fieldAt, messageErrors };

// `messageErrors` of a failure's body; empty without an answer.
export function errorTexts(error: unknown, fieldName?: string): string[] {
  return messageErrors(errorBody(error), fieldName);
}

