// The browser build tells the page how large the search's index is, for `npm run bench`.
export function tellIndexSize(bytes: number): void {
  (globalThis as { __searchIndexBytes?: number }).__searchIndexBytes = bytes;
}
