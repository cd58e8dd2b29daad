/*
 * Tests the counting on a small export folder written to a temporary directory and on inline HTML
 * and source map objects. The export tests build that folder, run the counting over it and compare
 * the result with the texts they wrote, so the expected figures come from the fixture itself. The
 * package test needs no files and passes its paths and map directly.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';

import { largestPackages, packageOf, startScriptSizes, startScripts } from './counting.mjs';

// A small export as `expo export -p web` writes it: three start scripts, one of them a module
// preload, a lazy chunk index.html does not name, and a stylesheet.
function fixtureExport() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-export-'));
  // writeFileSync creates no folders, so the nested path has to exist before the loop below writes
  // into it.
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  const files = {
    '_expo/static/js/web/__expo-metro-runtime-aa.js': 'var runtime = 1;\n'.repeat(50),
    '_expo/static/js/web/__common-bb.js': 'function common() { return "shared"; }\n'.repeat(400),
    '_expo/static/js/web/index-cc.js': 'start();\n'.repeat(200),
    '_expo/static/js/web/extra-dd.js': 'extra();\n'.repeat(10),
    '_expo/static/js/web/Circular-ee.js': 'lazy();\n'.repeat(1000),
  };
  // The keys are relative to the export folder, while the page names the same files with a leading
  // slash; both forms end at the same file.
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><link rel="icon" href="/favicon.ico"/>
<link rel="stylesheet" href="/style.css">
<link rel=modulepreload href='/_expo/static/js/web/extra-dd.js'>
</head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>
<script type="module" src="/_expo/static/js/web/__common-bb.js"></script>
<script>window.inline = true;</script>
<script src="/_expo/static/js/web/index-cc.js" async></script>
</body></html>`,
  );
  // The texts go back with the folder so that a test can work out the expected raw sizes.
  return { dir, files };
}

test('every script index.html loads is counted, in order, once; inline scripts and lazy chunks are not', () => {
  const { dir } = fixtureExport();
  const html = `<script src="/a.js"></script><script src="/a.js"></script>`;
  assert.deepEqual(startScripts(html), ['/a.js']);
  const { files } = startScriptSizes(dir);
  // extra-dd.js comes first because its link stands in the head, before the script tags; async and
  // defer do not change the order.
  assert.deepEqual(
    files.map((f) => f.address),
    [
      '/_expo/static/js/web/extra-dd.js',
      '/_expo/static/js/web/__expo-metro-runtime-aa.js',
      '/_expo/static/js/web/__common-bb.js',
      '/_expo/static/js/web/index-cc.js',
    ],
  );
});

test('the sizes are those of the files: raw bytes, and gzip and brotli smaller for repeated text', () => {
  const { dir, files: texts } = fixtureExport();
  const { files, total } = startScriptSizes(dir);
  // The names follow the page's order, not that of the fixture object, because the comparison
  // below goes position by position.
  const raw = ['extra-dd', '__expo-metro-runtime-aa', '__common-bb', 'index-cc'].map(
    (name) => Buffer.byteLength(texts[`_expo/static/js/web/${name}.js`]),
  );
  assert.deepEqual(
    files.map((f) => f.raw),
    raw,
  );
  assert.equal(total.raw, raw.reduce((a, b) => a + b, 0));
  assert.equal(total.gzip, files.reduce((a, f) => a + f.gzip, 0));
  for (const f of files) {
    assert.ok(f.gzip < f.raw && f.brotli < f.raw, f.address);
  }
  // The gzip figure is what a gzip stream of that file takes.
  const common = Buffer.from(texts['_expo/static/js/web/__common-bb.js']);
  // Index 2 is __common-bb.js. The counting compresses at level 9 and this call at the default
  // level, so the lengths may differ by a few bytes.
  assert.ok(Math.abs(files[2].gzip - gzipSync(common).length) < 16);
  assert.equal(gunzipSync(gzipSync(common)).length, files[2].raw);
});

test('packages of a chunk by its source map, scoped names whole, the app apart, largest first', () => {
  assert.equal(packageOf('/w/node_modules/@expo/vector-icons/build/Icons.js'), '@expo/vector-icons');
  // The last node_modules in the path decides, so a nested dependency counts as itself and not as
  // the package that holds it.
  assert.equal(packageOf('/w/node_modules/a/node_modules/entities/lib/decode.js'), 'entities');
  assert.equal(packageOf('/w/src/app/App.tsx'), '(app)');
  const map = {
    sources: ['/w/node_modules/react-dom/a.js', '/w/src/App.tsx', '/w/node_modules/react-dom/b.js', '/w/node_modules/@scope/x/i.js'],
    sourcesContent: ['x'.repeat(300), 'y'.repeat(100), 'z'.repeat(50), 'w'.repeat(200)],
  };
  // react-dom adds up two sources, 300 + 50 = 350; the app's 100 comes third and is cut off by the
  // count of 2.
  assert.deepEqual(largestPackages(map, 2), [
    { name: 'react-dom', bytes: 350 },
    { name: '@scope/x', bytes: 200 },
  ]);
});
