import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubScreenHeader } from '../../../shell/SubScreenHeader';
import { useUser } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';
import { OrderingSite } from '../webMenu/OrderingSite';
import { NativeMenu } from './NativeMenu';

// The menu of the chosen branch: the shop's own list, or its ordering site when the server
// says so. A sync that changes the mode while the screen is open switches it at once.
export function MenuScreen() {
  const checkServer = useUser((state) => state.checkServer);
  const webMenu = useUser((state) => state.webMenu);
  const resetMenu = useUser((state) => state.resetMenu);
  // The web mode's indicator is the store's, so it shows until the first page load of the app's
  // run, not of each visit.
  const visible = useUser((state) => state.visible);
  const setVisible = useUser((state) => state.setVisible);
  const pageLoaded = useCallback(() => setVisible(false), [setVisible]);

  useEffect(() => {
    checkServer();
  }, [checkServer]);

  return (
    <View style={styles.screen}>
      {webMenu ? (
        <OrderingSite variant="menu" loading={visible} onLoaded={pageLoaded} />
      ) : (
        <>
          {/* Leaving the native list on purpose empties the basket and closes the categories. */}
          <SubScreenHeader title={texts.header.menu} beforeBack={resetMenu} />
          <NativeMenu />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
});
