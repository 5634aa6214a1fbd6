import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { log } from '../log';
import { describeError } from '../result';
import { FailedPage } from './FailedPage';
import { isPhoneLink } from './phoneLink';
import { isWebAddress } from './isWebAddress';
import type { WebPageComponent, WebPageProps } from './types';

// Android's web view reports a page that failed as loaded first and as failed straight after
// (RNCWebViewClient.onReceivedError sends load-finished, then the error, for the same address).
// So a load counts once no error for the same page has followed it within this time.
const LOAD_HOLDS_AFTER_MS = 150;

// Only http(s) pages load, and the phone's own links (tel:, mailto:, sms:) go to the phone's apps.
// Those links must reach onShouldStartLoadWithRequest, so they are on the allow list too: the library
// hands anything else to Linking.canOpenURL, which Android 11 and later answer false for them.
const LOADS_IN_VIEW = ['http://*', 'https://*', 'tel:*', 'mailto:*', 'sms:*'];

function openOnPhone(url: string): boolean {
  if (!isPhoneLink(url)) return true;
  Linking.openURL(url).catch((error: unknown) => log.error(`Could not open ${url}: ${describeError(error)}`));
  return false;
}

export const WebPage = function WebPage({ uri, onLoad, onFail, failedText, style, testID }: WebPageProps) {
  const heldLoad = useRef<{ url: string; timer: ReturnType<typeof setTimeout> } | null>(null);

  const dropHeldLoad = useCallback(() => {
    if (heldLoad.current) clearTimeout(heldLoad.current.timer);
    heldLoad.current = null;
  }, []);
  useEffect(() => dropHeldLoad, [dropHeldLoad]);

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

  const renderFailedPage = useCallback(() => <FailedPage text={failedText} />, [failedText]);

  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={LOADS_IN_VIEW}
      onShouldStartLoadWithRequest={({ url }: ShouldStartLoadRequest) => openOnPhone(url)}
      javaScriptEnabled
      domStorageEnabled
      // Pop-ups (target="_blank", window.open) load in this view instead of leaving the app: iOS does
      // so when no onOpenWindow is given, Android when the view supports no second window.
      setSupportMultipleWindows={false}
      onLoad={pageFinished}
      onError={pageFailed}
      renderError={renderFailedPage}
      style={style}
      testID={testID}
    />
  );
} satisfies WebPageComponent;
