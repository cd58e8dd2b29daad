// The bench's counting: what a browser export makes the browser fetch at start, and sizes as
// they go over the wire (raw, gzip, brotli).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Every script index.html loads by itself, in document order: each <script src> (classic,
// module, defer or async) and each <link rel="modulepreload|preload" as="script">. Addresses as
// written in the page.
export function startScripts(indexHtml) {
  const found = [];
  const tags = indexHtml.matchAll(/<(script|link)\b([^>]*)>/gi);
  for (const [, tag, attributes] of tags) {
    const attribute = (name) => {
      const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
      return match ? (match[2] ?? match[3] ?? match[4]) : undefined;
    };
    if (tag.toLowerCase() === 'script') {
      const src = attribute('src');
      if (src) found.push(src);
    } else {
      const rel = (attribute('rel') ?? '').toLowerCase().split(/\s+/);
      const href = attribute('href');
      if (href && (rel.includes('modulepreload') || (rel.includes('preload') && attribute('as') === 'script'))) found.push(href);
    }
  }
  return [...new Set(found)];
}

// Sizes of one file's bytes: raw, and compressed as a server would send it.
export function wireSizes(bytes) {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

export function addSizes(list) {
  return list.reduce((total, s) => ({ raw: total.raw + s.raw, gzip: total.gzip + s.gzip, brotli: total.brotli + s.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });
}

// The start scripts of an export folder, each with its sizes, and their sum.
export function startScriptSizes(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = startScripts(html).map((address) => {
    const path = join(exportDir, decodeURIComponent(new URL(address, 'http://export.invalid/').pathname));
    return { address, ...wireSizes(readFileSync(path)) };
  });
  return { files, total: addSizes(files) };
}

// The package a bundled module comes from ("react-native-web", "@expo/vector-icons"), or
// "(app)" for the app's own code.
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

// The largest packages of a chunk by its source map: the bytes of each package's sources as
// bundled, largest first.
export function largestPackages(sourceMap, count = 10) {
  const sizes = new Map();
  (sourceMap.sources ?? []).forEach((source, index) => {
    const length = sourceMap.sourcesContent?.[index]?.length ?? 0;
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + length);
  });
  return [...sizes.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

// What a list of responses sent over the network: the body bytes as received (compressed where
// the server compressed them) and how many came in each encoding ("br 3, none 2").
export function sentOverWire(list) {
  const encodings = new Map();
  for (const f of list) encodings.set(f.encoding, (encodings.get(f.encoding) ?? 0) + 1);
  return {
    bytes: list.reduce((total, f) => total + f.sent, 0),
    encodings: [...encodings.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([name, count]) => `${name} ${count}`)
      .join(', '),
  };
}
