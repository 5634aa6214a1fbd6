import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubScreenHeader } from '../../shell/SubScreenHeader';
import { useUser } from '../../store/UserContext';
import { NativeMenu } from './NativeMenu';
import { WebModeMenu } from './WebModeMenu';

// The menu of the chosen branch: the shop's own list, or its ordering site when the server
// says so. A sync that changes the mode while the screen is open switches it at once.
export function MenuScreen() {
  const checkServer = useUser((state) => state.checkServer);
  const webMenu = useUser((state) => state.webMenu);
  const resetMenu = useUser((state) => state.resetMenu);

  useEffect(() => {
    checkServer();
  }, [checkServer]);

  return (
    <View style={styles.screen}>
      {webMenu ? (
        <WebModeMenu />
      ) : (
        <>
          {/* Leaving the native list on purpose empties the basket and closes the categories. */}
          <SubScreenHeader title="Menu" beforeBack={resetMenu} />
          <NativeMenu />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
