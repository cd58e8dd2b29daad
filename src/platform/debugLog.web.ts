// The app's debug log in the browser build. That build runs against the local stand-in only (the
// demo and the browser journeys, which read the log), and its console stays in the browser, so it
// logs as a development build does. The phone's release builds write none (debugLog.ts).
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
