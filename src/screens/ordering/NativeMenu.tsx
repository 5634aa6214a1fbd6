import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MenuCategory } from '../../config/records';
import { color_dvider } from '../../config/theme';
import { useUser } from '../../store/UserContext';
import { CategoryRow } from './CategoryRow';
import { MenuFooter } from './MenuFooter';
import { MenuItemRow } from './MenuItemRow';
import { menuRows, type MenuRow } from './menuRows';

// The branch's catalogue as an accordion: any number of categories open at once.
export function NativeMenu() {
  const mainMenu = useUser((state) => state.mainMenu);
  const openCategory = useUser((state) => state.changeFoodStatusToTrue);
  const closeCategory = useUser((state) => state.changeFoodStatusToFalse);
  const addToBasket = useUser((state) => state.addToBasket);

  const rows = useMemo(() => menuRows(mainMenu), [mainMenu]);
  const toggle = useCallback(
    (category: MenuCategory, open: boolean) => (open ? closeCategory(category) : openCategory(category)),
    [openCategory, closeCategory],
  );
  const renderRow = useCallback<ListRenderItem<MenuRow>>(
    ({ item: row }) => {
      switch (row.kind) {
        case 'category':
          return <CategoryRow category={row.category} open={row.open} onToggle={toggle} />;
        case 'item':
          return <MenuItemRow categoryId={row.categoryId} item={row.item} onAdd={addToBasket} />;
        case 'divider':
          return <View testID="menu-divider" style={styles.divider} />;
      }
    },
    [toggle, addToBasket],
  );

  return (
    <View style={styles.menu}>
      <FlatList
        testID="menu-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={20}
        ListEmptyComponent={EmptyMenu}
      />
      <MenuFooter />
    </View>
  );
}

export const EMPTY_MENU_TEXT = 'This menu has no dishes yet.';

function EmptyMenu() {
  return (
    <Text testID="menu-empty" style={styles.empty}>
      {EMPTY_MENU_TEXT}
    </Text>
  );
}

const rowKey = (row: MenuRow) => row.key;

const styles = StyleSheet.create({
  menu: { flex: 1 },
  list: { flex: 1 },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: color_dvider },
});
