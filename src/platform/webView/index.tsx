import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export function WebPage({ uri, onLoad, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={onLoad}
      style={style}
      testID={testID}
    />
  );
}
