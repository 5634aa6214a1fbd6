// The list the bench compares the app's own list with, behind the name the screens import: in a
// bench build with EXPO_PUBLIC_BENCH_LIST=flatList (metro.config.js), every import of the app's
// `ui/FixedRowList` resolves here. It draws the same props with React Native's FlatList and
// `getItemLayout`, as the screens drew it before the own list, without the browser's cell
// renderer (a phone's FlatList cell is a pure component).
import { useCallback, useMemo, type ComponentProps, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { FixedRowList as OwnList } from '../../src/ui/FixedRowList';
import { DEFAULT_WINDOW_SIZE } from '../../src/ui/rowWindow';

type Props = ComponentProps<typeof OwnList>;

export function FixedRowList<Row>({
  data,
  layout,
  keyExtractor,
  renderItem: renderRow,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  windowSize = DEFAULT_WINDOW_SIZE,
  testID,
  style,
  onShown,
}: Props) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => renderRow({ item, index }),
    [renderRow],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: layout.lengths[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );
  const onScroll = useMemo(
    () =>
      onShown
        ? (event: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number } } }) =>
            onShown({
              top: event.nativeEvent.contentOffset.y,
              height: event.nativeEvent.layoutMeasurement.height,
            })
        : undefined,
    [onShown],
  );
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data as Row[]}
      keyExtractor={keyExtractor as (row: Row, index: number) => string}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      windowSize={windowSize}
      ListHeaderComponent={ListHeaderComponent as ReactElement | undefined}
      ListFooterComponent={ListFooterComponent as ReactElement | undefined}
      ListEmptyComponent={ListEmptyComponent as ReactElement | undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
