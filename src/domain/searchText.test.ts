/*
 * Covers the search path from typed query to marked text, and the naming of items. Text and query
 * are folded the same way before they are compared, while highlighting must lead each folded match
 * back to the characters as drawn. Names are checked for being repeatable, distinct and of fixed
 * length.
 */
import { folded, highlighted, itemName, matchesAll, queryWords } from './searchText';

// "नमस्ते" with its parts in another order of code points is the same word after composition;
// "क़" is written both as one code point (U+0958) and as क + nukta (U+0915 U+093C).
const QA_DECOMPOSED = '\u0915\u093c';
/**
 * Unicode excludes U+0958 from composition, so NFC turns this form into the two code points above
 * rather than the reverse. Both spellings therefore fold to the same text.
 */
const QA_COMPOSED = '\u0958';

describe('matching what a parent types', () => {
  test.each([
    ['one word', 'Sports Day on Friday', 'sports', true],
    ['two words in any order', 'Sports Day on Friday', 'friday sports', true],
    ['every word must match', 'Sports Day on Friday', 'sports saturday', false],
    ['case does not count', 'WINTER UNIFORM', 'Winter uniform', true],
    ['Latin accents do not count, either way', 'Café and résumé workshop', 'cafe resume', true],
    ['accents typed where the text has none', 'Cafe week', 'café', true],
    ['Devanagari, composed or not', `${QA_COMPOSED}लम दिवस`, `${QA_DECOMPOSED}लम`, true],
    ['a Devanagari vowel sign is no accent', 'कला प्रदर्शनी', 'कल', true],
    ['a Devanagari word that is not there', 'कला प्रदर्शनी', 'खेल', false],
    ['punctuation in the query separates words', 'Fee structure 2031-32', 'fee, 2031', true],
    ['an empty query matches nothing', 'Anything', '   ', false],
  ])('%s', (_case, text, query, matches) => {
    expect(matchesAll(folded(text), queryWords(query))).toBe(matches);
  });

  test('Devanagari signs are kept while Latin accents go', () => {
    // Decomposed, é is e plus U+0301, which lies in the stripped range U+0300 to U+036F; the vowel
    // sign in कि is U+093F, outside it.
    expect(folded('Ré कि')).toBe('re कि');
  });
});

describe('marking the matched words in the text as drawn', () => {
  // Adjacent matched characters share one run, so a word comes back whole, in its original case
  // and accents.
  const marked = (text: string, query: string) =>
    highlighted(text, queryWords(query))
      .filter((run) => run.matched)
      .map((run) => run.text);

  test.each([
    ['each word, as written in the text', 'Annual Sports Day: sports kit needed', 'sports', ['Sports', 'sports']],
    ['an accented letter is marked whole', 'Le café est ouvert', 'cafe', ['café']],
    ['two words', 'Science fair on Monday', 'monday science', ['Science', 'Monday']],
    ['inside a word', 'Rehearsal', 'hear', ['hear']],
    ['Devanagari', 'विज्ञान मेला सोमवार को', 'मेला', ['मेला']],
    ['nothing', 'Science fair', 'uniform', []],
  ])('%s', (_case, text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
  });

  test('the runs put together give back the text', () => {
    // The runs are cut from the NFC form, so they join back to the input only when it is already
    // composed.
    const text = 'Le café, la café-crème';
    expect(highlighted(text, queryWords('cafe')).map((run) => run.text).join('')).toBe(text);
  });
});

test('an item is named by what makes it, the same each time, and differently from its neighbours', () => {
  expect(itemName('CIR/1', '2031-09-01', 'Uniform')).toBe(itemName('CIR/1', '2031-09-01', 'Uniform'));
  expect(itemName('CIR/1', '2031-09-01', 'Uniform')).not.toBe(itemName('CIR/2', '2031-09-01', 'Uniform'));
  // The parts do not run into each other.
  expect(itemName('ab', 'c')).not.toBe(itemName('a', 'bc'));
  // Two 32-bit hashes, each padded to eight hexadecimal digits, keep the length at 16 even when a
  // hash starts with zeros.
  expect(itemName('x')).toMatch(/^[0-9a-f]{16}$/);
});
