import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import '../testing/imageSizes';
import { HtmlContent } from './HtmlContent';

jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));
const { debugLog } = require('../platform/debugLog') as { debugLog: jest.Mock };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  debugLog.mockClear();
});
afterEach(() => openURL.mockRestore());

const html =
  '<p>Read <a href="https://school.example/notes">the notes</a> &amp; practise.</p>' +
  '<p><img src="https://school.example/diagram.png" alt="diagram" width="120" height="80"></p>' +
  '<p><a href="javascript:alert(1)">trap</a></p>';

test('draws the text with the base style, the image, and opens links through the opener', async () => {
  render(<HtmlContent html={html} baseStyle={{ fontSize: 14, color: '#333' }} contentWidth={320} />);
  const link = screen.getByText('the notes');
  expect(StyleSheet.flatten(screen.getByText(/practise/).props.style)).toMatchObject({ fontSize: 14, color: '#333' });
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toMatchObject({ uri: 'https://school.example/diagram.png' });

  await act(async () => {
    fireEvent.press(link);
  });
  expect(openURL).toHaveBeenCalledWith('https://school.example/notes');

  await act(async () => {
    fireEvent.press(screen.getByText('trap'));
  });
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(debugLog).toHaveBeenCalledWith("Couldn't load page", expect.stringContaining('Refused'));
});

test('a link the phone cannot open is logged under the given label', async () => {
  openURL.mockRejectedValueOnce(new Error('No handler'));
  render(<HtmlContent html={html} linkFailureLabel="Link failed" />);
  await act(async () => {
    fireEvent.press(screen.getByText('the notes'));
  });
  expect(debugLog).toHaveBeenCalledWith('Link failed', 'No handler');
});
