import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color_back_footer, color_footer_icon_title } from '../config/theme';
import { OncePressable } from './oncePerTap';

const BAR_HEIGHT = 60;

// The press may return a promise: the button takes no other press until it has settled.
// `name` is what a screen reader calls the button, when the label alone says too little.
type Props = { label: string; name?: string; testID: string; onPress: () => unknown };

// The order-flow footer: one button that fills the bar, which reaches down behind the phone's
// navigation bar or home indicator while its label stays clear of them. Always enabled; acts once per tap.
export function FooterBarButton({ label, name, testID, onPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <OncePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      onPress={onPress}
      style={[styles.bar, { paddingBottom: bottom, minHeight: BAR_HEIGHT + bottom }]}>
      <Text style={styles.label}>{label}</Text>
    </OncePressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_back_footer,
  },
  label: { color: color_footer_icon_title, fontSize: 18, fontWeight: '600' },
});
