import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SubScreenHeader } from '../../shell/SubScreenHeader';
import { StatusStrip } from '../../shell/StatusStrip';
import { useUser } from '../../store/UserContext';
import { hasOrderingSite, OrderingSitePage } from './OrderingSitePage';

// The shop's web ordering site, for every order on Android and when the native menu is off.
export function WebMenuScreen() {
  const link = useUser((state) => state.link);
  // Every visit waits for its own page, so the flag is this screen's, not the store's.
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.screen}>
      <StatusStrip ios="none" />
      <SubScreenHeader title="Menu" variant="webMenu" />
      <OrderingSitePage link={link} onLoad={loaded} style={styles.page} />
      {loading && hasOrderingSite(link) ? (
        <View style={styles.indicatorArea}>
          <ActivityIndicator testID="web-loading" size="large" color="green" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  indicatorArea: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
