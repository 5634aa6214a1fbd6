import { Fragment, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rowsInWindow, windowAround, windowCovers, type RowLayout, type RowWindow } from './rowWindow';

type Props<Row> = {
  rows: readonly Row[];
  // Each row's height and offset from the first row's top, in the rows' order.
  layout: RowLayout;
  keyOf(row: Row): string;
  // A memoised row: the list draws it again only when its own props change.
  renderRow(row: Row): ReactElement;
  // Above the rows and below them; the head is measured, as the rows' window starts below it.
  head?: ReactElement;
  foot?: ReactElement;
  empty?: ReactElement;
  // The list's height until it has been laid out (the window's height, say).
  initialHeight: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // The part shown: the content's offset at the list's top, and the list's height, after each
  // scroll and layout.
  onShown?(shown: { top: number; height: number }): void;
};

// A scrolling list of rows whose heights are known beforehand. Only the rows within half a screen
// above and below the part shown are drawn; two spacers stand for the others. The rows sit one below the
// other in the content, so a row that opens or leaves moves the rows after it without drawing them
// again, and nothing is measured but the list and its head. A change of the rows costs the rows in
// the window compared by their props, whatever the list's length.
export function FixedRowList<Row>({
  rows,
  layout,
  keyOf,
  renderRow,
  head,
  foot,
  empty,
  initialHeight,
  testID,
  style,
  onShown,
}: Props<Row>) {
  const viewport = useRef({ top: 0, height: initialHeight, headHeight: 0 });
  const [drawn, setDrawn] = useState<RowWindow>(() => windowAround(0, initialHeight));

  // Moves the window when the part shown comes near its edge; scrolling within it draws nothing.
  const follow = useCallback(() => {
    const { top, height, headHeight } = viewport.current;
    onShown?.({ top, height });
    const shownTop = top - headHeight;
    setDrawn((current) =>
      windowCovers(current, shownTop, height) ? current : windowAround(shownTop, height),
    );
  }, [onShown]);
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
    () => (head ? <View onLayout={measureHead}>{head}</View> : null),
    [head, measureHead],
  );

  const { first, end, above, below } = rowsInWindow(layout, drawn);
  const shown: ReactElement[] = [];
  for (let index = first; index < end; index += 1) {
    shown.push(<Fragment key={keyOf(rows[index])}>{renderRow(rows[index])}</Fragment>);
  }

  return (
    <ScrollView
      testID={testID}
      style={style}
      onLayout={measureList}
      onScroll={onScroll}
      scrollEventThrottle={16}>
      {measuredHead}
      {above > 0 ? <View style={{ height: above }} /> : null}
      {shown}
      {below > 0 ? <View style={{ height: below }} /> : null}
      {rows.length === 0 ? empty : null}
      {foot}
    </ScrollView>
  );
}
