import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { BasketLine } from '../../../store/basketLine';
import { useUser } from '../../../store/UserContext';
import { ListCell } from '../../../ui/ListCell';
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

  // Every row has the same height (taller for a larger text size), so the list measures no row
  // (React Native Web would otherwise measure every new cell's layout): a row's offset is the head's
  // height and the rows above it.
  const rowHeight = orderRowHeight(useFontScale());
  const headHeight = useRef(0);
  const measureHead = useCallback((event: LayoutChangeEvent) => {
    headHeight.current = event.nativeEvent.layout.height;
  }, []);
  const measuredHead = useMemo(() => <View onLayout={measureHead}>{head}</View>, [head, measureHead]);
  const getItemLayout = useCallback(
    (_: ArrayLike<BasketLine> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headHeight.current + rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  const renderLine = useCallback<ListRenderItem<BasketLine>>(
    ({ item }) => <ViewOrderRow line={item} onRemove={deleteItemFromOrder} height={rowHeight} />,
    [deleteItemFromOrder, rowHeight],
  );

  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={lineKey}
      renderItem={renderLine}
      CellRendererComponent={ListCell}
      ListHeaderComponent={measuredHead}
      getItemLayout={getItemLayout}
      ListFooterComponent={<OrderListFoot sum={sum} />}
      // One screen above and one below the one shown, not ten: removing a line moves every row
      // mounted after it, so a long basket costs what a few screens of rows cost.
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
