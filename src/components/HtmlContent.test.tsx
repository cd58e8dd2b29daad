/*
 * Renders server HTML through HtmlContent and checks what comes out as native views: text style,
 * images, link presses and the filtering of inline styles. Presses run through the opener down to
 * a spy on Linking, and failures are read back from the mocked debug log. Both are reset before
 * each test, so the counts belong to one test alone. The styling test walks up the rendered tree
 * from a text, since a style may land on any view around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import '../testing/imageSizes';
import { HtmlContent } from './HtmlContent';

/**
 * Typed as a mock because the tests clear it and read its calls. It is one shared object, hence
 * the clearing before each test.
 */
const { debugLog } = require('../platform/debugLog') as { debugLog: jest.Mock };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  debugLog.mockClear();
});
afterEach(() => openURL.mockRestore());

/**
 * One sample for three cases: a link beside an encoded ampersand, an image with its own size, and
 * a link whose scheme the opener refuses.
 */
const html =
  '<p>Read <a href="https://school.example/notes">the notes</a> &amp; practise.</p>' +
  '<p><img src="https://school.example/diagram.png" alt="diagram" width="120" height="80"></p>' +
  '<p><a href="javascript:alert(1)">trap</a></p>';

test('draws the text with the base style, the image, and opens links through the opener', async () => {
  render(<HtmlContent html={html} baseStyle={{ fontSize: 14, color: '#333' }} contentWidth={320} />);
  const link = screen.getByText('the notes');
  // The given colour wins over the scheme's black, which HtmlContent puts before it in the base
  // style.
  expect(StyleSheet.flatten(screen.getByText(/practise/).props.style)).toMatchObject({ fontSize: 14, color: '#333' });
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toMatchObject({ uri: 'https://school.example/diagram.png' });

  await act(async () => {
    fireEvent.press(link);
  });
  expect(openURL).toHaveBeenCalledWith('https://school.example/notes');

  await act(async () => {
    fireEvent.press(screen.getByText('trap'));
  });
  // Still the one call from the first link: the refusal comes before Linking is reached. It is
  // logged under the default label, as none was passed.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(debugLog).toHaveBeenCalledWith("Couldn't load page", expect.stringContaining('Refused'));
});

test('a link the phone cannot open is logged under the given label', async () => {
  // This address has an accepted scheme, so the failure comes from Linking itself, and its message
  // is what gets logged.
  openURL.mockRejectedValueOnce(new Error('No handler'));
  render(<HtmlContent html={html} linkFailureLabel="Link failed" />);
  await act(async () => {
    fireEvent.press(screen.getByText('the notes'));
  });
  expect(debugLog).toHaveBeenCalledWith('Link failed', 'No handler');
});

// A page that tries to draw over the rest of the screen: its layout styles are dropped, its
// spacing bounded, and what only changes how text looks is kept.
const HOSTILE =
  '<div style="position:absolute;top:0;left:0;right:0;z-index:9999;transform:scale(5);width:5000px;height:3000px;' +
  'margin:-200px 0 0 0;padding:400px;opacity:0.99;background-color:#fff3e0;color:#c00;font-weight:bold;text-align:center">' +
  'Pay your fees here</div>' +
  '<p style="margin: 10px 4px; font-style: italic; text-decoration: underline; left: -50px; max-height: 1px">Kept text</p>';

test('server HTML keeps only the styles of how text looks, with bounded spacing', () => {
  render(<HtmlContent html={HOSTILE} contentWidth={320} />);
  // Gathers the styles from the text outwards through all its parents, nearest first.
  const drawn = (text: string) => {
    const styles: Record<string, unknown>[] = [];
    for (let node = screen.getByText(text) as typeof screen.root | null; node; node = node.parent) {
      if (node.props.style) styles.push(StyleSheet.flatten(node.props.style) as Record<string, unknown>);
    }
    return styles;
  };
  const all = [...drawn('Pay your fees here'), ...drawn('Kept text')];
  for (const style of all) {
    for (const key of ['position', 'top', 'left', 'right', 'zIndex', 'transform', 'width', 'height', 'opacity', 'maxHeight']) {
      expect(style).not.toHaveProperty(key);
    }
    for (const [key, value] of Object.entries(style)) {
      // Only numbers are bounded here: the sample's -200px margin must not come through as
      // negative, nor its 400px padding as more than 24.
      if (/^(margin|padding)/.test(key) && typeof value === 'number') expect(value).toBeGreaterThanOrEqual(0);
      if (/^(margin|padding)/.test(key) && typeof value === 'number') expect(value).toBeLessThanOrEqual(24);
    }
  }
  // Later sources win in Object.assign, so the nearest-first list is reversed to let the style
  // closest to the text decide. The copy keeps the caller's array in order.
  const merged = (styles: Record<string, unknown>[]) => Object.assign({}, ...[...styles].reverse());
  expect(merged(drawn('Pay your fees here'))).toMatchObject({ color: '#c00', fontWeight: 'bold', textAlign: 'center' });
  expect(all.some((style) => style.backgroundColor === '#fff3e0')).toBe(true);
  // Too large a padding is cut down to the limit, not dropped: 400 becomes 24.
  expect(all.some((style) => style.paddingTop === 24)).toBe(true);
  expect(merged(drawn('Kept text'))).toMatchObject({ fontStyle: 'italic', textDecorationLine: 'underline' });
  // The shorthand "10px 4px" is split by side, 10 above and 4 at the left, and values within the
  // limit stay as sent.
  expect(all.some((style) => style.marginTop === 10 && style.marginLeft === 4)).toBe(true);
});
