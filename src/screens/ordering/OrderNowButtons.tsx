import { ScrollView, StyleSheet, View } from 'react-native';

import type { Branch } from '../../config/records';
import { OrderNowButton } from './OrderNowButton';
import { blockGeometry, buttonOpacity, pairGap, type OrderNowLayout } from './orderNowLayout';

type Props = {
  layout: OrderNowLayout;
  windowHeight: number;
  configuredOpacity: number;
  disabled: boolean;
  onOrder(branch: Branch): void;
};

// The button block of the Order Now screen, below its empty top margin.
export function OrderNowButtons({ layout, windowHeight, configuredOpacity, disabled, onOrder }: Props) {
  const { topMargin, height } = blockGeometry(layout.kind, windowHeight);
  const common = { opacity: buttonOpacity(layout.kind, configuredOpacity), disabled, onOrder };
  return (
    <View testID={`order-layout-${layout.kind}`} style={styles.whole}>
      <View style={{ height: topMargin }} />
      <View style={height === undefined ? null : { height }}>{block(layout, windowHeight, common)}</View>
    </View>
  );
}

type Common = { opacity: number; disabled: boolean; onOrder(branch: Branch): void };

function block(layout: OrderNowLayout, windowHeight: number, common: Common) {
  switch (layout.kind) {
    case 'single':
      return (
        <View style={styles.centred}>
          <OrderNowButton branch={layout.branch} caption="none" withGlyph {...common} />
        </View>
      );
    case 'pair':
      return (
        <View style={[styles.centred, { gap: pairGap(windowHeight) }]}>
          <OrderNowButton branch={layout.upper} caption="below" {...common} />
          <OrderNowButton branch={layout.lower} caption="beside" {...common} />
        </View>
      );
    case 'three':
      return (
        <View style={styles.spread}>
          {layout.branches.map((branch, position) => (
            <OrderNowButton key={position} branch={branch} caption="beside" {...common} />
          ))}
        </View>
      );
    case 'grid':
      return (
        <View style={styles.columns}>
          {[layout.left, layout.right].map((column, side) => (
            <View key={side} style={styles.spread}>
              {column.map((branch, position) => (
                <OrderNowButton key={position} branch={branch} caption="below" {...common} />
              ))}
              <View />
            </View>
          ))}
        </View>
      );
    case 'strip':
      return (
        <ScrollView
          horizontal
          testID="order-strip"
          showsHorizontalScrollIndicator
          persistentScrollbar
          contentContainerStyle={styles.strip}>
          {layout.branches.map((branch) => (
            <OrderNowButton key={branch.id} branch={branch} caption="below" {...common} />
          ))}
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  whole: { width: '100%' },
  centred: { alignItems: 'center' },
  spread: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  columns: { flex: 1, flexDirection: 'row', gap: 16 },
  strip: { gap: 12, paddingHorizontal: 12, paddingBottom: 8 },
});
