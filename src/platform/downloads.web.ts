import type { Downloads } from './downloads.types';

export type * from './downloads.types';

// The browser build: the bytes become a file download of the browser, under the given name. The
// browser shows its own download, and it has no download manager.
export const downloads: Downloads = {
  saveMode: () => 'browser',
  downloadFolder: async () => '',
  ensureFolder: async () => true,
  async writeFile(_folder, fileName, bytes) {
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
  },
  showDocument: async () => undefined,
  managerDownload: async () => {
    throw new Error('The browser has no download manager');
  },
};
