// The app's debug log. Every failure the app catches ends here as a fixed label and a short
// description of the error; callers never pass headers, credentials, tokens or OTPs.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
