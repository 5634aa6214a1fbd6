import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MenuCategory } from '../../../config/records';
import { color_text_price_foodname } from '../../../config/theme';
import { listRowPaint } from '../../../ui/listRowPaint';
import { OncePressable } from '../../../ui/oncePerTap';
import { CATEGORY_CHEVRON, CATEGORY_NAME_GAP, CATEGORY_ROW_PADDING, categoryText } from '../rowHeights';

// The name shows whole, in as many lines as it needs: the list gives the row the height for them.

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
    <OncePressable
      everyTap
      testID={`category-${category.id}`}
      accessibilityRole="button"
      // Not accessibilityState: react-native-web drops it, aria-expanded reaches both.
      aria-expanded={open}
      onPress={() => onToggle(category, open)}
      style={[styles.row, { height }]}>
      <Text style={styles.name}>{category.name}</Text>
      <MaterialCommunityIcons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={CATEGORY_CHEVRON}
        color={color_text_price_foodname}
        testID={open ? 'chevron-up' : 'chevron-down'}
      />
    </OncePressable>
  );
});

const styles = StyleSheet.create({
  row: {
    ...listRowPaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CATEGORY_ROW_PADDING,
  },
  name: {
    flexShrink: 1,
    marginRight: CATEGORY_NAME_GAP,
    fontSize: categoryText.fontSize,
    lineHeight: categoryText.lineHeight,
    fontWeight: '600',
    color: color_text_price_foodname,
  },
});
