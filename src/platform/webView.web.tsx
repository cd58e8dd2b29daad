import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { OutsidePage } from './OutsidePage';
import { isAllowedNavigation, isOnHosts, REFUSED_ADDRESS, webAddress } from './webAddress';
import type { AppWebViewProps } from './webView.types';
import { t } from '../domain/texts';
import { useColors } from '../theme/scheme';

export type { AppWebViewProps, RefusedNavigation } from './webView.types';

// The app's web view in the browser build: an inline frame. The browser does not let the app
// stop a frame's navigation before it happens, so the first address is checked before it is
// loaded and each page the frame reaches is checked when it has loaded (readable for pages of
// the app's own origin): a page off the allowed hosts is replaced by a blank page.
// No new windows (no allow-popups) and no navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function AppWebView(props: AppWebViewProps) {
  const colors = useColors();
  const { source, allowedHosts, allowNavigation, onNavigation, onLoadStart, onLoadEnd, onError, onLoadFailed } =
    props;
  const frame = useRef<HTMLIFrameElement>(null);
  const lastReached = useRef<string | null>(null);
  const address = webAddress(source);
  const allowed = isAllowedNavigation(source, { allowedHosts, allowNavigation });
  // A first address on another host opens only in a browser tab of its own.
  const toBrowser =
    !allowed && (props.outsidePages ?? 'browser') === 'browser' && address !== null && allowedHosts !== undefined && !isOnHosts(address.href, allowedHosts);

  // A raised count loads the page the frame last reached (or its first address) again; the count
  // a frame starts with does not.
  const reloads = props.reloads ?? 0;
  const reloadsDone = useRef(reloads);
  useEffect(() => {
    if (reloads === reloadsDone.current) return;
    reloadsDone.current = reloads;
    if (frame.current) frame.current.src = lastReached.current ?? frame.current.src;
  }, [reloads]);

  useEffect(() => {
    lastReached.current = null;
    if (allowed) onLoadStart?.();
    else if (!toBrowser) onError?.(REFUSED_ADDRESS);
    // Once per address, not again when the owner hands new callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, source]);

  if (toBrowser) return <OutsidePage address={source} />;
  if (!allowed || !address) return null;

  const onLoad = () => {
    const reached = frameAddress(frame.current) ?? (lastReached.current ? null : address.href);
    if (reached && reached !== 'about:blank') {
      if (!isAllowedNavigation(reached, { allowedHosts, allowNavigation })) {
        if (frame.current) frame.current.src = 'about:blank';
        onError?.(REFUSED_ADDRESS);
        return;
      }
      if (reached !== lastReached.current) {
        lastReached.current = reached;
        onNavigation?.(reached);
      }
    }
    onLoadEnd?.();
  };

  return (
    <View
      style={[{ flex: 1 }, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    >
      <iframe
        ref={frame}
        src={address.href}
        title={props.accessibilityLabel ?? t('common.pages.webPage')}
        sandbox={SANDBOX}
        onLoad={onLoad}
        onError={() => (onLoadFailed ? onLoadFailed(lastReached.current ?? address.href) : onError?.('Page failed to load'))}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.picture_ground }}
      />
    </View>
  );
}

// The frame's current address, when the browser lets the app read it (same origin only).
function frameAddress(element: HTMLIFrameElement | null): string | null {
  try {
    return element?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}
