import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MenuCategory } from '../../../config/records';
import { color_text_price_foodname } from '../../../config/theme';
import { listRowPaint } from '../../../ui/listRowPaint';
import { categoryText } from '../rowHeights';

// A name too long for one line takes two, and is cut at their end with an ellipsis beyond that.

type Props = {
  category: MenuCategory;
  // Passed on its own: the record keeps its identity when the store flips the flag.
  open: boolean;
  onToggle(category: MenuCategory, open: boolean): void;
  // Given by the list, which places the rows by it (it follows the phone's text size).
  height: number;
};

export const CategoryRow = memo(function CategoryRow({ category, open, onToggle, height }: Props) {
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      // Not accessibilityState: react-native-web drops it, aria-expanded reaches both.
      aria-expanded={open}
      onPress={() => onToggle(category, open)}
      style={[styles.row, { height }]}>
      <Text numberOfLines={categoryText.lines} ellipsizeMode="tail" style={styles.name}>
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
    ...listRowPaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: {
    flexShrink: 1,
    fontSize: categoryText.fontSize,
    lineHeight: categoryText.lineHeight,
    fontWeight: '600',
    color: color_text_price_foodname,
  },
});
