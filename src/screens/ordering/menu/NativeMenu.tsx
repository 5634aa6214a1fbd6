import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { MenuCategory } from '../../../config/records';
import { color_dvider } from '../../../config/theme';
import { usePlatform } from '../../../platform/PlatformContext';
import { useUser } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';
import { ListCell } from '../../../ui/ListCell';
import { useFontScale } from '../../../ui/useFontScale';
import { menuRowHeights } from '../rowHeights';
import { CategoryRow } from './CategoryRow';
import { MenuFooter } from './MenuFooter';
import { MenuItemRow } from './MenuItemRow';
import { menuRows, rowLayout, type ItemCap, type MenuRow } from './menuRows';

// Runs `run` once the next frame has been painted; answers a cancel.
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The branch's catalogue as an accordion: any number of categories open at once.
export function NativeMenu() {
  const mainMenu = useUser((state) => state.mainMenu);
  const openCategory = useUser((state) => state.changeFoodStatusToTrue);
  const closeCategory = useUser((state) => state.changeFoodStatusToFalse);
  const addToBasket = useUser((state) => state.addToBasket);
  const { device } = usePlatform();
  // Taller rows for a larger text size; the rows are drawn at these heights and placed by them.
  const fontScale = useFontScale();
  const heights = useMemo(() => menuRowHeights(fontScale), [fontScale]);

  // A category opened with more items than the list's height holds first shows that many of
  // them, and the rest right after that frame is painted: the press costs one screen of rows,
  // whatever the category's length (the list would otherwise draw every new row in its window).
  const listHeight = useRef(device.window.height);
  const measureList = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  const [cap, setCap] = useState<ItemCap | undefined>(undefined);
  useEffect(() => (cap ? afterNextPaint(() => setCap(undefined)) : undefined), [cap]);

  const rows = useMemo(() => menuRows(mainMenu, cap), [mainMenu, cap]);
  // Every row's place is known from its kind, so the list measures no row (React Native Web
  // would otherwise measure every new cell's layout) and works out its window from these.
  const layout = useMemo(() => rowLayout(rows, heights), [rows, heights]);
  const getItemLayout = useCallback(
    (_: ArrayLike<MenuRow> | null | undefined, index: number) => ({
      length: layout.lengths[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );
  const toggle = useCallback(
    (category: MenuCategory, open: boolean) => {
      if (open) return closeCategory(category);
      const screenful = Math.ceil(listHeight.current / heights.item);
      if (category.sub_menu.length > screenful) setCap({ categoryId: category.id, items: screenful });
      openCategory(category);
    },
    [openCategory, closeCategory, heights.item],
  );
  const renderRow = useCallback<ListRenderItem<MenuRow>>(
    ({ item: row }) => {
      switch (row.kind) {
        case 'category':
          return (
            <CategoryRow
              category={row.category}
              open={row.open}
              onToggle={toggle}
              height={heights.category}
            />
          );
        case 'item':
          return (
            <MenuItemRow
              categoryId={row.categoryId}
              item={row.item}
              onAdd={addToBasket}
              height={heights.item}
            />
          );
        case 'divider':
          return <MenuDivider />;
      }
    },
    [toggle, addToBasket, heights],
  );

  return (
    <View style={styles.menu}>
      <FlatList
        testID="menu-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        CellRendererComponent={ListCell}
        onLayout={measureList}
        getItemLayout={getItemLayout}
        initialNumToRender={20}
        // One screen above and one below the one shown, not ten: opening a category draws the new rows
        // that fall in the window at once, and every mounted row costs layout on each change.
        windowSize={3}
        ListEmptyComponent={EmptyMenu}
      />
      <MenuFooter />
    </View>
  );
}

// Memoised like the other rows: opening a category moves every row below it to a new place in
// the list, which draws their cells again, and a divider need not be drawn again with its cell.
const MenuDivider = memo(function MenuDivider() {
  return <View testID="menu-divider" style={styles.divider} />;
});

function EmptyMenu() {
  return (
    <Text testID="menu-empty" style={styles.empty}>
      {texts.menu.empty}
    </Text>
  );
}

const rowKey = (row: MenuRow) => row.key;

const styles = StyleSheet.create({
  menu: { flex: 1 },
  list: { flex: 1 },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: colours.quietText },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: color_dvider },
});
