import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import type { WebPageComponent, WebPageProps } from './types';

// Only http(s) pages load: a server-supplied link must not run script or open the phone's files.
// `onLoad` reports a page that loaded; `onLoadEnd` would also report one that failed.
export const WebPage = function WebPage({ uri, onLoad, style, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      onLoad={onLoad}
      style={style}
      testID={testID}
    />
  );
} satisfies WebPageComponent;
