import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuCategory } from '../../../config/records';
import { color_dvider } from '../../../config/theme';
import { usePlatform } from '../../../platform/PlatformContext';
import { formatPounds } from '../../../store/money';
import { useUser, useUserStore } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';
import { FixedRowList } from '../../../ui/FixedRowList';
import { useFontScale } from '../../../ui/useFontScale';
import { menuRowHeights } from '../rowHeights';
import { CategoryRow } from './CategoryRow';
import { MenuFooter } from './MenuFooter';
import { MenuItemRow } from './MenuItemRow';
import { itemsShownOnOpening, menuRows, rowLayout, type ItemCap, type MenuRow } from './menuRows';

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
  const store = useUserStore();
  const { device, screenReader } = usePlatform();
  // Only the footer shows the new total: the screen reader says the dish and the total.
  const add = useCallback(
    (price: string, name: string) => {
      addToBasket(price, name);
      screenReader.announce(texts.menu.added(name, formatPounds(store.getState().sum)));
    },
    [addToBasket, screenReader, store],
  );
  // Taller rows for a larger text size; the rows are drawn at these heights and placed by them.
  const fontScale = useFontScale();
  const heights = useMemo(
    () => menuRowHeights(fontScale, device.window.width),
    [fontScale, device.window.width],
  );

  // A category opened with more items than show below it first draws those that show, and the
  // rest right after that frame is painted: the press costs at most one screen of rows, whatever
  // the category's length (the list would otherwise draw every new row in its window).
  const shown = useRef({ top: 0, height: device.window.height });
  const followShown = useCallback((part: { top: number; height: number }) => {
    shown.current = part;
  }, []);
  const [cap, setCap] = useState<ItemCap | undefined>(undefined);
  useEffect(() => (cap ? afterNextPaint(() => setCap(undefined)) : undefined), [cap]);

  const rows = useMemo(() => menuRows(mainMenu, cap), [mainMenu, cap]);
  // Every row's place is known from its kind, so the list measures no row.
  const layout = useMemo(() => rowLayout(rows, heights), [rows, heights]);
  // Read by the press, which keeps its identity while the rows change (the rows take it as a prop).
  const placed = useRef({ rows, layout });
  useLayoutEffect(() => {
    placed.current = { rows, layout };
  }, [rows, layout]);
  const toggle = useCallback(
    (category: MenuCategory, open: boolean) => {
      if (open) return closeCategory(category);
      const at = placed.current.rows.findIndex(
        (row) => row.kind === 'category' && row.category.id === category.id,
      );
      const items = itemsShownOnOpening({
        categoryBottom: at < 0 ? 0 : placed.current.layout.offsets[at] + placed.current.layout.lengths[at],
        shownTop: shown.current.top,
        shownHeight: shown.current.height,
        itemHeight: heights.shortestItem,
      });
      if (category.sub_menu.length > items) setCap({ categoryId: category.id, items });
      openCategory(category);
    },
    [openCategory, closeCategory, heights],
  );
  const renderRow = useCallback(
    ({ item: row }: { item: MenuRow }) => {
      switch (row.kind) {
        case 'category':
          return (
            <CategoryRow
              category={row.category}
              open={row.open}
              onToggle={toggle}
              height={heights.category(row.category.name)}
            />
          );
        case 'item':
          return (
            <MenuItemRow
              categoryId={row.categoryId}
              item={row.item}
              onAdd={add}
              {...heights.item(row.item)}
            />
          );
        case 'divider':
          return <MenuDivider />;
      }
    },
    [toggle, add, heights],
  );

  return (
    <View style={styles.menu}>
      <FixedRowList
        testID="menu-list"
        style={styles.list}
        data={rows}
        layout={layout}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialHeight={device.window.height}
        onShown={followShown}
        ListEmptyComponent={<EmptyMenu />}
      />
      <MenuFooter />
    </View>
  );
}

// Memoised like the other rows: a change of the list draws only the rows whose props change.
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
