import { StyleSheet, Text } from 'react-native';

import { color_back_footer, color_footer_icon_title } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { OncePressable } from './oncePerTap';

// The press may return a promise: the button takes no other press until it has settled.
type Props = { label: string; testID: string; onPress: () => unknown };

// The order-flow footer: one button that fills the bar. Always enabled; acts once per tap.
export function FooterBarButton({ label, testID, onPress }: Props) {
  const { device } = usePlatform();
  return (
    <OncePressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { paddingBottom: device.isIPhoneXFamily ? 20 : 0 }]}>
      <Text style={styles.label}>{label}</Text>
    </OncePressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_back_footer,
  },
  label: { color: color_footer_icon_title, fontSize: 18, fontWeight: '600' },
});
