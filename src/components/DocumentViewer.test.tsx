/*
 * Checks how a document address becomes a view, first through the pure functions and then through
 * the rendered component. The tables pass their own viewer addresses to chooseDocumentView, so
 * their results do not depend on config; the rendered cases use the config defaults. Expected
 * viewer addresses are built here separately from the component's code, so a change in parameter
 * names, order or encoding shows up as a failure.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';

import { config } from '../services/config';
import { chooseDocumentView, DocumentViewer, pathExtension } from './DocumentViewer';

const viewers = { pdf: 'https://pdf.example/gview', office: 'https://office.example/op/embed.aspx' };
const pdf = (doc: string) => `https://pdf.example/gview?embedded=true&url=${encodeURIComponent(doc)}`;
const office = (doc: string) => `https://office.example/op/embed.aspx?src=${encodeURIComponent(doc)}`;

describe('choice of view', () => {
  // The kind follows the last path segment only. For "/page?file=a.pdf" the path is "/page", which
  // has no dot, so the extension is empty and the lookup falls back to 'other'; "/v1.2/timetable"
  // ends the same way because its dot is in an earlier segment.
  test.each([
    // Pictures, any case.
    ['https://s.example/docs/week.jpg', 'picture', 'https://s.example/docs/week.jpg'],
    ['https://s.example/docs/week.JPEG', 'picture', 'https://s.example/docs/week.JPEG'],
    ['https://s.example/docs/week.png', 'picture', 'https://s.example/docs/week.png'],
    ['https://s.example/docs/week.gif?v=3', 'picture', 'https://s.example/docs/week.gif?v=3'],
    ['https://s.example/docs/week.webp', 'other', 'https://s.example/docs/week.webp'],
    ['https://s.example/docs/week.bmp', 'other', 'https://s.example/docs/week.bmp'],
    // PDFs: the extension comes from the path, so a query does not hide it.
    ['https://s.example/docs/week.pdf', 'pdf', pdf('https://s.example/docs/week.pdf')],
    ['https://s.example/docs/WEEK.PDF', 'pdf', pdf('https://s.example/docs/WEEK.PDF')],
    ['https://s.example/r.pdf?sig=a1&exp=9', 'pdf', pdf('https://s.example/r.pdf?sig=a1&exp=9')],
    // Office documents.
    ['https://s.example/t.docx', 'office', office('https://s.example/t.docx')],
    ['https://s.example/t.DOC', 'office', office('https://s.example/t.DOC')],
    ['https://s.example/t.xls', 'office', office('https://s.example/t.xls')],
    ['https://s.example/t.xlsx', 'office', office('https://s.example/t.xlsx')],
    ['https://s.example/t.ppt', 'office', office('https://s.example/t.ppt')],
    ['https://s.example/t.pptx#slide=2', 'office', office('https://s.example/t.pptx#slide=2')],
    // Other: opened directly.
    ['https://s.example/notes.txt', 'other', 'https://s.example/notes.txt'],
    ['https://s.example', 'other', 'https://s.example/'],
    ['https://files.s.example/timetable', 'other', 'https://files.s.example/timetable'],
    ['https://s.example/v1.2/timetable', 'other', 'https://s.example/v1.2/timetable'],
    ['https://s.example/page?file=a.pdf', 'other', 'https://s.example/page?file=a.pdf'],
  ])('%s: %s at %s', (url, kind, address) => {
    // The page may stay on the viewer's host, or for a document itself on the school's hosts.
    const hosts = kind === 'pdf' ? [viewers.pdf] : kind === 'office' ? [viewers.office] : ['s.example'];
    expect(chooseDocumentView(url, viewers, ['s.example'])).toEqual({ kind, address, hosts });
  });

  // Parsing the viewer address back decodes it once, so the value must equal the document address
  // exactly. In the last row "%25" is sent as "%2525" and returns as "%25", and the inner "?src="
  // stays part of the value. The list of keys shows that "&embedded=false" in the first row did
  // not become a parameter of the viewer.
  test.each([
    // Each of these reaches the viewer whole, as one query value.
    'https://s.example/a&b.pdf?x=1&embedded=false',
    'https://s.example/a.pdf#page=2',
    'https://s.example/a+b%20c.pdf',
    'https://s.example/100%25.docx?src=https://evil.example/x.docx',
  ])('the document address %s travels encoded', (doc) => {
    const view = chooseDocumentView(doc, viewers);
    // Narrows the union so that `address` can be read, and fails the test if the document was not
    // given to a viewer.
    if (view.kind !== 'pdf' && view.kind !== 'office') throw new Error(`unexpected ${view.kind}`);
    const query = new URL(view.address).searchParams;
    expect(query.getAll(view.kind === 'pdf' ? 'url' : 'src')).toEqual([doc]);
    expect([...query.keys()]).toEqual(view.kind === 'pdf' ? ['embedded', 'url'] : ['src']);
  });

  // The blank becomes "%20" when the address is normalised and "%2520" when that address is
  // encoded as a query value.
  test('a document address with a blank is sent in its normal form', () => {
    const view = chooseDocumentView('https://s.example/week plan.pdf', viewers);
    expect(view).toMatchObject({ kind: 'pdf', address: pdf('https://s.example/week%20plan.pdf') });
  });

  // Missing and blank values end as 'none' before any address is parsed. The others have text but
  // no http or https address, and a picture or PDF extension does not change that, since the
  // extension is looked up only after the address is accepted.
  test.each([
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
    ['   ', 'none'],
    ['javascript:alert(1)//a.pdf', 'refused'],
    ['file:///sdcard/Download/a.pdf', 'refused'],
    ['data:image/png;base64,AAAA', 'refused'],
    ['content://media/external/file/12.jpg', 'refused'],
    ['ftp://s.example/a.pdf', 'refused'],
    ['/docs/a.pdf', 'refused'],
  ])('%j: %s', (url, kind) => {
    expect(chooseDocumentView(url, viewers)).toEqual({ kind });
  });

  // A leading dot counts like any other: "/.hidden" has its last dot at index 0, so the rest of
  // the name is the extension. "/" leaves an empty name with no dot, hence the empty result.
  test.each([
    ['/a/b.PDF', 'pdf'],
    ['/a.b/c', ''],
    ['/', ''],
    ['/archive.tar.gz', 'gz'],
    ['/.hidden', 'hidden'],
  ])('extension of %s is %j', (path, extension) => {
    expect(pathExtension(path)).toBe(extension);
  });
});

// Both renders share one callback, so the single call also shows that the empty address reported
// nothing.
test('no address draws nothing; a refused one draws nothing and is reported', async () => {
  const onError = jest.fn();
  expect(render(<DocumentViewer url="" onError={onError} />).toJSON()).toBeNull();
  expect(render(<DocumentViewer url="javascript:alert(1)" onError={onError} />).toJSON()).toBeNull();
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
});

test('a picture is drawn from its address, other documents in the web view', () => {
  const picture = render(<DocumentViewer url="https://s.example/week.png" />);
  // The test renderer computes no layout and sends no layout events, so the test supplies the size
  // of the picture's box itself.
  fireEvent(picture.getByTestId('zoomable-picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });
  expect(picture.getByLabelText('Document picture').props.source).toEqual({
    uri: 'https://s.example/week.png',
  });
  expect(picture.queryByTestId('web-view')).toBeNull();

  const page = render(<DocumentViewer url="https://s.example/week.pdf" />);
  // The loaded address is read from the web view element's accessibilityHint. The prefix checked
  // next holds while config.pdfViewerUrl has no "?" of its own; with one, the parameters would be
  // joined by "&".
  const shown = page.getByTestId('web-view').props.accessibilityHint as string;
  expect(shown.startsWith(`${config.pdfViewerUrl}?embedded=true&url=`)).toBe(true);
  expect(new URL(shown).searchParams.get('url')).toBe('https://s.example/week.pdf');
});
