import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const { aliasFor, ONE_BUILD, SLIM } = require('./aliases.cjs');

function* filesUnder(folder, ending) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) yield* filesUnder(path, ending);
    else if (ending.test(name)) yield path;
  }
}

// The names a file takes from a module's index: `import { a, b as c } from 'm'` and, in
// CommonJS output, `var _m = require("m")` followed by `_m.a`.
function namesTaken(source, module) {
  const names = new Set();
  const quoted = module.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  // Type-only imports are left out: they are not bundled.
  for (const [, list] of source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g'))) {
    for (const part of list.split(',').map((p) => p.trim())) {
      const name = part.split(/\s+as\s+/)[0];
      if (name && !part.startsWith('type ')) names.add(name);
    }
  }
  for (const [, binding] of source.matchAll(new RegExp(`var (\\w+) = require\\(["']${quoted}["']\\)`, 'g'))) {
    for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name);
  }
  return names;
}

test("every ramda function the HTML renderer takes from ramda's index is ramda's own, in the slim file", () => {
  const ramda = require('ramda');
  const slim = require(SLIM.ramda.file);
  const wanted = new Set();
  for (const file of filesUnder(SLIM.ramda.from, /\.(js|ts|tsx)$/)) {
    for (const name of namesTaken(readFileSync(file, 'utf8'), 'ramda')) wanted.add(name);
  }
  assert.ok(wanted.size > 0, 'the renderer takes something from the index');
  for (const name of wanted) assert.equal(slim[name], ramda[name], `ramda.${name}`);
});

test("what the app takes from react-i18next is exported by the slim file, from the library's own files", () => {
  const slimText = readFileSync(SLIM['react-i18next'].file, 'utf8');
  const exported = new Map(
    [...slimText.matchAll(/export \{ (\w+) \} from '([^']+)'/g)].map(([, name, from]) => [name, resolve(here, from)]),
  );
  const wanted = new Set();
  for (const file of filesUnder(SLIM['react-i18next'].from, /\.(ts|tsx)$/)) {
    for (const name of namesTaken(readFileSync(file, 'utf8'), 'react-i18next')) wanted.add(name);
  }
  assert.deepEqual([...wanted].sort(), [...exported.keys()].sort());
  for (const [name, file] of exported) {
    assert.match(readFileSync(file, 'utf8'), new RegExp(`export (const|function) ${name}\\b`), relative(root, file));
  }
});

test('only imports from the named places are served by a slim file; the others resolve as usual', () => {
  const app = join(root, 'src', 'app', 'language.ts');
  const renderer = join(root, 'node_modules', '@native-html', 'render', 'lib', 'commonjs', 'helpers', 'splitBoxModelStyle.js');
  const elsewhere = join(root, 'node_modules', 'some-library', 'index.js');
  for (const [name, origin, expected] of [
    ['react-i18next', app, SLIM['react-i18next'].file],
    ['react-i18next', elsewhere, undefined],
    ['ramda', renderer, SLIM.ramda.file],
    ['ramda', app, undefined],
    ['ramda/src/pick', renderer, undefined],
    ['entities', renderer, join(root, 'node_modules/htmlparser2/node_modules/entities/dist/commonjs/index.js')],
    ['entities/decode', elsewhere, join(root, 'node_modules/htmlparser2/node_modules/entities/dist/commonjs/decode.js')],
    ['react', app, undefined],
  ]) {
    assert.equal(aliasFor(name, origin)?.filePath, expected, `${name} from ${relative(root, origin)}`);
  }
  for (const name of ONE_BUILD) assert.deepEqual(aliasFor(name, app), { isESMImport: false }, name);
});
