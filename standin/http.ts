/*
 * Gives routes the values they answer with and a way to read a request body. A route either
 * returns an answer made by one of the small builders or leaves early by throwing a refusal that
 * carries one, and a body over the limit is reported with that same refusal, so one catch can
 * handle both. Nothing here writes to the response.
 */
import type { IncomingMessage } from 'node:http';

// What a route hands back; the server writes it (and fills in the origin in JSON bodies).
export interface Answer {
  status: number;
  headers?: Record<string, string>;
  json?: unknown;
  body?: Buffer | string;
}

export const json = (status: number, body: unknown): Answer => ({ status, json: body });

export const html = (status: number, markup: string): Answer => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: markup,
});

/**
 * Quotes and backslashes are dropped from the name because they would break the quoted header
 * value: a"b.pdf becomes ab.pdf. Without a name the header is left out.
 */
export const bytes = (contentType: string, data: Buffer, filename?: string): Answer => ({
  status: 200,
  headers: {
    'Content-Type': contentType,
    ...(filename ? { 'Content-Disposition': `inline; filename="${filename.replace(/["\\]/g, '')}"` } : {}),
  },
  body: data,
});

/**
 * Status 303 makes the browser fetch the new address with GET, even after a POST.
 */
export const redirect = (location: string): Answer => ({ status: 303, headers: { Location: location }, body: '' });

// Thrown by a route to answer at once (a refusal), unwinding whatever it was doing.
export class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(`refused with ${answer.status}`);
  }
}

/**
 * The `never` return type tells the compiler that code after a call is not reached, so callers
 * need no `return`.
 */
export function refuse(status: number, body: unknown): never {
  throw new Refusal(json(status, body));
}

const MAX_BODY_BYTES = 12 * 1024 * 1024;

/**
 * Collects the whole body in memory; exactly 12 MiB still passes, and an empty body gives an empty
 * buffer.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejected before the request is destroyed: a promise settles once, so a later error event
        // cannot replace this refusal.
        reject(new Refusal(json(413, { message: 'The request body is too large.' })));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The ampersand goes first; otherwise the "&" of "&lt;" would be escaped again.
 */
export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

// A plain page in the stand-in's house style.
export function page(title: string, content: string): string {
  // Only the title is escaped here. `content` goes in as markup, so callers escape the values they
  // put into it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;color:#1d2433;background:#f4f6fb}
header{background:#12306b;color:#fff;padding:14px 18px;font-weight:600}
main{max-width:720px;margin:0 auto;padding:18px}
.card{background:#fff;border-radius:10px;padding:16px 18px;margin-bottom:14px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
table{border-collapse:collapse;width:100%}td{padding:6px 4px;border-bottom:1px solid #e4e8f0}td:first-child{color:#5b6475;width:40%}
button,.button{display:inline-block;background:#12306b;color:#fff;border:0;border-radius:22px;padding:12px 28px;font-size:16px;text-decoration:none;cursor:pointer}
.ok{color:#1b7f3b}.muted{color:#5b6475}
iframe,embed{width:100%;height:75vh;border:1px solid #ccd;background:#fff}
img{max-width:100%}
pre{white-space:pre-wrap;font-family:inherit}
</style></head>
<body><header>${escapeHtml(title)}</header><main>${content}</main></body></html>`;
}
