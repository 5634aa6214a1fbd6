import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import type { BasketLine } from '../../../store/basketLine';
import { useUser } from '../../../store/UserContext';
import { FixedRowList } from '../../../ui/FixedRowList';
import { stackRows } from '../../../ui/rowWindow';
import { useFontScale } from '../../../ui/useFontScale';
import { orderRowHeight } from '../rowHeights';
import { OrderListFoot } from './OrderListFoot';
import { ViewOrderRow } from './ViewOrderRow';

const lineKey = (line: BasketLine) => String(line.id);

// The basket's lines between the list's head and its foot with the total. Only this part of View
// Order reads the basket, so removing a line redraws the list and the total, not the screen's
// header, the head's choice or the Checkout bar; the rows are memoised.
export function OrderLines({ head }: { head: ReactElement }) {
  const orders = useUser((state) => state.orders);
  const sum = useUser((state) => state.sum);
  const deleteItemFromOrder = useUser((state) => state.deleteItemFromOrder);
  const { device } = usePlatform();

  // Every row has the same height (taller for a larger text size), so the list measures no row.
  const rowHeight = orderRowHeight(useFontScale());
  const layout = useMemo(() => stackRows(orders.map(() => rowHeight)), [orders, rowHeight]);

  const renderLine = useCallback(
    ({ item: line }: { item: BasketLine }) => (
      <ViewOrderRow line={line} onRemove={deleteItemFromOrder} height={rowHeight} />
    ),
    [deleteItemFromOrder, rowHeight],
  );

  return (
    <FixedRowList
      testID="order-list"
      style={styles.list}
      data={orders}
      layout={layout}
      keyExtractor={lineKey}
      renderItem={renderLine}
      ListHeaderComponent={head}
      ListFooterComponent={<OrderListFoot sum={sum} />}
      initialHeight={device.window.height}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
