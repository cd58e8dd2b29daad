import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Answer } from '../http';
import { html, page } from '../http';
import { cacheControlOf, etagOf } from '../wire';

// Serves the app's web build; any path that is not a file gets index.html, so the app's own
// routing takes over in the browser. Files named by their content's hash are cached for good,
// the rest (index.html above all, which names the current scripts) revalidated on every use.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAnswer(path: string): Promise<Answer | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const body = await readFile(path);
    return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': cacheControlOf(path), ETag: etagOf(body) }, body };
  } catch {
    return null;
  }
}

export async function serveStatic(root: string, pathname: string): Promise<Answer> {
  const base = resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return html(400, page('Bad request', '<p>Malformed address.</p>'));
  }
  // Resolving removes any ".." before the comparison. The separator matters: with base /app/web,
  // the path /app/web2/x would otherwise pass as a prefix match.
  const target = resolve(join(base, relative));
  // Never outside the build directory.
  if (target === base || target.startsWith(base + sep)) {
    const file = await fileAnswer(target);
    if (file) return file;
  }
  const index = await fileAnswer(join(base, 'index.html'));
  return index ?? html(404, page('Not found', '<p>The web build has no index.html.</p>'));
}
