/*
 * Holds the bundle's aliases and slim files to the installed libraries they stand in for. The
 * tests about names walk a source folder with filesUnder, gather what it takes from a package with
 * namesTaken, and compare that set with the slim file, by loading it or by reading its text. The
 * `color` test compares results instead, since slimColor is a separate implementation. The tests
 * share no changing state and may run in any order, but they need node_modules installed, because
 * libraries are both loaded and read from there.
 */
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

/**
 * Walks lazily and depth first. `ending` is tested against the bare file name, and a missing
 * folder throws, which fails the calling test.
 */
function* filesUnder(folder, ending) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    // Nested packages would add their own imports to the result. Only names below `folder` are
    // tested, so a start inside node_modules still works.
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) yield* filesUnder(path, ending);
    else if (ending.test(name)) yield path;
  }
}

// The names a file takes from a module's index: `import { a, b as c } from 'm'` and, in
// CommonJS output, `var _m = require("m")` followed by `_m.a`.
function namesTaken(source, module) {
  const names = new Set();
  // `react-i18next` becomes `react\-i18next`. Escaping the hyphen is valid only because the
  // patterns below are built without the `u` flag.
  const quoted = module.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  // Type-only imports are left out: they are not bundled.
  for (const [, list] of source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g'))) {
    for (const part of list.split(',').map((p) => p.trim())) {
      // `a, b as c, type D` gives `a` and `b`: the exported name counts, not the local one. A
      // trailing comma leaves an empty part, dropped below.
      const name = part.split(/\s+as\s+/)[0];
      if (name && !part.startsWith('type ')) names.add(name);
    }
  }
  for (const [, binding] of source.matchAll(new RegExp(`var (\\w+) = require\\(["']${quoted}["']\\)`, 'g'))) {
    // With `var _ramda = require("ramda")` the binding is `_ramda`, and a later `(0,
    // _ramda.pick)(...)` adds `pick`.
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
  // An empty set would let the loop below pass without comparing anything.
  assert.ok(wanted.size > 0, 'the renderer takes something from the index');
  // Strict equality on functions compares identity, so a copy that merely behaves the same fails.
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
  // Equal in both directions: a name the app starts using and an export it stops using both fail.
  assert.deepEqual([...wanted].sort(), [...exported.keys()].sort());
  for (const [name, file] of exported) {
    assert.match(readFileSync(file, 'utf8'), new RegExp(`export (const|function) ${name}\\b`), relative(root, file));
  }
});

test('only imports from the named places are served by a slim file; the others resolve as usual', () => {
  const app = join(root, 'src', 'app', 'language.ts');
  const renderer = join(root, 'node_modules', '@native-html', 'render', 'lib', 'commonjs', 'helpers', 'splitBoxModelStyle.js');
  const elsewhere = join(root, 'node_modules', 'some-library', 'index.js');
  // Each row is the imported name, the importing file and the expected path, with undefined for no
  // alias. The `ramda/src/pick` row matters to ramda.js, which itself loads its functions by such
  // paths.
  for (const [name, origin, expected] of [
    ['react-i18next', app, SLIM['react-i18next'].file],
    ['react-i18next', elsewhere, undefined],
    ['ramda', renderer, SLIM.ramda.file],
    ['ramda', app, undefined],
    ['ramda/src/pick', renderer, undefined],
    ['entities', renderer, join(root, 'node_modules/htmlparser2/node_modules/entities/dist/commonjs/escape.js')],
    ['entities/decode', elsewhere, join(root, 'node_modules/htmlparser2/node_modules/entities/dist/commonjs/decode.js')],
    ['react', app, undefined],
  ]) {
    assert.equal(aliasFor(name, origin)?.filePath, expected, `${name} from ${relative(root, origin)}`);
  }
  for (const name of ONE_BUILD) assert.deepEqual(aliasFor(name, app), { isESMImport: false }, name);
});

test("the slim `color` gives React Navigation the library's colours", () => {
  const Color = require('color');
  const normalize = require('@react-native/normalize-colors');
  // React Native's processColor: 0xRRGGBBAA from the parser, turned to 0xAARRGGBB.
  const processColor = (text) => {
    const rgba = normalize(text);
    // `#007AFF` parses to 0x007AFFFF and becomes 0xFF007AFF. The last `>>> 0` undoes the sign that
    // the 32-bit operators give. Undefined for an unreadable text is what makes slimColor throw.
    return rgba === null ? undefined : ((rgba << 24) | (rgba >>> 8)) >>> 0;
  };
  const slim = require('./slimColor.cjs').slimColor(processColor);
  // The uses in React Navigation, each a method chain after Color(...).
  const used = new Set();
  for (const file of filesUnder(SLIM.color.from, /\.js$/)) {
    // From `Color(text).alpha(0.3).string()` the chain is `.alpha(0.3).string()`, which adds
    // `alpha` and `string`.
    for (const [, chain] of readFileSync(file, 'utf8').matchAll(/\b[Cc]olor\([^()]*\)((?:\.\w+\([^()]*\))+)/g)) {
      for (const [, name] of chain.matchAll(/\.(\w+)\(/g)) used.add(name);
    }
  }
  assert.ok(used.has('alpha') && used.has('string'), 'the uses are found');
  const channels = (text) => {
    const rgba = normalize(text);
    return [rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff, (rgba & 0xff) / 255];
  };
  // Both sides are compared after rounding to text, so a channel may differ by one step of 255 and
  // alpha by 0.01.
  const near = (a, b, label) => {
    const [x, y] = [channels(a), channels(b)];
    for (let i = 0; i < 3; i++) assert.ok(Math.abs(x[i] - y[i]) <= 1, `${label}: ${a} against ${b}`);
    assert.ok(Math.abs(x[3] - y[3]) <= 0.01, `${label}: ${a} against ${b}`);
  };
  const steps = {
    alpha: (c) => c.alpha(0.3),
    fade: (c) => c.fade(0.85),
    darken: (c) => c.darken(0.71),
    isDark: (c) => c.isDark(),
    isLight: (c) => c.isLight(),
  };
  // A method newly used by React Navigation fails here until `steps` has an entry for it. `string`
  // needs none, as near() is given its output.
  for (const name of used) if (name !== 'string') assert.ok(Object.hasOwn(steps, name), `Color().${name} is checked here`);
  for (const text of ['#007AFF', '#fff', 'white', 'black', 'transparent', 'rgb(28, 28, 30)', 'rgba(255, 0, 0, 0.5)', 'hsl(200, 50%, 40%)', '#80808080', 'rebeccapurple']) {
    near(slim(text).string(), Color(text).string(), text);
    // The parser keeps alpha in 1/255 steps; none and full are exact (the header asks for 0).
    const [alpha, expected] = [slim(text).alpha(), Color(text).alpha()];
    // For `rgba(255, 0, 0, 0.5)` the parser holds 128/255, about 0.502, which is within one step
    // of 0.5.
    assert.ok(expected % 1 === 0 ? alpha === expected : Math.abs(alpha - expected) <= 1 / 255, `${text} alpha`);
    for (const [name, step] of Object.entries(steps)) {
      const [mine, theirs] = [step(slim(text)), step(Color(text))];
      if (typeof theirs === 'boolean') assert.equal(mine, theirs, `${text} ${name}`);
      else near(mine.string(), theirs.string(), `${text} ${name}`);
    }
  }
  assert.throws(() => slim('not a colour'), /Unable to parse/);
});

test("what the HTML libraries take from the index of `entities` is its escaping file's own", () => {
  const served = aliasFor('entities', join(root, 'node_modules', 'dom-serializer', 'lib', 'index.js')).filePath;
  const escaping = require(served);
  const index = require(join(dirname(served), 'index.js'));
  const wanted = new Set();
  for (const name of readdirSync(join(root, 'node_modules'))) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    let dependsOn = false;
    try {
      dependsOn = Boolean(JSON.parse(readFileSync(manifest, 'utf8')).dependencies?.entities);
    } catch {
      // Entries without a readable package.json of their own, such as a scope folder, are passed
      // over.
      continue;
    }
    if (!dependsOn) continue;
    for (const file of filesUnder(join(root, 'node_modules', name), /\.(js|mjs|cjs)$/)) {
      for (const taken of namesTaken(readFileSync(file, 'utf8'), 'entities')) wanted.add(taken);
    }
  }
  assert.ok(wanted.has('encodeXML'), 'dom-serializer is read');
  for (const name of wanted) assert.equal(escaping[name], index[name], `entities.${name}`);
});

test('what the app takes from react-native-gesture-handler is exported by the slim file, started as the index starts', () => {
  const file = SLIM['react-native-gesture-handler'].file;
  const slimText = readFileSync(file, 'utf8');
  // The key is the name the app imports: `default as GestureHandlerRootView` gives
  // `GestureHandlerRootView`, and `GestureObjects as Gesture` gives `Gesture`.
  const exported = new Map(
    [...slimText.matchAll(/export \{ (?:default as )?(\w+)(?: as (\w+))? \} from '([^']+)'/g)].map(([, name, alias, from]) => [alias ?? name, { name, from }]),
  );
  const wanted = new Set();
  for (const source of filesUnder(SLIM['react-native-gesture-handler'].from, /\.(ts|tsx)$/)) {
    for (const name of namesTaken(readFileSync(source, 'utf8'), 'react-native-gesture-handler')) wanted.add(name);
  }
  assert.deepEqual([...wanted].sort(), [...exported.keys()].sort());
  const index = readFileSync(join(root, 'node_modules', 'react-native-gesture-handler', 'src', 'index.ts'), 'utf8');
  for (const [as, { from }] of exported) {
    // Rewrites the absolute path as the index writes it, such as
    // `./handlers/gestures/gestureObjects`. Below, `[^;]*` keeps the match inside one export
    // statement.
    const target = resolve(here, from).replace(join(root, 'node_modules', 'react-native-gesture-handler', 'src'), '.');
    assert.match(index, new RegExp(`\\b${as}\\b[^;]*from '${target.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}'`), as);
  }
  assert.match(index, /^initialize\(\);$/m);
  assert.match(slimText, /^initialize\(\);$/m);
});
