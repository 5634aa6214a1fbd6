import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { branches_name } from '../../../config/branches';
import { branches_number, native } from '../../../config/flags';
import type { Branch } from '../../../config/records';
import { opacity_button } from '../../../config/theme';
import { usePlatform } from '../../../platform/PlatformContext';
import { useStackNavigation } from '../../../shell/routes';
import { useScreenStatusBar } from '../../../shell/statusBarRule';
import { useUser, useUserStore } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { BusyOverlay } from '../../../ui/BusyOverlay';
import { runOrderAction, type OrderDeps } from './orderAction';
import { OrderNowButtons } from './OrderNowButtons';
import { orderNowLayout } from './orderNowLayout';
import { useConnectivityWatch } from './connectivityWatch';

/**
 * Worked out once when the module loads, as it depends on configuration alone; each draw reuses
 * the same object.
 */
const layout = orderNowLayout(branches_number, branches_name);

// Home: one ORDER NOW button per branch over the shop's picture.
export function OrderNowScreen() {
  const platform = usePlatform();
  const store = useUserStore();
  const navigation = useStackNavigation();
  const checkServer = useUser((state) => state.checkServer);
  const linkComesFromServer = useUser((state) => state.linkComesFromServer);
  const isConnectedToServer = useUser((state) => state.isConnectedToServer);
  const [busy, setBusy] = useState(false);

  useScreenStatusBar('transparent');
  useConnectivityWatch(checkServer);
  useEffect(() => {
    checkServer();
  }, [checkServer]);

  // The press decides on the values this screen was last drawn with.
  const order = useCallback(
    (branch: Branch) => {
      const deps: OrderDeps = {
        platform,
        nativeAllowed: native,
        store,
        navigate: (route) => navigation.navigate(route),
        setBusy,
      };
      return runOrderAction(deps, { linkComesFromServer, isConnectedToServer }, branch);
    },
    [platform, store, navigation, linkComesFromServer, isConnectedToServer],
  );

  return (
    <View style={styles.screen} testID="order-now-screen">
      <ImageBackground
        source={require('../../../../assets/images/back.jpg')}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
        testID="order-now-picture">
        <View style={styles.column}>
          <OrderNowButtons
            layout={layout}
            windowHeight={platform.device.window.height}
            configuredOpacity={opacity_button}
            disabled={busy}
            onOrder={order}
          />
        </View>
      </ImageBackground>
      {busy ? (
        <BusyOverlay
          testID="order-busy"
          label={texts.orderNow.busy}
          overLabel={texts.orderNow.busyOver}
          size="small"
          color="#0000ff"
          // The small indicator stays at the screen's centre; the words are the screen reader's.
          showLabel={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 1 },
  // The preview's image puts the picture file's own size ahead of the style it is given (see
  // SplashScreen): the picture is sized as the screen.
  pictureImage: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
