import { useCallback, useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { openInBrowserSheet } from './browserSheet';
import { debugLog } from './debugLog';
import { OutsidePage } from './OutsidePage';
import {
  isAllowedNavigation,
  isInertPage,
  isOnHosts,
  REFUSED_ADDRESS,
  webAddress,
  type NavigationRules,
} from './webAddress';
import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps, RefusedNavigation } from './webView.types';

// The library compares addresses with this list by text before asking onShouldStartLoadWithRequest,
// and hands every address that fails it to the phone's handlers (Linking.openURL) on its own, past
// the opener's scheme allow-list: a page's "market:" or "sms:" link would open another app. So the
// list lets every address through to our own check, which loads only http and https addresses on
// the allowed hosts and drops everything else.
export const ORIGIN_WHITELIST: string[] = ['*'];

// The decision for one load request. The top page follows only allowed addresses. A frame inside
// the page may be an inert blank page; otherwise it passes the same checks when `checkFrames`,
// else any http or https address.
export function shouldStartLoad(
  request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean },
  rules: NavigationRules,
  checkFrames = false,
): boolean {
  if (request.isTopFrame === false) {
    if (isInertPage(request.url)) return true;
    if (!checkFrames) return webAddress(request.url) !== null;
  }
  return isAllowedNavigation(request.url, rules);
}

// An http or https address that only fails the host check: a page for the browser sheet.
function isOutsidePage(address: string, allowedHosts: readonly string[] | undefined): boolean {
  return webAddress(address) !== null && allowedHosts !== undefined && !isOnHosts(address, allowedHosts);
}

// The app's web view on the phones: JavaScript on, no access to the phone's files, no new windows,
// and nothing kept after it closes (incognito: no cookies, cache or form data of its own), so no
// site's login outlives the page or the parent's session.
export function AppWebView(props: AppWebViewProps) {
  const { source, allowedHosts, allowNavigation, checkFrames, onNavigation, onRefusedNavigation, onError, onLoadFailed } = props;
  const outsideToBrowser = (props.outsidePages ?? 'browser') === 'browser';
  const view = useRef<WebView>(null);
  const lastReached = useRef<string | null>(null);
  // The address the top page was last reported on.
  const topPage = useRef<string | null>(null);
  // The top-page address last let through and not yet loaded: the page a failure is about (iOS
  // reports a failed load with the address of the page before it).
  const loading = useRef<string | null>(null);
  // The top page reached an address it was never asked about (Android does not ask about form
  // posts): the page is stopped and no longer drawn.
  const [stoppedOn, setStoppedOn] = useState<string | null>(null);
  const stopped = stoppedOn === source;

  useEffect(() => {
    lastReached.current = null;
    topPage.current = null;
    loading.current = null;
  }, [source]);

  // A raised count reloads; the count a view starts with does not.
  const reloads = props.reloads ?? 0;
  const reloadsDone = useRef(reloads);
  useEffect(() => {
    if (reloads === reloadsDone.current) return;
    reloadsDone.current = reloads;
    view.current?.reload();
  }, [reloads]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const rules = { allowedHosts, allowNavigation };
      // Only what the platform says is the top page counts as the top page here.
      const topFrame = request.isTopFrame === true;
      if (shouldStartLoad(request, rules, checkFrames)) {
        if (topFrame) loading.current = request.url;
        return true;
      }
      debugLog('Web page: an address was not followed', webAddress(request.url)?.host ?? 'not http or https');
      if (topFrame && outsideToBrowser && isOutsidePage(request.url, allowedHosts)) {
        void openInBrowserSheet(request.url);
      }
      onRefusedNavigation?.(request.url, { topFrame, topPage: topPage.current });
      return false;
    },
    [allowedHosts, allowNavigation, checkFrames, outsideToBrowser, onRefusedNavigation],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (isInertPage(state.url)) return;
      topPage.current = state.url;
      if (!isAllowedNavigation(state.url, { allowedHosts, allowNavigation })) {
        view.current?.stopLoading();
        setStoppedOn(source);
        debugLog('Web page: stopped on an address it may not show', webAddress(state.url)?.host ?? 'not http or https');
        onError?.(REFUSED_ADDRESS);
        return;
      }
      if (!onNavigation || state.url === lastReached.current) return;
      lastReached.current = state.url;
      onNavigation(state.url);
    },
    [allowedHosts, allowNavigation, onNavigation, onError, source],
  );

  const onLoadError = useCallback(
    (event: WebViewErrorEvent) => {
      if (!onLoadFailed) {
        onError?.(event.nativeEvent.description || 'Page failed to load');
        return;
      }
      // The owner draws its own failure page; the library draws none of its own.
      event.preventDefault();
      const failed = loading.current ?? event.nativeEvent.url;
      onLoadFailed(webAddress(failed)?.href ?? null);
    },
    [onError, onLoadFailed],
  );

  const allowed = isAllowedNavigation(source, { allowedHosts, allowNavigation });
  const toBrowser = !allowed && outsideToBrowser && isOutsidePage(source, allowedHosts);
  useEffect(() => {
    if (!allowed && !toBrowser) onError?.(REFUSED_ADDRESS);
    // Reported once per refused address, not again when the owner hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, toBrowser, source]);
  if (toBrowser) return <OutsidePage address={source} />;
  if (!allowed || stopped) return null;

  const { onLoadStart, onLoadEnd } = props;
  return (
    <WebView
      ref={view}
      source={props.referrer ? { uri: source.trim(), headers: { Referer: props.referrer } } : { uri: source.trim() }}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoad={() => {
        loading.current = null;
      }}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onLoadError}
      // iOS: a response the page would download is cancelled, not kept.
      onFileDownload={() => debugLog('Web page: a download was not saved')}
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
