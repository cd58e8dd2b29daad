// Each web view of the app keeps to its own hosts: the document viewers, the course service's
// pages, the school's own documents. The real adapter runs over the library's native view faked
// at its boundary; a page elsewhere goes to the browser sheet.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DocumentViewer } from '../components/DocumentViewer';
import { CircularAttachment } from '../screens/communications/CircularAttachment.ios';
import { ModuleCard } from '../screens/courses/ModuleCard';
import { config } from '../services/config';
import { webViewProps } from '../testing/fakeWebView';
import { YouTubePlayer } from './youtube';

// babel-jest hoists these mocks above the imports, so the components load the fake sheet from the
// start. The fake returns a resolved promise, as callers may await or chain on it.
jest.mock('./browserSheet', () => ({ openInBrowserSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('./debugLog', () => ({ debugLog: jest.fn() }));
const { openInBrowserSheet } = jest.requireMock<{ openInBrowserSheet: jest.Mock }>('./browserSheet');

type Check = (request: { url: string; isTopFrame: boolean }) => boolean;
/**
 * Reads the handler from the newest recorded props at the moment of each call, so a re-render that
 * handed over a new handler is taken into account. With no web view drawn the list is empty and
 * this throws.
 */
const check = () => webViewProps[webViewProps.length - 1]!.onShouldStartLoadWithRequest as Check;

// The list is emptied in place because this file only imports it and the recorder keeps the same
// array. Left-over entries would let check() reach the view of an earlier test.
beforeEach(() => {
  webViewProps.length = 0;
  openInBrowserSheet.mockClear();
});

const school = new URL(config.documentHosts[0]!.includes('://') ? config.documentHosts[0]! : `http://${config.documentHosts[0]}`);
const courseOrigin = new URL(config.courseServiceUrl).origin;
const pdfViewer = new URL(config.pdfViewerUrl);
const schoolDoc = `${school.origin}/uploads/circular-12.html`;
const coursePage = (address: string): ReactElement => (
  <ModuleCard
    module={{ module_type: 'url', module_name: 'Reading', contents: [{ filename: '', fileurl: address, content: '' }] }}
    expanded
    onPress={() => undefined}
  />
);
const attachment = (file: string): ReactElement => (
  <CircularAttachment file={file} topic="Sports day" open onToggle={() => undefined} />
);

// [use, element, a page it may show, a page elsewhere it reaches]
test.each<[string, ReactElement, string]>([
  ['the PDF viewer', <DocumentViewer key="pdf" url={`${school.origin}/files/plan.pdf`} />, `${pdfViewer.origin}/gview/page2`],
  ['a school document in the viewer', <DocumentViewer key="doc" url={schoolDoc} />, `${school.origin}/uploads/next.html`],
  ['a course page', coursePage(`${courseOrigin}/mod/page/view.php?id=4`), `${courseOrigin}/mod/page/view.php?id=5`],
  ['a circular attachment', attachment(schoolDoc), `${school.origin}/uploads/other.html`],
  ['the course video', <YouTubePlayer key="video" videoId="dQw4w9WgXcQ" width={320} height={180} />, 'https://www.youtube-nocookie.com/embed/x'],
])('%s stays on its hosts; a link elsewhere opens in the browser sheet', (_use, element, own) => {
  render(element);
  expect(check()({ url: own, isTopFrame: true })).toBe(true);
  expect(check()({ url: 'https://phish.example/login', isTopFrame: true })).toBe(false);
  // Comparing the whole call list also proves that the page on the view's own hosts, asked about
  // first, did not open the sheet.
  expect(openInBrowserSheet.mock.calls).toEqual([['https://phish.example/login']]);
});

const PHISH = 'https://phish.example/notice.html';
test.each<[string, ReactElement]>([
  ['a document in the viewer', <DocumentViewer key="doc" url={PHISH} />],
  ['a course page', coursePage(PHISH)],
  ['a circular attachment', attachment(PHISH)],
])('%s on another host is not drawn in the app: a button opens it in the browser sheet', (_use, element) => {
  render(element);
  // No recorded props means that no native web view was rendered at all, which is stronger than a
  // view that refuses the address.
  expect(webViewProps).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Open phish.example in the browser' }));
  expect(openInBrowserSheet.mock.calls).toEqual([[PHISH]]);
});

test('the course video plays from the privacy-enhanced embed page in the app\'s own web view', () => {
  render(<YouTubePlayer videoId="dQw4w9WgXcQ" width={320} height={180} />);
  expect(webViewProps.at(-1)!.source).toEqual({
    uri: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    // Without one the player shows error 153.
    headers: { Referer: 'https://com.kestrel.kestrelparentapp' },
  });
});
