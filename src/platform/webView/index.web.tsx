import { createElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedPage } from './FailedPage';
import { isWebAddress } from './isWebAddress';
import type { WebPageComponent, WebPageProps } from './types';

// A frame fires `load` for the browser's own error page too, and a page of another origin cannot
// be looked into. So a load counts only when the address answers at all, as a phone's web view
// reports a load only for a page that came.
export async function pageAnswers(uri: string): Promise<boolean> {
  try {
    await fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

// The preview shows the page in an iframe; anything but an http(s) address shows nothing. A page
// that did not answer gets the app's own message over the browser's error page, as on the phone.
// The frame is sandboxed as the phone's view behaves: the site runs its scripts, forms and dialogs
// on its own origin, a pop-up opens in a tab of the browser of its own (as on the phone, in the
// phone's browser), and the site can never navigate the preview itself away.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

export const WebPage = function WebPage({ uri, onLoad, onFail, failedText, style, testID }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  const frameLoaded = useCallback(() => {
    void pageAnswers(uri).then((answered) => {
      setFailed(!answered);
      if (answered) onLoad();
      else onFail?.();
    });
  }, [uri, onLoad, onFail]);
  if (!isWebAddress(uri)) return null;
  return (
    <View testID={testID} style={[styles.container, style]}>
      {createElement('iframe', {
        src: uri,
        title: 'Ordering site',
        'data-testid': 'web-page-frame',
        sandbox: FRAME_SANDBOX,
        onLoad: frameLoaded,
        style: frameStyle,
      })}
      {failed ? <FailedPage text={failedText} /> : null}
    </View>
  );
} satisfies WebPageComponent;

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
