import type { StyleProp, ViewStyle } from 'react-native';

// The app's web view. Use it as
//   <AppWebView source={address} allowedHosts={[...]} onNavigation={(url) => ...} />
// It loads only http and https addresses: the first address and every later navigation are
// checked (see isAllowedNavigation in ./webAddress); a refused first address draws nothing and
// reports onError, a refused later navigation is simply not followed.
export interface AppWebViewProps {
  // The address loaded first.
  source: string;
  // Hosts the page may be on, as bare hosts ("pay.example.org") or addresses whose host is taken;
  // unset: any http or https host.
  allowedHosts?: readonly string[];
  // A further check of each address, after the scheme and host checks.
  allowNavigation?: (address: string) => boolean;
  // Each address the top page has reached (after a redirect too), e.g. a confirmation page.
  onNavigation?: (address: string) => void;
  // A top-page address that was refused and not followed (another scheme, another host), for an
  // owner that hands some of them elsewhere (the payment window, a UPI app); phones only.
  onRefusedNavigation?: (address: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  // A refused first address or a failed load, with a short description (never a credential).
  onError?: (description: string) => void;
  // The page is scaled to fit the box (Android's scalesPageToFit; phones only).
  scalesPageToFit?: boolean;
  // The page bounces at its edges (iOS only); default true.
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
