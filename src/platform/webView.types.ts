import type { StyleProp, ViewStyle } from 'react-native';

// The app's web view. Use it as
//   <AppWebView source={address} allowedHosts={[...]} onNavigation={(url) => ...} />
// It loads only http and https addresses on its allowed hosts: the first address and every later
// navigation of the top page are checked (see isAllowedNavigation in ./webAddress). A refused
// first address that is not http or https draws nothing and reports onError; one on another host
// draws a button that opens it in the system browser sheet. A later top-page navigation to
// another host opens in that sheet (or, with outsidePages "refuse", goes nowhere); any other
// refused navigation is simply not followed. Downloads started by a page are never saved.
export interface AppWebViewProps {
  // The address loaded first.
  source: string;
  // Hosts the page may be on, as bare hosts ("pay.example.org") or addresses whose host is taken;
  // unset: any http or https host.
  allowedHosts?: readonly string[];
  // A further check of each address, after the scheme and host checks.
  allowNavigation?: (address: string) => boolean;
  // Frames inside the page must pass the same checks as the top page (phones only; the browser
  // cannot tell). Otherwise a frame may load any http or https address or an inert blank page.
  checkFrames?: boolean;
  // What happens to a top-page navigation to an http or https address off the allowed hosts:
  // "browser" (the default) opens it in the system browser sheet, "refuse" only reports it.
  outsidePages?: 'browser' | 'refuse';
  // Each address the top page has reached (after a redirect too), e.g. a confirmation page.
  onNavigation?: (address: string) => void;
  // An address that was refused and not followed (another scheme, another host), for an owner
  // that hands some of them elsewhere (the payment window, a UPI app); phones only.
  onRefusedNavigation?: (address: string, context: RefusedNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  // A refused first address, a page reached off the allowed hosts (the web view then stops and
  // draws nothing), or a failed load, with a short description (never a credential).
  onError?: (description: string) => void;
  // A page that could not be loaded (no network, no answer, a broken connection), with its
  // address when it is known. Given, such failures come here in place of onError, and the web
  // view draws nothing of its own over the page: the owner draws its failure page and may raise
  // `reloads` to try again.
  onLoadFailed?: (address: string | null) => void;
  // Each time the number grows, the page shown (or the one that failed) is loaded again.
  reloads?: number;
  // Sent as the Referer header of the first address only (phones only), for a page that needs to
  // know which app shows it.
  referrer?: string;
  // The page is scaled to fit the box (Android's scalesPageToFit; phones only).
  scalesPageToFit?: boolean;
  // The page bounces at its edges (iOS only); default true.
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export interface RefusedNavigation {
  // True only when the platform said the request is for the top page. A request whose frame the
  // platform does not tell counts as one from a frame inside the page.
  topFrame: boolean;
  // The address the top page was last reported on (allowed or not), or null before any.
  topPage: string | null;
}
