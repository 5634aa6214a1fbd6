import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../../../config/records';
import {
  color_icon_add_to_basket,
  color_icon_back_add_to_basket,
  color_text_price_foodname,
} from '../../../config/theme';
import { texts } from '../../../texts';

// Every item row has this height (its name takes one line), so the list knows where each row is
// without measuring it.
export const ITEM_ROW_HEIGHT = 52;

type Props = {
  categoryId: number;
  item: MenuItem;
  onAdd(price: string, name: string): void;
};

// The price is shown exactly as the shop typed it, spaces included.
const itemPriceText = (price: string) => `£${price}`;

// Only the plus glyph adds to the basket; the rest of the row does nothing.
export const MenuItemRow = memo(function MenuItemRow({ categoryId, item, onAdd }: Props) {
  return (
    <View style={styles.row} testID={`item-${categoryId}-${item.id}`}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Text>
      <Text style={styles.price}>{itemPriceText(item.price)}</Text>
      <Pressable
        testID={`add-${categoryId}-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.menu.add(item.name)}
        hitSlop={8}
        onPress={() => onAdd(item.price, item.name)}
        style={styles.add}>
        <MaterialCommunityIcons name="plus" size={20} color={color_icon_add_to_basket} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ITEM_ROW_HEIGHT,
    paddingLeft: 28,
    paddingRight: 16,
  },
  name: { flex: 1, fontSize: 16, color: color_text_price_foodname },
  price: { marginHorizontal: 12, fontSize: 16, color: color_text_price_foodname },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_icon_back_add_to_basket,
  },
});
