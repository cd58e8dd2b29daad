import { PermissionsAndroid, Platform } from 'react-native';

import type { Downloads, ManagerDownload, SaveMode } from './downloads.types';

export type * from './downloads.types';

// The phones: react-native-blob-util, which drives Android's download manager (with request
// headers, the system notification and a completion report) and the iOS document preview.

type BlobUtil = typeof import('react-native-blob-util').default;

// Loaded on first use, not with the app: the library reaches for its native module as soon as
// it is loaded, and most visits never download anything.
let library: BlobUtil | null = null;
async function blobUtil(): Promise<BlobUtil> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= (require('react-native-blob-util') as { default: BlobUtil }).default;
  return library;
}

const join = (folder: string, fileName: string) => `${folder.replace(/\/+$/, '')}/${fileName}`;

function saveMode(): SaveMode {
  return Platform.OS === 'android' ? 'downloadManager' : 'documents';
}

async function downloadFolder(): Promise<string> {
  const { dirs } = (await blobUtil()).fs;
  // The public Downloads folder itself, not the app's own folder under Android/data.
  return Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
}

async function ensureFolder(folder: string): Promise<boolean> {
  const { fs } = await blobUtil();
  if (await fs.isDir(folder)) return true;
  await fs.mkdir(folder);
  return false;
}

async function writeFile(folder: string, fileName: string, bytes: ArrayBuffer): Promise<string> {
  const path = join(folder, fileName);
  // 'ascii' takes the bytes as a list of numbers, written unchanged.
  await (await blobUtil()).fs.writeFile(path, Array.from(new Uint8Array(bytes)), 'ascii');
  return path;
}

async function showDocument(path: string): Promise<void> {
  if (Platform.OS === 'ios') (await blobUtil()).ios.previewDocument(path);
}

// Up to Android 9 the download manager writes into the public Downloads folder only for an app
// that holds the storage permission, which is asked for at run time; later versions need none.
async function mayWriteDownloads(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > 28) return;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if ((await PermissionsAndroid.request(permission)) !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('Storage permission not granted');
  }
}

async function managerDownload(download: ManagerDownload): Promise<string> {
  await mayWriteDownloads();
  const path = join(download.folder, download.fileName);
  const response = await (await blobUtil()).config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: download.fileName,
      description: download.description,
      mime: download.mimeType,
      mediaScannable: true,
      path,
    },
  }).fetch('GET', download.url, download.headers);
  return response.path() || path;
}

export const downloads: Downloads = {
  saveMode,
  downloadFolder,
  ensureFolder,
  writeFile,
  showDocument,
  managerDownload,
};
