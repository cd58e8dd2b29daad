// A local HTTP server for the Service client's tests: it records every request exactly as it
// arrived (raw path, raw query, header names in their sent casing, body bytes) and answers as
// the test tells it to.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  // [name as sent, value] pairs, in order.
  rawHeaders: [string, string][];
  // Lower-cased names.
  headers: http.IncomingHttpHeaders;
  /**
   * Empty, not missing, when the request carried no body.
   */
  body: Buffer;
}

/**
 * When a reply has both `json` and `text`, `json` wins. 'hang' leaves the request unanswered with
 * its connection open, while 'drop' destroys the connection without a response.
 */
export type Reply =
  | {
      status?: number;
      json?: unknown;
      text?: string | Buffer;
      /**
       * Spread after the default, so a `Content-Type` given here in that casing replaces it.
       */
      headers?: Record<string, string>;
      // Answers only after this long (real time).
      delayMs?: number;
    }
  | 'hang'
  | 'drop';

export interface RecordingServer {
  origin: string;
  /**
   * One array for the server's whole life: `reset` empties it in place, so a reference a test
   * holds stays current.
   */
  requests: RecordedRequest[];
  answer(handler: (request: RecordedRequest) => Reply): void;
  reset(): void;
  close(): Promise<void>;
}

// Taken before any test can fake the clock: a delayed answer waits in real time.
const realSetTimeout = globalThis.setTimeout;

export async function startRecordingServer(
  defaultHandler: (request: RecordedRequest) => Reply,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  // Open connections, kept so that `close` can end those a hung reply or keep-alive would hold
  // open.
  const sockets = new Set<Socket>();
  let handler = defaultHandler;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '';
      // Only the first question mark divides the target: `/a?b=1?c` gives path `/a` and query
      // `b=1?c`.
      const mark = target.indexOf('?');
      const rawHeaders: [string, string][] = [];
      // Node lists raw headers flat, name then value, hence the step of two; repeated headers stay
      // separate pairs.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        query: mark < 0 ? '' : target.slice(mark + 1),
        rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so hung and dropped requests are listed too.
      requests.push(recorded);
      const reply = handler(recorded);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      // `json: null` still counts as JSON and sends `null`; only undefined falls back to `text`.
      const isJson = reply.json !== undefined;
      const write = () => {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': isJson ? 'application/json' : 'text/plain',
          ...reply.headers,
        });
        res.end(isJson ? JSON.stringify(reply.json) : (reply.text ?? ''));
      };
      if (reply.delayMs) realSetTimeout(write, reply.delayMs);
      else write();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      handler = next;
    },
    reset: () => {
      requests.length = 0;
      handler = defaultHandler;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close callback waits for every connection to end, so they are destroyed
        // first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

// A port on which nothing listens (taken and released at once).
export async function unusedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  content: string;
}

// Splits a multipart/form-data body into its parts, in order.
export function parseMultipart(request: RecordedRequest): FormPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`not a multipart body: ${type}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so binary content survives and `Buffer.from(content,
  // 'latin1')` restores it. Two parts split into four pieces; the slice drops what precedes the
  // first delimiter and the closing `--`.
  return request.body
    .toString('latin1')
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      // Removes just the one line break at each end that belongs to the delimiters; the content's
      // own stay.
      const section = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = section.indexOf('\r\n\r\n');
      const head = section.slice(0, split);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const part: FormPart = {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        content: section.slice(split + 4),
      };
      const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
      // Set only when sent, so a plain field has no such key, while an empty filename is kept as
      // ''.
      if (filename !== undefined) part.filename = filename;
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
      if (contentType !== undefined) part.contentType = contentType;
      return part;
    });
}
