import * as ReactNative from 'react-native';

// React Native's networking module, which the library exports without a type.
interface CookieClearing {
  clearCookies(callback: (cleared: boolean) => void): void;
}
const { Networking } = ReactNative as unknown as { Networking: CookieClearing };

// Forgets every cookie the app's pages and requests were given. On Android the web views and
// the app's own requests share one cookie store, which this empties; on iOS it empties the
// app's shared cookie storage, and the web views keep none of their own (they run incognito).
export function clearWebViewCookies(): Promise<void> {
  return new Promise((resolve) => Networking.clearCookies(() => resolve()));
}
