import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { app_name } from '../config/identity';
import { usePlatform } from '../platform/PlatformContext';
import { useUser } from '../store/UserContext';
import { useStackNavigation } from './routes';
import { useScreenStatusBar } from './statusBarRule';

export const SPLASH_MS = 3000;

// The shop's picture for three seconds while the first sync starts; then the tab bar takes its
// place in the history, whatever the sync is doing, so going back never shows it again.
export function SplashScreen() {
  const { setTimer } = usePlatform();
  const navigation = useStackNavigation();
  const checkServer = useUser((state) => state.checkServer);
  useScreenStatusBar('transparent');

  useEffect(() => {
    checkServer();
    return setTimer(() => navigation.replace('Tabs'), SPLASH_MS);
  }, [checkServer, navigation, setTimer]);

  return (
    // Three seconds of a picture: a screen reader finds one image, named by the shop's name (named
    // itself, the preview's picture would carry the name twice, on its frame and on its <img>).
    <View style={styles.fill} testID="splash" accessible role="img" accessibilityLabel={app_name}>
      <Image
        source={require('../../assets/images/splash.jpg')}
        style={styles.picture}
        resizeMode="cover"
        testID="splash-picture"
      />
    </View>
  );
}

// React Native (and react-native-web) put the picture file's own size into the image's style ahead
// of ours, and a width wins over left and right: the picture's size is given as the screen's.
const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
