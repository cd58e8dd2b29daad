import { useEffect } from 'react';
import { View } from 'react-native';

import { REFUSED_ADDRESS, webAddress } from '../platform/webAddress';
import { AppWebView } from '../platform/webView';
import { ZoomablePicture } from '../platform/zoom';
import { config } from '../services/config';
import { useTexts } from '../theme/useTexts';
import { themed, useStyles } from '../theme/scheme';

// One remote document inside the box its owner gives it (the viewer fills that box):
//   <View style={{ height: 500 }}><DocumentViewer url={address} /></View>
// A picture is shown directly with pinch-to-zoom, a PDF or an office document through the online
// viewer in a web view, anything else as a web page. No address draws nothing; an address that
// is not http or https also draws nothing and is reported through onError.
export interface DocumentViewerProps {
  url: string | null | undefined;
  onError?: (description: string) => void;
}

export type DocumentView =
  | { kind: 'none' }
  | { kind: 'refused' }
  // `address`: what is loaded (the picture, or the page shown in the web view); `hosts`: the
  // hosts that page may be on (a viewer's own, or the school's document hosts).
  | { kind: 'picture' | 'pdf' | 'office' | 'other'; address: string; hosts: readonly string[] };

const KINDS: Partial<Record<string, 'picture' | 'pdf' | 'office'>> = {
  jpg: 'picture',
  jpeg: 'picture',
  png: 'picture',
  gif: 'picture',
  pdf: 'pdf',
  xls: 'office',
  xlsx: 'office',
  ppt: 'office',
  pptx: 'office',
  doc: 'office',
  docx: 'office',
};

// The file extension of a path: the text after the last "." of its last segment, in lower case;
// empty when that segment has no dot. A query or a dotted host name never counts.
export function pathExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

// A viewer's address with the document's address as one percent-encoded query value, so that an
// address holding "&", "#", "+" or "%" reaches the viewer whole and adds no parameters of its own.
function viewerAddress(base: string, query: string, key: string, document: string): string {
  const join = base.includes('?') ? '&' : '?';
  return `${base}${join}${query}${key}=${encodeURIComponent(document)}`;
}

export function chooseDocumentView(
  url: string | null | undefined,
  viewers: { pdf: string; office: string } = {
    pdf: config.pdfViewerUrl,
    office: config.officeViewerUrl,
  },
  documentHosts: readonly string[] = config.documentHosts,
): DocumentView {
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'none' };
  const address = webAddress(url);
  if (!address) return { kind: 'refused' };
  const kind = KINDS[pathExtension(address.path)] ?? 'other';
  switch (kind) {
    case 'pdf':
      return { kind, address: viewerAddress(viewers.pdf, 'embedded=true&', 'url', address.href), hosts: [viewers.pdf] };
    case 'office':
      return { kind, address: viewerAddress(viewers.office, '', 'src', address.href), hosts: [viewers.office] };
    case 'picture':
    case 'other':
      return { kind, address: address.href, hosts: documentHosts };
  }
}

export function DocumentViewer({ url, onError }: DocumentViewerProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const view = chooseDocumentView(url);

  useEffect(() => {
    if (view.kind === 'refused') onError?.(REFUSED_ADDRESS);
    // Once per address, not again when the owner hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view.kind, url]);

  if (view.kind === 'none' || view.kind === 'refused') return null;
  return (
    <View style={styles.box} testID="document-viewer">
      {view.kind === 'picture' ? (
        <ZoomablePicture address={view.address} accessibilityLabel={t('common.pages.documentPicture')} onError={onError} />
      ) : (
        <AppWebView
          source={view.address}
          allowedHosts={view.hosts}
          accessibilityLabel={t('common.pages.document')}
          scalesPageToFit
          bounces={view.kind !== 'pdf'}
          onError={onError}
        />
      )}
    </View>
  );
}

// A document is drawn for a white page: in the dark scheme it lies on the light card colour.
const sheet = themed((Color) => ({ box: { flex: 1, backgroundColor: Color.picture_ground } }));
