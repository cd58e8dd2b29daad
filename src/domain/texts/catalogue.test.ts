import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '.';
import { hi } from './hi';

type Tree = { readonly [key: string]: string | Tree };

// Every text of a catalogue as "area.group.name" -> text.
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [inner, text] of flatten(value, path)) out.set(inner, text);
  }
  return out;
}

const SRC = join(__dirname, '..', '..');
const CATALOGUES = join(SRC, 'domain', 'texts');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === CATALOGUES || name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A plural text is kept as "<key>_one" and "<key>_other"; the code names "<key>".
const PLURAL = /_(zero|one|two|few|many|other)$/;
const baseKey = (key: string) => key.replace(PLURAL, '');

const english = flatten(en as Tree);
const hindi = flatten(hi as Tree);
const catalogueKeys = new Set([...english.keys()].map(baseKey));

// Keys the code hands to `t` (or keeps in a table for it): every quoted text shaped like a
// catalogue key ("area.name", "area.group.name").
const KEY_SHAPE = /^(common|app|signIn|home|academics|communications|courses|family|requests)(\.[A-Za-z0-9_]+)+$/;
const used = new Map<string, string>();
const dynamicCalls: string[] = [];
for (const file of sources(SRC)) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)) {
    const quoted = match[1] ?? match[2];
    if (quoted && KEY_SHAPE.test(quoted)) used.set(quoted, relative(SRC, file));
  }
  // A key built at run time cannot be checked: `t` takes a quoted key or a table's entry.
  for (const call of text.matchAll(/\bt\(\s*`/g)) dynamicCalls.push(`${relative(SRC, file)}: ${call[0]}`);
}

const variables = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

describe('the text catalogues', () => {
  test('every key the code uses is in the catalogues', () => {
    const missing = [...used].filter(([key]) => !catalogueKeys.has(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test('every key of the catalogues is used by the code', () => {
    const unused = [...catalogueKeys].filter((key) => !used.has(key));
    expect(unused).toEqual([]);
  });

  test('Hindi has exactly the English keys, each with a text of its own and the same placeholders', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
    const faults = [...english].flatMap(([key, text]) => {
      const translated = hindi.get(key) ?? '';
      if (!translated.trim()) return [`${key}: empty`];
      if (variables(translated).join() !== variables(text).join()) return [`${key}: placeholders differ`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  test('keys are quoted, never built at run time', () => {
    expect(dynamicCalls).toEqual([]);
  });
});
