import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { log } from '../log';
import { describeError } from '../result';
import { FailedPage } from './FailedPage';
import { isWebAddress } from './isWebAddress';
import { decideNavigation, siteHostsOf } from './siteNavigation';
import type { WebPageComponent, WebPageProps } from './types';

// Android's web view reports a page that failed as loaded first and as failed straight after
// (RNCWebViewClient.onReceivedError sends load-finished, then the error, for the same address).
// So a load counts once no error for the same page has followed it within this time.
const LOAD_HOLDS_AFTER_MS = 150;

// Every address reaches onShouldStartLoadWithRequest, which decides (siteNavigation.ts): the
// library would otherwise hand any address off its list to Linking.canOpenURL and openURL itself,
// from a page script or an embedded frame alike.
const EVERY_ADDRESS = ['*'];

const NO_HOSTS: readonly string[] = [];

// Straight to the phone's browser or app: never Linking.canOpenURL, which Android 11 and later
// answer false for apps the manifest does not name.
function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.error(`Could not open ${url}: ${describeError(error)}`));
}

export const WebPage = function WebPage({
  uri,
  onLoad,
  onFail,
  failedText,
  siteHosts = NO_HOSTS,
  backGoesBackInSite = false,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  const heldLoad = useRef<{ url: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const hosts = useMemo(() => siteHostsOf(uri, siteHosts), [uri, siteHosts]);

  const dropHeldLoad = useCallback(() => {
    if (heldLoad.current) clearTimeout(heldLoad.current.timer);
    heldLoad.current = null;
  }, []);
  useEffect(() => dropHeldLoad, [dropHeldLoad]);

  // Back goes a page back while the site has one; on its first page the screen is left.
  useEffect(() => {
    if (!backGoesBackInSite || !canGoBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [backGoesBackInSite, canGoBack]);

  const navigationChanged = useCallback(
    (navigation: WebViewNavigation) => setCanGoBack(navigation.canGoBack),
    [],
  );

  const pageFinished = useCallback(
    ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      dropHeldLoad();
      const timer = setTimeout(() => {
        heldLoad.current = null;
        onLoad();
      }, LOAD_HOLDS_AFTER_MS);
      heldLoad.current = { url, timer };
    },
    [dropHeldLoad, onLoad],
  );

  // A load followed by an error for the same page was no load.
  const pageFailed = useCallback(
    ({ nativeEvent: { url } }: WebViewErrorEvent) => {
      if (heldLoad.current?.url === url) dropHeldLoad();
      onFail?.();
    },
    [dropHeldLoad, onFail],
  );

  const shouldLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideNavigation(request, hosts);
      if (decision === 'openOutside') openOutside(request.url);
      if (decision === 'refuse') log.debug(`Not opened: ${request.url}`);
      return decision === 'load';
    },
    [hosts],
  );

  // A pop-up (target="_blank", window.open) opens in the phone's browser, never in this view.
  const windowOpened = useCallback(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    if (isWebAddress(targetUrl)) openOutside(targetUrl.trim());
    else log.debug(`Not opened: ${targetUrl}`);
  }, []);

  const renderFailedPage = useCallback(() => <FailedPage text={failedText} />, [failedText]);

  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri }}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={navigationChanged}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows
      onOpenWindow={windowOpened}
      onLoad={pageFinished}
      onError={pageFailed}
      renderError={renderFailedPage}
      style={style}
      testID={testID}
    />
  );
} satisfies WebPageComponent;
