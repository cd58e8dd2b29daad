import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// How answers go over the wire, as a real web host sends them: compressed (brotli or gzip, as
// the client takes them) when the type is text-like and the body is worth it; the build's hashed
// files cached for good, everything else revalidated by its ETag.

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Smaller bodies gain less than the header costs.
const MIN_COMPRESSED_BYTES = 1024;

// Text, scripts, JSON, SVG and the uncompressed font formats. Pictures, woff and woff2 fonts and
// documents are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|xml)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/i;

export const isCompressible = (contentType: string | undefined): boolean => COMPRESSIBLE.test(contentType ?? '');

// The weight (q) the client gives an encoding in Accept-Encoding: its own entry, else that of
// "*", else 0. A missing q means 1.
function weightOf(acceptEncoding: string, name: string): number {
  let star: number | undefined;
  for (const entry of acceptEncoding.split(',')) {
    const [token = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const value = Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0;
    if (token === name) return value;
    if (token === '*') star = value;
  }
  return star ?? 0;
}

// The encoding to send in: the preferred one when the client takes it at least as gladly as the
// other, else the other, else none.
export function chosenEncoding(acceptEncoding: string | string[] | undefined, preferred: Encoding = 'br'): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  if (!header.trim()) return null;
  const other: Encoding = preferred === 'br' ? 'gzip' : 'br';
  const first = weightOf(header, preferred);
  const second = weightOf(header, other);
  if (first > 0 && first >= second) return preferred;
  return second > 0 ? other : null;
}

// Files of the build are compressed once, as a host does at deploy time (best brotli quality is
// too slow to pay at every start of a test's stand-in; 9 comes within a few per cent of it).
// Service answers change with every request and are compressed on the fly, in gzip where the
// client takes it: a long history's answer of several megabytes takes gzip tens of milliseconds,
// brotli several times that.
function compress(body: Buffer, encoding: Encoding, once: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: once ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: once ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

// The compressed bodies of build files, by ETag and encoding (the build does not change while the
// stand-in serves it; a changed file has a new ETag).
const compressedFiles = new Map<string, Promise<Buffer>>();

function compressedFile(etag: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${etag} ${encoding}`;
  let made = compressedFiles.get(key);
  if (!made) {
    made = compress(body, encoding, true);
    made.catch(() => compressedFiles.delete(key));
    compressedFiles.set(key, made);
  }
  return made;
}

// A strong validator of a file's bytes.
export const etagOf = (body: Buffer): string => `"${createHash('sha1').update(body).digest('base64url')}"`;

// The build's own files carry a content hash in their name (index-0f3c....js,
// logo.6a98....png, close-icon.808e...@2x.png): they never change under that name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.map)?$/i;

export const cacheControlOf = (pathname: string): string =>
  HASHED_NAME.test(pathname.split('/').pop() ?? '') ? 'public, max-age=31536000, immutable' : 'no-cache';

// One representation's ETag: the bytes' own one with the encoding after it, so that a cache
// never takes a gzip body for the plain one.
const encodedEtag = (etag: string, encoding: Encoding | null): string =>
  encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag;

// If-None-Match names this file (in any of its encodings, weak or strong, or "*").
function notModified(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const base = etag.slice(1, -1);
  return ifNoneMatch.split(',').some((entry) => {
    const tag = entry.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag || tag === `"${base}-br"` || tag === `"${base}-gzip"`;
  });
}

export interface WireAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

// Writes an answer: a 304 for a file the client holds, else the body, compressed when the client
// takes it and the type is worth it. Answers with an ETag are build files.
export async function send(res: ServerResponse, requestHeaders: IncomingHttpHeaders, answer: WireAnswer): Promise<void> {
  const headers: Record<string, string | string[]> = { ...answer.headers };
  const etag = answer.headers.ETag;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
  const compressible = answer.status === 200 && isCompressible(answer.headers['Content-Type']) && body.length >= MIN_COMPRESSED_BYTES;
  if (compressible) headers.Vary = 'Accept-Encoding';
  const encoding = compressible ? chosenEncoding(requestHeaders['accept-encoding'], etag ? 'br' : 'gzip') : null;
  if (etag) headers.ETag = encodedEtag(etag, encoding);
  if (etag && answer.status === 200 && notModified(requestHeaders['if-none-match'], etag)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let sent = body;
  if (encoding) {
    sent = etag ? await compressedFile(etag, body, encoding) : await compress(body, encoding, false);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = String(sent.length);
  if (res.destroyed) return;
  res.writeHead(answer.status, headers);
  res.end(sent);
}
