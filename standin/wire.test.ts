/*
 * Checks the compression and caching rules twice: first by calling the two rule functions
 * directly, then through a running server over real HTTP. One server, started on a temporary
 * folder of made-up build files before the tests and closed after them, is shared by all of them.
 * Requests go through a helper that keeps the body as received, and a second helper undoes the
 * encoding, so a test can check both the size sent and the content.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { defaultCredentials } from './credentials';
import type { Standin } from './server';
import { startStandin } from './server';
import { cacheControlOf, chosenEncoding } from './wire';

// The stand-in serving the web build and its answers as a web host does: compressed as the client
// takes it, hashed files cached for good, the page revalidated.

const SCRIPT = '/_expo/static/js/web/index-0f3c9a7be1d24c5f8a6b0e9d7c1a2b3c.js';
/**
 * 81 ASCII characters times 200 gives 16,200 bytes, so string length and byte length agree and the
 * repetition compresses very well.
 */
const scriptText = 'function drawTheApp() { return "a long enough script to be worth compressing"; }\n'.repeat(200);
const FONT = '/assets/fonts/Feather.49bd1aa190783facc6b84fa11e2d0c56.ttf';
const PICTURE = '/assets/logo.6a98a03231b92dffa2cceb5f44f06f6b.png';

/**
 * Set only once the before hook has run, so it can be used inside tests but not while the describe
 * blocks are being set up.
 */
let standin: Standin;

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-wire-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  // The paths start with a slash because they double as URL paths; join still keeps them under
  // dir, where resolve would drop dir.
  writeFileSync(join(dir, SCRIPT), scriptText);
  // 4096 bytes is well over the 1024-byte minimum for compression, for the font and the picture
  // alike, so only their type can make them differ.
  writeFileSync(join(dir, FONT), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, PICTURE), Buffer.alloc(4096, 9));
  // The 2000 spaces lift the page over the 1024-byte minimum. Without them it would go out plain,
  // and its gzip and plain ETags would be the same.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><body><script src="${SCRIPT}"></script>${' '.repeat(2000)}</body></html>`);
  writeFileSync(join(dir, 'tiny.txt'), 'small');
  // Port 0 lets the system pick a free port, so requests take their address from standin.url.
  standin = await startStandin({ port: 0, staticDir: dir, deliverOtp: () => undefined });
});
after(() => standin.close());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

// One request with exactly these headers, the body as it came over the wire (not decoded).
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Node's request neither adds an Accept-Encoding header nor decompresses the answer, which
    // these tests rely on.
    const req = request(`${standin.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = ({ headers, bytes }: Raw): string => {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  // An encoding not handled above fails here instead of being read as plain text.
  assert.equal(encoding, undefined);
  return bytes.toString();
};

describe('the encoding a client takes', () => {
  it('service answers: gzip when taken at least as gladly as brotli, else brotli, else none', () => {
    // In the first row both weights are 1 and the tie goes to the preferred gzip; in the second,
    // gzip's 0.8 loses to brotli's 1.
    for (const [header, expected] of [
      ['gzip, deflate, br', 'gzip'],
      ['br;q=1.0, gzip;q=0.8', 'br'],
      ['br', 'br'],
      ['identity', null],
    ] as const) {
      assert.equal(chosenEncoding(header, 'gzip'), expected, header);
    }
  });

  it('brotli when taken at least as gladly as gzip, else gzip, else none', () => {
    // An encoding's own entry outranks "*": with "*;q=0.5, br;q=0" brotli weighs 0 and gzip 0.5,
    // so gzip is chosen. A q that is not a number counts as 0, which is why "br;q=abc, gzip" gives
    // gzip.
    for (const [header, expected] of [
      ['gzip, deflate, br', 'br'],
      ['br;q=1.0, gzip;q=0.8', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['gzip', 'gzip'],
      ['deflate', null],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['*', 'br'],
      ['*;q=0.5, br;q=0', 'gzip'],
      ['identity', null],
      ['', null],
      [undefined, null],
      ['GZIP', 'gzip'],
      ['br;q=abc, gzip', 'gzip'],
    ] as const) {
      assert.equal(chosenEncoding(header), expected, String(header));
    }
  });

  it('files named by their hash are kept for good, any other revalidated', () => {
    // Only the last path segment counts, and it needs at least 16 hex digits just before the
    // extension, so a plain index.js is revalidated even in the folder of hashed scripts.
    for (const [path, expected] of [
      [SCRIPT, 'immutable'],
      [`${SCRIPT}.map`, 'immutable'],
      ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'immutable'],
      [PICTURE, 'immutable'],
      ['/index.html', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/_expo/static/js/web/index.js', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ]) {
      assert.equal(cacheControlOf(path), expected === 'immutable' ? 'public, max-age=31536000, immutable' : expected, path);
    }
  });
});

describe('the web build over the wire', () => {
  it('sends a script in the encoding asked for, the same bytes once decoded, cached for a year', async () => {
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      // The empty case sends no Accept-Encoding header at all.
      const answer = await raw(SCRIPT, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.equal(decoded(answer), scriptText);
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Expected on the uncompressed answer too: Vary depends on type and size, not on the
      // encoding chosen.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // At most a tenth of the 16,200 bytes, so under 1,620.
      if (encoding) assert.ok(answer.bytes.length < scriptText.length / 10, `${encoding}: ${answer.bytes.length} bytes`);
    }
  });

  it('compresses fonts in the ttf format but not pictures or tiny files', async () => {
    const font = await raw(FONT, { 'Accept-Encoding': 'gzip' });
    assert.equal(font.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(font.bytes).length, 4096);
    for (const path of [PICTURE, '/tiny.txt']) {
      const answer = await raw(path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.headers['content-encoding'], undefined, path);
      // With no compressed form to choose from, the answer does not vary by client.
      assert.equal(answer.headers.vary, undefined, path);
    }
  });

  it('revalidates the page: the ETag it gave brings a 304 without a body, a stale one the page', async () => {
    // No file called events was written; that path must bring the page as well.
    for (const path of ['/', '/index.html', '/events']) {
      const first = await raw(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(first.status, 200);
      assert.equal(first.headers['cache-control'], 'no-cache', path);
      assert.match(decoded(first), /<script src=/);
      const etag = String(first.headers.etag);
      const again = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
      assert.equal(again.status, 304, path);
      assert.equal(again.bytes.length, 0);
      assert.equal(again.headers.etag, etag);
      // The plain representation's tag counts for the same file too.
      const plain = String((await raw(path)).headers.etag);
      // The gzip tag is the plain one with -gzip added inside the closing quote.
      assert.notEqual(plain, etag);
      // The W/ prefix is stripped before tags are compared, so a weak form of the tag matches as
      // well.
      assert.equal((await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': `W/${plain}` })).status, 304);
      const stale = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': '"an-older-build"' });
      assert.equal(stale.status, 200);
      assert.match(decoded(stale), /<script src=/);
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await raw(SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD');
    const get = await raw(SCRIPT, { 'Accept-Encoding': 'br' });
    assert.equal(head.status, 200);
    assert.equal(head.bytes.length, 0);
    // The length is that of the brotli body a GET would bring, although no bytes follow.
    assert.equal(head.headers['content-length'], String(get.bytes.length));
    assert.equal(head.headers.etag, get.headers.etag);
  });
});

describe('service answers over the wire', () => {
  it('a JSON answer decodes to the same answer in every encoding; it is never cached as a file', async () => {
    const path = '/fee/Test/student/KPS1001';
    const auth = { Authorization: `Bearer ${defaultCredentials().fee}` };
    const plain = await raw(path, auth);
    assert.equal(plain.status, 200);
    // Below 1024 bytes the answer would go out plain and the encoding checks that follow would
    // fail.
    assert.ok(plain.bytes.length > 1024, 'a long enough answer');
    // The last row ties gzip with brotli and expects gzip, while the script above got brotli for a
    // similar header: answers without an ETag prefer gzip.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'gzip'],
    ]) {
      const answer = await raw(path, { ...auth, 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.deepEqual(JSON.parse(decoded(answer)), JSON.parse(plain.bytes.toString()));
      assert.equal(answer.headers.etag, undefined);
      assert.equal(answer.headers['cache-control'], undefined);
    }
    // A refusal is sent as it is.
    const refused = await raw(path, { 'Accept-Encoding': 'gzip' });
    // Only answers with status 200 are compressed, so this one stays plain although gzip was
    // offered.
    assert.equal(refused.status, 401);
    assert.ok(JSON.parse(decoded(refused)));
  });
});
