import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MenuCategory } from '../../../config/records';
import { color_text_price_foodname } from '../../../config/theme';

// Every category row has this height, so the list knows where each row is without measuring it.
// A name too long for one line takes two, and is cut at their end with an ellipsis beyond that.
export const CATEGORY_ROW_HEIGHT = 56;

type Props = {
  category: MenuCategory;
  // Passed on its own: the record keeps its identity when the store flips the flag.
  open: boolean;
  onToggle(category: MenuCategory, open: boolean): void;
};

export const CategoryRow = memo(function CategoryRow({ category, open, onToggle }: Props) {
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(category, open)}
      style={styles.row}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {category.name}
      </Text>
      <MaterialCommunityIcons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={26}
        color={color_text_price_foodname}
        testID={open ? 'chevron-up' : 'chevron-down'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CATEGORY_ROW_HEIGHT,
    paddingHorizontal: 16,
  },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: color_text_price_foodname },
});
