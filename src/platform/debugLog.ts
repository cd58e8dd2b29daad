// The app's debug log. Every failure the app catches ends here as a fixed label and a short
// description of the error; callers never pass headers, credentials, tokens or OTPs.
//
// Development builds only: a release build of the phone app writes nothing (the phone's system
// log is readable by tools on any computer it is plugged into), and the bundler drops the call.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
