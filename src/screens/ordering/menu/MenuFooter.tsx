import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color_back_footer, color_footer_icon_title } from '../../../config/theme';
import { useStackNavigation } from '../../../shell/routes';
import { formatPounds } from '../../../store/money';
import { useUser } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { OncePressable } from '../../../ui/oncePerTap';

// The footer stays disabled only while the total is exactly 0: a floating-point remainder left
// after removing lines still counts as something to view.
// The button shows the total alone; a screen reader hears what it does as well.
export function menuFooterState(sum: number): { label: string; name: string; enabled: boolean } {
  return sum === 0
    ? { label: texts.menu.viewOrder, name: texts.menu.viewOrder, enabled: false }
    : { label: formatPounds(sum), name: texts.menu.viewOrderWithTotal(formatPounds(sum)), enabled: true };
}

// Reads the total alone, so adding an item redraws only this bar, not the list. Memoised (it has
// no props), so opening or closing a category redraws the list, not this bar.
export const MenuFooter = memo(function MenuFooter() {
  const sum = useUser((state) => state.sum);
  const navigation = useStackNavigation();
  // The bar reaches down behind the navigation bar or home indicator; its button stays above them.
  const { bottom } = useSafeAreaInsets();
  const { label, name, enabled } = menuFooterState(sum);
  return (
    <View testID="menu-footer" style={[styles.bar, { paddingBottom: bottom }]}>
      <OncePressable
        testID="view-order"
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => navigation.navigate('ViewOrder')}
        style={styles.button}>
        <Text style={styles.label}>{label}</Text>
      </OncePressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: color_back_footer },
  button: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_back_footer,
  },
  label: { fontSize: 18, fontWeight: '600', color: color_footer_icon_title },
});
