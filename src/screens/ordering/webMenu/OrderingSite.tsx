import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { probeConnection } from '../../../api/connection';
import { ordering_site_hosts } from '../../../config/orderingSite';
import { usePlatform } from '../../../platform/PlatformContext';
import { isWebAddress } from '../../../platform/webView/isWebAddress';
import type { HeaderVariant } from '../../../shell/headerSize';
import { StatusStrip } from '../../../shell/StatusStrip';
import { SubScreenHeader } from '../../../shell/SubScreenHeader';
import { useUser } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';

// The shop's ordering site under a "Menu" header, with a loading indicator until its page has
// loaded. Two screens show it: the Menu screen in web mode and the Web menu.
type OrderingSiteVariant = 'menu' | 'webMenu';

type Props = {
  variant: OrderingSiteVariant;
  // Whether the indicator shows; the Menu's is the store's (once a run), the Web menu's its own.
  loading: boolean;
  onLoaded(): void;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { flex: 1 },
  wholeScreen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  belowTop100: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: colours.quietText },
});

// All that tells the two apart. The Menu's web mode sets no status bar of its own; its back
// button, like the Web menu's, leaves the basket as it is.
const VARIANTS: Record<
  OrderingSiteVariant,
  { header: HeaderVariant; colouredStatusBar: boolean; indicatorTestID: string; indicatorArea: ViewStyle }
> = {
  menu: {
    header: 'common',
    colouredStatusBar: false,
    indicatorTestID: 'menu-web-loading',
    indicatorArea: styles.wholeScreen,
  },
  webMenu: {
    header: 'webMenu',
    colouredStatusBar: true,
    indicatorTestID: 'web-loading',
    indicatorArea: styles.belowTop100,
  },
};

// A link that is absent or not an http(s) address (the server's answer can lack one) gets a
// plain message instead of a blank page, and no indicator. A page that failed shows its own
// message and no indicator over it: that page will not load now. The message names the connection
// only while the phone is offline (a site that is down is no fault of the phone's). The page ends above the phone's
// navigation bar or home indicator, so a site's own pay or basket bar at its foot can be reached.
//
// On Android the page also ends above the keyboard. The app is drawn edge to edge (target SDK 35
// and later), where the window no longer shrinks for the keyboard (adjustResize does nothing) and
// react-native-webview does not make room either, so the site's address, phone and pay fields
// would sit under it. KeyboardAvoidingView pads the screen by the keyboard's height, from React
// Native's keyboard events, which Android sends from the window's keyboard insets; the web view
// then scrolls its focused field into the smaller view. The keyboard covers the navigation bar,
// so that inset is not added again (the offset). iOS's web view moves its page for the keyboard
// itself.
export function OrderingSite({ variant, loading, onLoaded }: Props) {
  const { WebPage, device, connectivity } = usePlatform();
  const link = useUser((state) => state.link);
  const { bottom } = useSafeAreaInsets();
  const look = VARIANTS[variant];
  const hasSite = isWebAddress(link);
  const android = device.os === 'android';
  const [failed, setFailed] = useState(false);
  // The phone's back goes back in the site while this screen is shown; the header's back leaves.
  const focused = useIsFocused();
  const pageFailed = useCallback(() => setFailed(true), []);
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    if (!failed) return;
    let current = true;
    void probeConnection(connectivity).then((connection) => {
      if (current) setOffline(connection === 'offline');
    });
    const stopWatching = connectivity.watch((connected) => setOffline(!connected));
    return () => {
      current = false;
      stopWatching();
    };
  }, [failed, connectivity]);
  const pageLoaded = useCallback(() => {
    setFailed(false);
    onLoaded();
  }, [onLoaded]);
  return (
    <KeyboardAvoidingView
      testID="ordering-site-screen"
      behavior={android ? 'padding' : undefined}
      enabled={android}
      keyboardVerticalOffset={-bottom}
      style={styles.screen}>
      {look.colouredStatusBar ? <StatusStrip ios="none" /> : null}
      <SubScreenHeader title={texts.header.menu} variant={look.header} />
      <View testID="ordering-site-area" style={[styles.page, { paddingBottom: bottom }]}>
        {hasSite ? (
          <WebPage
            uri={link.trim()}
            onLoad={pageLoaded}
            onFail={pageFailed}
            failedText={offline ? texts.webMenu.pageFailedOffline : texts.webMenu.pageFailed}
            siteHosts={ordering_site_hosts}
            backGoesBackInSite={focused}
            style={styles.page}
            testID="ordering-site"
          />
        ) : (
          <View style={[styles.unavailable, styles.page]}>
            <Text testID="web-menu-unavailable" style={styles.message}>
              {texts.webMenu.unavailable}
            </Text>
          </View>
        )}
      </View>
      {loading && hasSite && !failed ? (
        <View style={look.indicatorArea}>
          <ActivityIndicator testID={look.indicatorTestID} size="large" color="green" />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

// The Web menu: for every order on Android and when the native menu is off. It runs no sync.
export function WebMenuScreen() {
  // Every visit waits for its own page, so the flag is this screen's, not the store's.
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  return <OrderingSite variant="webMenu" loading={loading} onLoaded={loaded} />;
}
