/*
 * Compares removeTags with exact strings, blanks included: one table for texts that hold
 * characters, one for values that hold none.
 */
import { removeTags } from './htmlText';

describe('removeTags', () => {
  // In "a < b > c" the match is "< b >", so the blanks on both sides stay and the result has two
  // in a row.
  test.each([
    ['a paragraph wrapper leaves its inner text', '<p>Eager to know or learn something.</p>', 'Eager to know or learn something.'],
    ['tags inside the text go, their words stay', '<p>Able to <b>recover quickly</b> from it.</p>', 'Able to recover quickly from it.'],
    ['a tag with attributes over several lines', '<p\n  class="lead">Hi</p>', 'Hi'],
    ['an unterminated tag at the end takes the rest with it', 'Keen <b>and</b> ready <i class="x', 'Keen and ready '],
    ['"a < b": a "<" starts a tag that runs to the end', 'a < b', 'a '],
    ['"a < b > c": a "<" runs to the next ">"', 'a < b > c', 'a  c'],
    ['"<>" holds no character, so it is no tag', 'a <> b', 'a <> b'],
    ['a "<" at the very end is kept', 'a <', 'a <'],
    ['entities are left as they are', 'Tom &amp; Jerry &lt;b&gt; one&#39;s', 'Tom &amp; Jerry &lt;b&gt; one&#39;s'],
    ['a text without tags is unchanged', 'Plain text.', 'Plain text.'],
  ])('%s', (_case, text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });

  // All three values are falsy and return before the pattern runs; null and undefined have no
  // replace method to call.
  test.each([[''], [null], [undefined]])('no text (%p) gives the empty text', (text) => {
    expect(removeTags(text)).toBe('');
  });
});
