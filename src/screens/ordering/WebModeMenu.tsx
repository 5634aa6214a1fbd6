import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SubScreenHeader } from '../../shell/SubScreenHeader';
import { useUser } from '../../store/UserContext';
import { hasOrderingSite, OrderingSitePage } from './OrderingSitePage';

// The Menu screen's web mode. Its indicator is the store's, so it shows until the first page
// load of the app's run, not of each visit.
export function WebModeMenu() {
  const link = useUser((state) => state.link);
  const visible = useUser((state) => state.visible);
  const setVisible = useUser((state) => state.setVisible);
  const loaded = useCallback(() => setVisible(false), [setVisible]);
  return (
    <View style={styles.fill}>
      {/* The back button leaves the basket as it is. */}
      <SubScreenHeader title="Menu" />
      <OrderingSitePage link={link} onLoad={loaded} style={styles.fill} />
      {visible && hasOrderingSite(link) ? (
        <View style={styles.indicatorArea}>
          <ActivityIndicator testID="menu-web-loading" size="large" color="green" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
