import { Ionicons } from '../../../glyphs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Branch } from '../../../config/records';
import { color_button_order_now, color_button_text_order_now, color_city_name } from '../../../config/theme';
import { texts } from '../../../texts';
import { OncePressable } from '../../../ui/oncePerTap';
import {
  blockGeometry,
  branchCaption,
  buttonOpacity,
  ORDER_NOW_BUTTON,
  pairGap,
  type OrderNowLayout,
} from './orderNowLayout';

type Props = {
  layout: OrderNowLayout;
  windowHeight: number;
  configuredOpacity: number;
  disabled: boolean;
  // May return a promise: the screen's buttons take no other press until it has settled.
  onOrder(branch: Branch): unknown;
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

type Common = { opacity: number; disabled: boolean; onOrder(branch: Branch): unknown };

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
        <View testID="order-columns" style={styles.columns}>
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

type CaptionPlacement = 'none' | 'below' | 'beside';

type ButtonProps = {
  branch: Branch;
  caption: CaptionPlacement;
  // The one-branch button carries the fast-food glyph beside its text.
  withGlyph?: boolean;
  opacity: number;
  disabled: boolean;
  onOrder(branch: Branch): unknown;
};

// One branch's button: ORDER NOW, and the branch's caption below it, beside it or not at all.
function OrderNowButton({ branch, caption, withGlyph = false, opacity, disabled, onOrder }: ButtonProps) {
  const label = (
    <View style={styles.labelRow}>
      {withGlyph ? (
        <View testID="order-now-glyph" style={styles.glyph}>
          <Ionicons name="fast-food-outline" size={22} color={color_button_text_order_now} />
        </View>
      ) : null}
      <Text style={styles.orderNow}>{texts.orderNow.button}</Text>
    </View>
  );
  const captionText =
    caption === 'none' ? null : (
      <Text
        numberOfLines={ORDER_NOW_BUTTON.captionLines}
        style={[styles.caption, caption === 'beside' ? styles.besideCaption : styles.stackedCaption]}>
        {branchCaption(branch)}
      </Text>
    );
  return (
    <OncePressable
      testID={`order-now-${branch.id}`}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => onOrder(branch)}
      style={[styles.button, placement[caption], { opacity }]}>
      {label}
      {captionText}
    </OncePressable>
  );
}

const styles = StyleSheet.create({
  whole: { width: '100%' },
  centred: { alignItems: 'center' },
  spread: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  columns: {
    flex: 1,
    flexDirection: 'row',
    gap: ORDER_NOW_BUTTON.columnMargin,
    paddingHorizontal: ORDER_NOW_BUTTON.columnMargin,
  },
  strip: { gap: 12, paddingHorizontal: 12, paddingBottom: 8 },
  button: {
    backgroundColor: color_button_order_now,
    borderRadius: 8,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: ORDER_NOW_BUTTON.paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  single: { flexDirection: 'column', paddingHorizontal: 20 },
  stacked: { flexDirection: 'column', width: ORDER_NOW_BUTTON.stackedWidth },
  beside: { flexDirection: 'row', gap: 12, width: ORDER_NOW_BUTTON.besideWidth },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 8 },
  orderNow: { color: color_button_text_order_now, fontWeight: 'bold', fontSize: 18 },
  caption: { color: color_city_name, fontSize: ORDER_NOW_BUTTON.captionFontSize },
  stackedCaption: { alignSelf: 'stretch', textAlign: 'center' },
  besideCaption: { width: ORDER_NOW_BUTTON.besideCaptionWidth },
});

const placement = { none: styles.single, below: styles.stacked, beside: styles.beside } as const;
