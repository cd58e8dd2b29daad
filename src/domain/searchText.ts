// Matching a search over the texts kept on the phone: case and Latin accents do not count, and
// Devanagari (and every other script) is compared after Unicode composition (NFC), so that a
// word typed with a different sequence of code points for the same letters still matches.

// Combining marks of Latin accents (acute, grave, diaeresis, cedilla ...). Devanagari signs
// (the nukta, vowel signs) are other code points and stay.
const LATIN_ACCENTS = /[\u0300-\u036f]/g;

function foldPiece(piece: string): string {
  return piece.normalize('NFD').replace(LATIN_ACCENTS, '').normalize('NFC').toLowerCase();
}

// The form in which texts are compared.
export const folded = (value: string): string => foldPiece(value.normalize('NFC'));

// The words of a query, folded; an empty query has none.
export function queryWords(query: string): string[] {
  return folded(query)
    .split(/[\s\p{P}]+/u)
    .filter((word) => word !== '');
}

// Every word is somewhere in the folded text.
export const matchesAll = (foldedText: string, words: readonly string[]): boolean =>
  words.length > 0 && words.every((word) => foldedText.includes(word));

export interface TextRun {
  text: string;
  matched: boolean;
}

// The text cut into runs, the places where a query word matches marked. The text is folded one
// character at a time, so that each folded position leads back to its character in the text as
// drawn.
export function highlighted(value: string, words: readonly string[]): TextRun[] {
  const shown = value.normalize('NFC');
  const characters = Array.from(shown);
  let foldedText = '';
  // For each code unit of the folded text, the character it came from.
  const origin: number[] = [];
  characters.forEach((character, index) => {
    const piece = foldPiece(character);
    foldedText += piece;
    for (let unit = 0; unit < piece.length; unit += 1) origin.push(index);
  });
  const marked = new Array<boolean>(characters.length).fill(false);
  for (const word of words) {
    let from = foldedText.indexOf(word);
    while (from !== -1) {
      for (let unit = from; unit < from + word.length; unit += 1) marked[origin[unit]] = true;
      from = foldedText.indexOf(word, from + word.length);
    }
  }
  const runs: TextRun[] = [];
  characters.forEach((character, index) => {
    const last = runs[runs.length - 1];
    if (last && last.matched === marked[index]) last.text += character;
    else runs.push({ text: character, matched: marked[index] });
  });
  return runs;
}

// A short stable name for an item, from the texts that make it what it is (two FNV-1a hashes of
// 32 bits with different starts, as hexadecimal): a list of thousands of items is remembered in
// a few dozen kilobytes, and two items of a family's lists share a name about never.
export function itemName(...parts: readonly (string | number | undefined)[]): string {
  const joined = parts.map((part) => (part === undefined ? '' : String(part))).join('\u0000');
  return fnv(joined, 0x811c9dc5) + fnv(joined, 0x01000193);
}

function fnv(value: string, start: number): string {
  let hash = start;
  for (let index = 0; index < value.length; index += 1) {
    hash ^= value.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
