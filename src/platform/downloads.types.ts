// Saving downloaded documents as files the parent can open again later. How a phone does it:
//   'downloadManager' (Android): the system's download manager fetches the address itself into
//     the public Downloads folder and shows its own notification;
//   'documents' (iOS): the app writes the bytes it already has into its documents folder (shown
//     in the Files app) and opens them in the system preview;
//   'browser' (browser build): the bytes are handed to the browser as a file download.
export type SaveMode = 'downloadManager' | 'documents' | 'browser';

export interface ManagerDownload {
  // The document's http or https address.
  url: string;
  // Sent with the request (e.g. a service credential); never logged.
  headers: Record<string, string>;
  folder: string;
  fileName: string;
  // Shown in the system's download notification.
  description: string;
  mimeType: string;
}

export interface Downloads {
  saveMode(): SaveMode;
  // Where saved files go: the public Downloads folder (Android), the app's documents folder (iOS),
  // the browser's own downloads (browser build: empty).
  downloadFolder(): Promise<string>;
  // True when the folder already existed; otherwise it is created (false). Rejects when it can
  // neither be found nor made.
  ensureFolder(folder: string): Promise<boolean>;
  // Writes the bytes unchanged under the name in the folder; resolves to the file's path.
  writeFile(folder: string, fileName: string, bytes: ArrayBuffer): Promise<string>;
  // Shows a saved file in the system document preview (iOS); nothing elsewhere.
  showDocument(path: string): Promise<void>;
  // Android only: resolves to the saved file's path when the download manager reports it saved.
  managerDownload(download: ManagerDownload): Promise<string>;
}
