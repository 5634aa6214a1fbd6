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

import {
  CHOICE_REACTION_MS,
  DOUBLE_TAP_MS,
  RowHoldsContext,
  RowKeyContext,
  laterHold,
  useLastTapAt,
  type Hold,
  type RowHolds,
} from './oncePerTap';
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
  // The rows change only as the customer removes one (a basket): the rows below slide up into its
  // place, where the customer clearing lines expects the next one, so a row that slid is held for
  // the double-tap time only, not a choice-reaction time.
  slidesOnRemoval?: boolean;
  ref?: Ref<FixedRowListRef>;
};

// A scrolling list of rows whose heights are known beforehand. Only the rows within the window
// around the part shown (two screens above and below it unless `windowSize` says otherwise) are
// drawn; two spacers stand for the others. The rows sit one below the other in the content, so a
// row that opens or leaves moves the rows after it without drawing them again, and nothing is
// measured but the list and its head. A change of the rows costs the rows in the window compared
// by their props, whatever the list's length. The list tells its rows' presses which rows have just
// appeared or moved on the screen (see oncePerTap).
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
  slidesOnRemoval = false,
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
  const shift = useRef<Hold | undefined>(undefined);
  // Every row moves on the screen by a scroll that is not the customer's own.
  const shiftAll = useCallback(() => {
    const at = Date.now();
    shift.current = { from: at, until: at + CHOICE_REACTION_MS };
  }, []);
  const scrolling = useCustomerScroll();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const top = event.nativeEvent.contentOffset.y;
      if (!scrolling.isCustomers() && top !== viewport.current.top) shiftAll();
      viewport.current.top = top;
      follow();
    },
    [follow, scrolling, shiftAll],
  );
  const measureList = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current.height = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  const headMeasured = useRef(false);
  const measureHead = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // The head grew or shrank (its choices wrapped, say): the rows below it moved. A screen
      // hidden under the next one measures nothing, and moved nothing when it shows again.
      const was = viewport.current.headHeight;
      if (headMeasured.current && height !== was && height > 0 && was > 0) shiftAll();
      headMeasured.current = true;
      viewport.current.headHeight = height;
      follow();
    },
    [follow, shiftAll],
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
      shiftAll();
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
      scrollToEnd: ({ animated } = {}) => {
        shiftAll();
        scrollView.current?.scrollToEnd({ animated });
      },
    };
  }, [follow, shiftAll]);

  const { first, end, above, below } = rowsInWindow(layout, drawn);
  const holds = useRowHolds(data, layout, keyExtractor, first, end, slidesOnRemoval, shift);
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
      {...scrolling.handlers}
      scrollEventThrottle={16}>
      <RowHoldsContext.Provider value={holds}>
        {measuredHead}
        {above > 0 ? <View style={{ height: above }} /> : null}
        {shown}
        {below > 0 ? <View style={{ height: below }} /> : null}
        {data.length === 0 ? ListEmptyComponent : null}
        {ListFooterComponent}
      </RowHoldsContext.Provider>
    </ScrollView>
  );
}

// Tells the customer's own scrolling (a drag, the fling running on after it, a mouse wheel) from
// a scroll the app or the browser made (the list pulled back after its content shrank, a scroll to
// a row). A phone reports the drag and the fling; the preview's browser reports only touches and
// scroll events, so there a scroll is the customer's while a finger is on the list or while it
// follows a scroll of the customer's within FLING_GAP_MS.
const FLING_GAP_MS = 100;

// A slid row takes no tap for at least this long after the slide, well under the simple visual
// reaction time of the quickest tenth of people (210 ms, humanbenchmark.now): a tap landing sooner
// was on its way before the row arrived.
const FASTEST_REACTION_MS = 150;

function useCustomerScroll() {
  const [scrolling] = useState(() => {
    let touching = false;
    let dragging = false;
    let lastOwn = -Infinity;
    const own = () => {
      lastOwn = Date.now();
    };
    return {
      isCustomers() {
        const now = Date.now();
        const customers = touching || dragging || now - lastOwn <= FLING_GAP_MS;
        if (customers) lastOwn = now;
        return customers;
      },
      // A tap's touch scrolls nothing: the list pulled back just after it is not the customer's.
      handlers: {
        onTouchStart: () => void (touching = true),
        onTouchEnd: () => void (touching = false),
        onTouchCancel: () => void (touching = false),
        onScrollBeginDrag: () => void (dragging = true),
        onScrollEndDrag: () => void (dragging = false),
        onMomentumScrollBegin: () => void (dragging = true),
        onMomentumScrollEnd: () => void (dragging = false),
        onWheel: own,
      },
    };
  });
  return scrolling;
}

// When each drawn row last appeared or moved within the content because the rows changed (a row
// above it left or opened, it has just been added, or it has come into the drawn window from beyond
// it), and how long it takes no press; with `shift`, the hold of every row after a scroll that was
// not the customer's. The customer's own scrolling moves no row within the content and holds none.
// Kept for the drawn rows only; the first draw holds nothing.
function useRowHolds<Row>(
  data: readonly Row[],
  layout: RowLayout,
  keyExtractor: (item: Row, index: number) => string,
  first: number,
  end: number,
  slidesOnRemoval: boolean,
  shift: { current: Hold | undefined },
): RowHolds {
  const record = useRef({
    drawn: false,
    offsets: new Map<string, number>(),
    held: new Map<string, Hold>(),
    layout,
  });
  const lastTapAt = useLastTapAt();
  const [holds] = useState<RowHolds>(() => ({
    holdOf: (key) => laterHold(record.current.held.get(key), shift.current),
  }));
  useLayoutEffect(() => {
    const { drawn, offsets: before, held: heldBefore, layout: layoutBefore } = record.current;
    const rowsChanged = drawn && layoutBefore !== layout;
    const now = Date.now();
    // A slid row is held as the second tap of a double tap is: for the double-tap time after the
    // removing tap landed, and never less than the quickest reaction to a move after the slide.
    const removedAt = lastTapAt() ?? now;
    const slideEnd = Math.max(removedAt + DOUBLE_TAP_MS, now + FASTEST_REACTION_MS);
    const offsets = new Map<string, number>();
    const held = new Map<string, Hold>();
    for (let index = first; index < end; index += 1) {
      const key = keyExtractor(data[index], index);
      const offset = layout.offsets[index];
      offsets.set(key, offset);
      const was = before.get(key);
      let hold = heldBefore.get(key);
      if (rowsChanged && was !== offset) {
        hold =
          slidesOnRemoval && was !== undefined && was > offset
            ? { from: now, until: slideEnd }
            : { from: now, until: now + CHOICE_REACTION_MS };
      }
      if (hold !== undefined && hold.until > now) held.set(key, hold);
    }
    record.current = { drawn: true, offsets, held, layout };
  });
  return holds;
}
