import { useCallback, useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import {
  isAllowedNavigation,
  isInertPage,
  REFUSED_ADDRESS,
  type NavigationRules,
} from './webAddress';
import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

// The library compares addresses with this list by text before asking onShouldStartLoadWithRequest,
// and hands every address that fails it to the phone's handlers (Linking.openURL) on its own, past
// the opener's scheme allow-list: a page's "market:" or "sms:" link would open another app. So the
// list lets every address through to our own check, which loads only http and https addresses on
// the allowed hosts and drops everything else.
export const ORIGIN_WHITELIST: string[] = ['*'];

// The decision for one load request: the top page follows only allowed addresses; a frame inside
// the page may also be an inert blank page.
export function shouldStartLoad(
  request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean },
  rules: NavigationRules,
): boolean {
  if (request.isTopFrame === false && isInertPage(request.url)) return true;
  return isAllowedNavigation(request.url, rules);
}

// The app's web view on the phones: JavaScript on, no access to the phone's files, no new windows,
// and nothing kept after it closes (incognito: no cookies, cache or form data of its own), so no
// site's login outlives the page or the parent's session.
export function AppWebView(props: AppWebViewProps) {
  const { source, allowedHosts, allowNavigation, onNavigation, onLoadStart, onLoadEnd, onError } =
    props;
  const lastReached = useRef<string | null>(null);

  const { onRefusedNavigation } = props;
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const start = shouldStartLoad(request, { allowedHosts, allowNavigation });
      if (!start && request.isTopFrame !== false) onRefusedNavigation?.(request.url);
      return start;
    },
    [allowedHosts, allowNavigation, onRefusedNavigation],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (!onNavigation || state.url === lastReached.current) return;
      if (!isAllowedNavigation(state.url, { allowedHosts, allowNavigation })) return;
      lastReached.current = state.url;
      onNavigation(state.url);
    },
    [allowedHosts, allowNavigation, onNavigation],
  );

  const onLoadError = useCallback(
    (event: WebViewErrorEvent) => onError?.(event.nativeEvent.description || 'Page failed to load'),
    [onError],
  );

  const allowed = isAllowedNavigation(source, { allowedHosts, allowNavigation });
  useEffect(() => {
    if (!allowed) onError?.(REFUSED_ADDRESS);
    // Reported once per refused address, not again when the owner hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, source]);
  if (!allowed) return null;

  return (
    <WebView
      source={{ uri: source.trim() }}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onLoadError}
      javaScriptEnabled
      incognito
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      scalesPageToFit={props.scalesPageToFit ?? true}
      bounces={props.bounces ?? true}
    />
  );
}
