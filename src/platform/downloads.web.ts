import type { Downloads, ManagerDownload, SaveMode } from './downloads.types';

export type { Downloads, ManagerDownload, SaveMode } from './downloads.types';

// The browser build: the bytes become a file download of the browser, under the given name.

export function saveMode(): SaveMode {
  return 'browser';
}

export async function downloadFolder(): Promise<string> {
  return '';
}

export async function ensureFolder(): Promise<boolean> {
  return true;
}

export async function writeFile(_folder: string, fileName: string, bytes: ArrayBuffer): Promise<string> {
  const link = document.createElement('a');
  const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released once the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return fileName;
}

export async function showDocument(): Promise<void> {
  // The browser shows its own download.
}

export async function managerDownload(_download: ManagerDownload): Promise<string> {
  throw new Error('The browser has no download manager');
}

export const downloads: Downloads = {
  saveMode,
  downloadFolder,
  ensureFolder,
  writeFile,
  showDocument,
  managerDownload,
};
