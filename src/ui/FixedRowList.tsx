import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowKeyContext, RowMovesContext, type RowMoves } from './oncePerTap';
import {
  DEFAULT_WINDOW_SIZE,
  rowsInWindow,
  totalOf,
  windowAround,
  windowCovers,
  type RowLayout,
  type RowWindow,
} from './rowWindow';

// What a ref to the list offers, as FlatList's ref does.
export type FixedRowListRef = {
  // To `offset` points from the content's top (the head included).
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  // To the row at `index`: at the top for `viewPosition` 0, the middle for 0.5, the bottom for 1,
  // less `viewOffset` points.
  scrollToIndex(params: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
    viewOffset?: number;
  }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
};

// The props named as FlatList's wherever they mean the same.
type Props<Row> = {
  data: readonly Row[];
  // Each row's height and offset from the first row's top (below the head, unlike FlatList's
  // getItemLayout), in the rows' order.
  layout: RowLayout;
  keyExtractor(item: Row, index: number): string;
  // A memoised row: the list draws it again only when its own props change.
  renderItem(info: { item: Row; index: number }): ReactElement;
  // Above the rows and below them; the head is measured, as the rows' window starts below it.
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  // How much is drawn, in screens: the one shown and as many above as below it.
  windowSize?: number;
  // The list's height until it has been laid out (the window's height, say).
  initialHeight: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // The part shown: the content's offset at the list's top, and the list's height, after each
  // scroll and layout.
  onShown?(shown: { top: number; height: number }): void;
  ref?: Ref<FixedRowListRef>;
};

// A scrolling list of rows whose heights are known beforehand. Only the rows within the window
// around the part shown (two screens above and below it unless `windowSize` says otherwise) are
// drawn; two spacers stand for the others. The rows sit one below the other in the content, so a
// row that opens or leaves moves the rows after it without drawing them again, and nothing is
// measured but the list and its head. A change of the rows costs the rows in the window compared
// by their props, whatever the list's length. The list tells its rows' presses which rows have just
// moved (see oncePerTap).
export function FixedRowList<Row>({
  data,
  layout,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  windowSize = DEFAULT_WINDOW_SIZE,
  initialHeight,
  testID,
  style,
  onShown,
  ref,
}: Props<Row>) {
  const scrollView = useRef<ScrollView>(null);
  const viewport = useRef({ top: 0, height: initialHeight, headHeight: 0 });
  const [drawn, setDrawn] = useState<RowWindow>(() => windowAround(0, initialHeight, windowSize));

  // Moves the window when the part shown comes near its edge; scrolling within it draws nothing.
  const follow = useCallback(() => {
    const { top, height, headHeight } = viewport.current;
    onShown?.({ top, height });
    const shownTop = top - headHeight;
    setDrawn((current) =>
      windowCovers(current, shownTop, height, windowSize)
        ? current
        : windowAround(shownTop, height, windowSize),
    );
  }, [onShown, windowSize]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current.top = event.nativeEvent.contentOffset.y;
      follow();
    },
    [follow],
  );
  const measureList = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current.height = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  const measureHead = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current.headHeight = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  // Kept while the head is the same, so that a change of the rows leaves the head as it is.
  const measuredHead = useMemo(
    () => (ListHeaderComponent ? <View onLayout={measureHead}>{ListHeaderComponent}</View> : null),
    [ListHeaderComponent, measureHead],
  );

  const placed = useRef(layout);
  useLayoutEffect(() => {
    placed.current = layout;
  }, [layout]);
  useImperativeHandle(ref, (): FixedRowListRef => {
    // Draws the rows at the new place at once, then scrolls there.
    const scrollTo = (offset: number, animated = false) => {
      const { height, headHeight } = viewport.current;
      const rowsEnd = totalOf(placed.current);
      const y = Math.max(0, offset);
      if (!animated) {
        viewport.current.top = Math.min(y, Math.max(0, headHeight + rowsEnd - height));
        follow();
      }
      scrollView.current?.scrollTo({ x: 0, y, animated });
    };
    return {
      scrollToOffset: ({ offset, animated }) => scrollTo(offset, animated),
      scrollToIndex: ({ index, animated, viewPosition = 0, viewOffset = 0 }) => {
        const { lengths, offsets } = placed.current;
        if (index < 0 || index >= lengths.length) {
          throw new RangeError(`scrollToIndex out of range: ${index} of ${lengths.length} rows`);
        }
        const { height, headHeight } = viewport.current;
        const offset = headHeight + offsets[index] - viewPosition * (height - lengths[index]);
        scrollTo(Math.max(0, offset) - viewOffset, animated);
      },
      scrollToEnd: ({ animated } = {}) => scrollView.current?.scrollToEnd({ animated }),
    };
  }, [follow]);

  const { first, end, above, below } = rowsInWindow(layout, drawn);
  const moves = useRowMoves(data, layout, keyExtractor, first, end);
  const shown: ReactElement[] = [];
  for (let index = first; index < end; index += 1) {
    const key = keyExtractor(data[index], index);
    shown.push(
      <RowKeyContext.Provider key={key} value={key}>
        {renderItem({ item: data[index], index })}
      </RowKeyContext.Provider>,
    );
  }

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      style={style}
      onLayout={measureList}
      onScroll={onScroll}
      scrollEventThrottle={16}>
      <RowMovesContext.Provider value={moves}>
        {measuredHead}
        {above > 0 ? <View style={{ height: above }} /> : null}
        {shown}
        {below > 0 ? <View style={{ height: below }} /> : null}
        {data.length === 0 ? ListEmptyComponent : null}
        {ListFooterComponent}
      </RowMovesContext.Provider>
    </ScrollView>
  );
}

// When each drawn row last moved within the content because the rows changed (a row above it left
// or opened; scrolling moves no row within the content). Kept for the drawn rows only.
function useRowMoves<Row>(
  data: readonly Row[],
  layout: RowLayout,
  keyExtractor: (item: Row, index: number) => string,
  first: number,
  end: number,
): RowMoves {
  const record = useRef({ offsets: new Map<string, number>(), movedAt: new Map<string, number>(), layout });
  const [moves] = useState<RowMoves>(() => ({ movedAt: (key) => record.current.movedAt.get(key) }));
  useLayoutEffect(() => {
    const { offsets: before, movedAt: movedBefore, layout: layoutBefore } = record.current;
    const rowsChanged = layoutBefore !== layout && before.size > 0;
    const now = Date.now();
    const offsets = new Map<string, number>();
    const movedAt = new Map<string, number>();
    for (let index = first; index < end; index += 1) {
      const key = keyExtractor(data[index], index);
      const offset = layout.offsets[index];
      offsets.set(key, offset);
      const was = before.get(key);
      const moved = rowsChanged && was !== undefined && was !== offset ? now : movedBefore.get(key);
      if (moved !== undefined) movedAt.set(key, moved);
    }
    record.current = { offsets, movedAt, layout };
  });
  return moves;
}
