import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { en, languageEntry, LANGUAGES, type Catalogue, type DateForm, type Language } from '.';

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
const catalogueKeys = new Set([...english.keys()].map(baseKey));

// Keys the code hands to `t` (or keeps in a table for it): every quoted text shaped like a
// catalogue key ("area.name", "area.group.name").
const KEY_SHAPE = new RegExp(`^(${Object.keys(en).join('|')})(\\.[A-Za-z0-9_]+)+$`);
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

// The reason written beside a translated text, by its key: the comment lines just above it in the
// catalogue's source ("// "More" here opens the rest of the event's text").
function reasonsIn(fileName: string, source: string): Map<string, string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const reasons = new Map<string, string>();
  const nameOf = (name: ts.PropertyName) => (ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText(file));
  const walk = (node: ts.Node, path: readonly string[]): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isObjectLiteralExpression(node.initializer)) {
      walk(node.initializer, [node.name.text]);
    } else if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const key = [...path, nameOf(property.name)];
        if (ts.isObjectLiteralExpression(property.initializer)) {
          walk(property.initializer, key);
          continue;
        }
        const comments = (ts.getLeadingCommentRanges(source, property.getFullStart()) ?? [])
          .map(({ pos, end }) => source.slice(pos, end).replace(/^\/\/\s*|^\/\*+\s*|\s*\*+\/$/g, '').trim())
          .filter(Boolean);
        if (comments.length > 0) reasons.set(key.join('.'), comments.join(' '));
      }
    } else {
      ts.forEachChild(node, (child) => walk(child, path));
    }
  };
  walk(file, []);
  return reasons;
}

// One English text (letter case and spacing aside) drawn with more than one text of the language:
// each group where more than one of its translations has a key without a reason beside it.
function termsTranslatedTwice(
  englishTexts: ReadonlyMap<string, string>,
  translated: ReadonlyMap<string, string>,
  reasons: ReadonlyMap<string, string>,
): string[] {
  const byEnglish = new Map<string, string[]>();
  for (const [key, text] of englishTexts) {
    const term = text.trim().replace(/\s+/g, ' ').toLowerCase();
    byEnglish.set(term, [...(byEnglish.get(term) ?? []), key]);
  }
  // The plural forms of one text ("{{count}} new" as count_one and count_other) are one text,
  // which another language may well write in two forms.
  const family = (key: string) => key.replace(/_(zero|one|two|few|many|other)$/, '');
  const translationOf = (keys: readonly string[], key: string) =>
    keys
      .filter((other) => family(other) === family(key))
      .map((other) => translated.get(other)?.trim())
      .join(' | ');
  return [...byEnglish].flatMap(([term, keys]) => {
    const translations = new Set(keys.map((key) => translationOf(keys, key)));
    if (translations.size < 2) return [];
    const unexplained = new Set(keys.filter((key) => !reasons.has(key)).map((key) => translationOf(keys, key)));
    if (unexplained.size < 2) return [];
    return [`"${term}": ${keys.map((key) => `${key} = ${translated.get(key)}`).join(', ')}`];
  });
}

// The reasons written in a language's catalogue folder.
const reasonsOf = (language: Language) => {
  const dir = join(CATALOGUES, language);
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.ts') && name !== 'index.ts')
      .flatMap((name) => [...reasonsIn(name, readFileSync(join(dir, name), 'utf8'))]),
  );
};

// Every language of the table but English, whose catalogue is the others' model.
const TRANSLATED = LANGUAGES.filter((language) => language !== 'en');

// The keys a language's catalogue must have: the English ones, with each plural text in the
// plural forms of the language (English's "_one" and "_other" may be other forms elsewhere).
const expectedKeys = (language: Language) => {
  const { forms } = languageEntry(language).plural;
  return [
    ...new Set(
      [...english.keys()].flatMap((key) => (PLURAL.test(key) ? forms.map((form) => `${baseKey(key)}_${form}`) : [key])),
    ),
  ].sort();
};

// A Latin word of two letters or more: English of the app's own, where the school's content and
// the placeholders' values are not (brand names and abbreviations are written in the language's
// script, as a parent reads them).
const LATIN_WORD = /[A-Za-z]{2,}/;
const withoutPlaceholders = (text: string) => text.replace(/\{\{\s*\w+\s*\}\}/g, ' ');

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

  test('the one-term check finds two Hindi texts for one English text and takes a written reason', () => {
    const source = `export const area: Texts<'area'> = {
  close: 'बंद करें',
  sheet: {
    close: 'बंद करो',
    // A sheet is closed with the word its picture shows.
    done: 'हो गया',
  },
};`;
    const reasons = reasonsIn('area.ts', source);
    expect([...reasons]).toEqual([['area.sheet.done', 'A sheet is closed with the word its picture shows.']]);
    const englishTexts = new Map([['area.close', 'Close'], ['area.sheet.close', 'close '], ['area.sheet.done', 'Close']]);
    const twice = new Map([['area.close', 'बंद करें'], ['area.sheet.close', 'बंद करो'], ['area.sheet.done', 'हो गया']]);
    expect(termsTranslatedTwice(englishTexts, twice, reasons)).toEqual([
      '"close": area.close = बंद करें, area.sheet.close = बंद करो, area.sheet.done = हो गया',
    ]);
    const once = new Map([...twice, ['area.sheet.close', 'बंद करें']]);
    expect(termsTranslatedTwice(englishTexts, once, reasons)).toEqual([]);
    expect(termsTranslatedTwice(englishTexts, once, new Map())).toHaveLength(1);
    // The plural forms of one text may differ; the same forms under another key may not.
    const plural = new Map([['area.new_one', '{{count}} new'], ['area.new_other', '{{count}} new']]);
    const forms = new Map([['area.new_one', '{{count}} नया'], ['area.new_other', '{{count}} नए']]);
    expect(termsTranslatedTwice(plural, forms, new Map())).toEqual([]);
    const elsewhere = new Map([...plural, ['area.more_one', '{{count}} new'], ['area.more_other', '{{count}} new']]);
    const otherForms = new Map([...forms, ['area.more_one', '{{count}} नई'], ['area.more_other', '{{count}} नई']]);
    expect(termsTranslatedTwice(elsewhere, otherForms, new Map())).toHaveLength(1);
  });

  test('keys are quoted, never built at run time', () => {
    expect(dynamicCalls).toEqual([]);
  });

  test('every catalogue folder is a language of the table, and every language of the table has one', () => {
    const folders = readdirSync(CATALOGUES).filter((name) => statSync(join(CATALOGUES, name)).isDirectory());
    expect(folders.sort()).toEqual([...LANGUAGES].sort());
  });
});

describe.each(TRANSLATED)('the %s catalogue', (language) => {
  let texts = new Map<string, string>();
  beforeAll(async () => {
    const pack = await languageEntry(language).pack?.();
    texts = flatten((pack?.catalogue ?? {}) as Catalogue as Tree);
  });

  test('has exactly the English keys, plurals in its own forms, each with a text of its own and the same placeholders', () => {
    expect([...texts.keys()].sort()).toEqual(expectedKeys(language));
    const faults = [...texts].flatMap(([key, translated]) => {
      const text = english.get(key) ?? english.get(`${baseKey(key)}_other`) ?? '';
      if (!translated.trim()) return [`${key}: empty`];
      if (variables(translated).join() !== variables(text).join()) return [`${key}: placeholders differ`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  test('writes every form of a date in a pattern of its own', () => {
    const { dates } = languageEntry(language);
    const forms: DateForm[] = ['day', 'weekdayAndDay', 'longWeekdayAndDay'];
    // Each names the day of the month, the month and the year; the weekday where the form has one.
    const unwritten = forms.filter((form) => !/d.*M.*y/.test(dates?.[form] ?? '') || (form !== 'day' && !/E/.test(dates?.[form] ?? '')));
    expect(unwritten).toEqual([]);
  });

  test('leaves no English word of the app in its texts', () => {
    const left = [...texts].filter(([, text]) => LATIN_WORD.test(withoutPlaceholders(text))).map(([key, text]) => `${key}: ${text}`);
    expect(left).toEqual([]);
  });

  test('has one text for one English text across the app, unless a reason is written beside the other', () => {
    expect(termsTranslatedTwice(english, texts, reasonsOf(language))).toEqual([]);
  });
});
