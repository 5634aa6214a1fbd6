// The two lists the bench compares, behind the name the screens import: in the bench program,
// every import of the app's `ui/FixedRowList` resolves here (./bundle.js), and the program picks
// the list before it mounts a screen. `own` is the app's list itself; `flatList` draws the same
// props with React Native's FlatList and `getItemLayout`, as the screens drew it before the own
// list, without the browser's cell renderer (a phone's FlatList cell is a pure component).
import { useCallback, useMemo, type ComponentProps, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { FixedRowList as OwnList } from '../../src/ui/FixedRowList';

type Props = ComponentProps<typeof OwnList>;

export type ListKind = 'own' | 'flatList';

function FlatRowList<Row>({
  rows,
  layout,
  keyOf,
  renderRow,
  head,
  foot,
  empty,
  testID,
  style,
  onShown,
}: Props) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Row>) => renderRow(item), [renderRow]);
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
      data={rows as Row[]}
      keyExtractor={keyOf as (row: Row) => string}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      windowSize={3}
      ListHeaderComponent={head as ReactElement | undefined}
      ListFooterComponent={foot as ReactElement | undefined}
      ListEmptyComponent={empty as ReactElement | undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

// Read by the screens at each render (a live binding), set between mounts.
export let FixedRowList: typeof OwnList = OwnList;

export function chooseList(kind: ListKind) {
  FixedRowList = kind === 'own' ? OwnList : (FlatRowList as typeof OwnList);
}
