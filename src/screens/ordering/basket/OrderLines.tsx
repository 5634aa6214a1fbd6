import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import type { ScreenReaderTarget } from '../../../platform/screenReader/types';
import type { BasketLine } from '../../../store/basketLine';
import { formatPounds } from '../../../store/money';
import { useUser, useUserStore } from '../../../store/UserContext';
import { texts } from '../../../texts';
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
  const store = useUserStore();
  const { device, screenReader } = usePlatform();

  // A removal is said with the new total, and the screen reader's focus goes to the line that
  // takes the removed one's place, or to the total after the last line, once the list has drawn
  // again: left alone, it would fall back to the top of the screen.
  const removeTargets = useRef(new Map<number, ScreenReaderTarget>());
  const totalTarget = useRef<ScreenReaderTarget>(null);
  const focusAfterRemoval = useRef<number | 'total' | undefined>(undefined);
  const registerTarget = useCallback((lineId: number, target: ScreenReaderTarget | null) => {
    if (target) removeTargets.current.set(lineId, target);
    else removeTargets.current.delete(lineId);
  }, []);
  const remove = useCallback(
    (line: BasketLine) => {
      const lines = store.getState().orders;
      const at = lines.findIndex((each) => each.id === line.id);
      if (at < 0) return;
      deleteItemFromOrder(line);
      focusAfterRemoval.current = at + 1 < lines.length ? lines[at + 1].id : 'total';
      screenReader.announce(texts.basket.removed(line.name ?? '', formatPounds(store.getState().sum)));
    },
    [store, deleteItemFromOrder, screenReader],
  );
  useEffect(() => {
    const wanted = focusAfterRemoval.current;
    if (wanted === undefined) return;
    focusAfterRemoval.current = undefined;
    const target = wanted === 'total' ? totalTarget.current : removeTargets.current.get(wanted);
    if (target) screenReader.focus(target);
  }, [orders, screenReader]);

  // Every row has the same height (taller for a larger text size), so the list measures no row.
  const rowHeight = orderRowHeight(useFontScale());
  const layout = useMemo(() => stackRows(orders.map(() => rowHeight)), [orders, rowHeight]);

  const renderLine = useCallback(
    ({ item: line }: { item: BasketLine }) => (
      <ViewOrderRow line={line} onRemove={remove} height={rowHeight} registerTarget={registerTarget} />
    ),
    [remove, rowHeight, registerTarget],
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
      ListFooterComponent={<OrderListFoot sum={sum} totalRef={totalTarget} />}
      initialHeight={device.window.height}
      slidesOnRemoval
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
