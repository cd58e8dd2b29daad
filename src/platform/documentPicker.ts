// The platform's document picker: one document of any type. The browser build uses the same
// library, which opens the browser's file chooser and hands back a blob: address.
import { getDocumentAsync } from 'expo-document-picker';

import type { FileDescription } from './formFile';

// A picked document: what a multipart file part needs, and its size in bytes where the platform
// tells it (some Android document providers do not).
export interface PickedDocument extends FileDescription {
  size?: number;
}

// Without a media type from the platform, the file goes as plain bytes.
const UNKNOWN_TYPE = 'application/octet-stream';

// The first document picked, or null when the parent cancels.
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
    // Only for the browser: a blob: address is enough, the file is read when it is sent.
    base64: false,
  });
  if (result.canceled) return null;
  const first = result.assets[0];
  if (!first) return null;
  const size = typeof first.size === 'number' && Number.isFinite(first.size) ? first.size : undefined;
  return { uri: first.uri, name: first.name, type: first.mimeType || UNKNOWN_TYPE, size };
}
