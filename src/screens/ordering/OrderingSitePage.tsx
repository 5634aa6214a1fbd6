import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlatform } from '../../platform/PlatformContext';
import { isWebAddress } from '../../platform/webView/isWebAddress';
import type { ServerValue } from '../../store/serverValue';

export const SITE_UNAVAILABLE_TEXT = 'The online ordering site is not available right now.';

type Props = {
  link: ServerValue;
  onLoad(): void;
  style?: StyleProp<ViewStyle>;
};

// The shop's ordering site in a web view. A link that is absent or not an http(s) address
// (the server's answer can lack one) gets a plain message instead of a blank page.
export function OrderingSitePage({ link, onLoad, style }: Props) {
  const { WebPage } = usePlatform();
  if (!hasOrderingSite(link)) {
    return (
      <View style={[styles.unavailable, style]}>
        <Text testID="web-menu-unavailable" style={styles.message}>
          {SITE_UNAVAILABLE_TEXT}
        </Text>
      </View>
    );
  }
  return <WebPage uri={link.trim()} onLoad={onLoad} style={style} testID="ordering-site" />;
}

export function hasOrderingSite(link: ServerValue): link is string {
  return isWebAddress(link);
}

const styles = StyleSheet.create({
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#333' },
});
