/*
 * Converts small pieces of HTML with different options and compares the exact text, covering
 * links, images, wrapping and trailing blank lines.
 */
import { htmlToText } from './htmlToText';

/**
 * The image stands alone in its paragraph, so leaving it out empties the paragraph and shows that
 * no blank lines remain at the end.
 */
const html =
  '<p>Read <a href="https://school.example/notes">the notes</a> &amp; practise.</p>' +
  '<p><img src="https://school.example/a.png" alt="diagram"></p>';

test.each([
  [{}, 'Read the notes [https://school.example/notes] & practise.\n\ndiagram [https://school.example/a.png]'],
  [{ linkTextOnly: true, withoutImages: true }, 'Read the notes & practise.'],
  [{ linkTextOnly: true }, 'Read the notes & practise.\n\ndiagram [https://school.example/a.png]'],
  [{ bareLinks: true, withoutImages: true }, 'Read the notes https://school.example/notes & practise.'],
])('with %o the text reads %p', (options, expected) => {
  expect(htmlToText(html, options)).toBe(expected);
});

test('lines wrap at the given width and are left whole without one', () => {
  // 40 times five characters is 200, more than the 130 allowed, so at least one break is needed.
  const long = `<p>${'word '.repeat(40)}</p>`;
  const wrapped = htmlToText(long, { wordwrap: 130 }).split('\n');
  expect(wrapped.length).toBeGreaterThan(1);
  expect(Math.max(...wrapped.map((line) => line.length))).toBeLessThanOrEqual(130);
  expect(htmlToText(long).split('\n')).toHaveLength(1);
});

test('a bare link whose text is its address shows the address once', () => {
  expect(htmlToText('<a href="https://a.example/x">https://a.example/x</a> now', { bareLinks: true })).toBe(
    'https://a.example/x now',
  );
});
