import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebPageComponent, WebPageProps } from './types';

// The preview shows the page in an iframe; anything but an http(s) address shows nothing.
export const WebPage = function WebPage({ uri, onLoad, style, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View testID={testID} style={[styles.container, style]}>
      {createElement('iframe', {
        src: uri,
        title: 'Ordering site',
        'data-testid': 'web-page-frame',
        onLoad,
        style: frameStyle,
      })}
    </View>
  );
} satisfies WebPageComponent;

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
