import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlatformProvider } from '../platform/PlatformContext';
import { createFakePlatform } from '../test/fakePlatform';
import { FixedRowList, type FixedRowListRef } from './FixedRowList';
import { OncePressable, PressScope } from './oncePerTap';
import { stackRows } from './rowWindow';

type Dish = { id: number; name: string };
type Node = ReturnType<typeof screen.getByTestId>;

const draws: number[] = [];
const pressed: number[] = [];
const DishRow = memo(function DishRow({ dish }: { dish: Dish }) {
  draws.push(dish.id);
  return (
    <OncePressable
      everyTap
      testID={`dish-${dish.id}`}
      onPress={() => void pressed.push(dish.id)}
      style={{ height: 50 }}>
      <Text>{dish.name}</Text>
    </OncePressable>
  );
});

const dishes = (count: number): Dish[] =>
  Array.from({ length: count }, (_, index) => ({ id: index, name: `Dish ${index}` }));

type ListProps = { rows: Dish[]; head?: boolean; windowSize?: number; listRef?: React.Ref<FixedRowListRef> };

const platform = createFakePlatform();
function List({ rows, head, windowSize, listRef }: ListProps) {
  return (
    <PlatformProvider platform={platform}>
      <PressScope>
        <FixedRowList
          ref={listRef}
          testID="list"
          data={rows}
          layout={stackRows(rows.map(() => 50))}
          keyExtractor={(dish) => String(dish.id)}
          renderItem={({ item }) => <DishRow dish={item} />}
          ListHeaderComponent={head ? <Text>Your Order</Text> : undefined}
          ListFooterComponent={<Text>Total</Text>}
          ListEmptyComponent={<Text>Nothing here</Text>}
          windowSize={windowSize}
          initialHeight={500}
        />
      </PressScope>
    </PlatformProvider>
  );
}

const drawnIds = () =>
  screen.queryAllByTestId(/^dish-\d+$/).map((row) => Number(row.props.testID.slice('dish-'.length)));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

// The heights of the spacers above and below the rows drawn; a spacer of no height is left out.
function spacers() {
  const content = screen.getByTestId('list');
  return content
    .findAll(
      (node: Node) =>
        node.type === View &&
        !node.props.testID &&
        StyleSheet.flatten(node.props.style)?.height !== undefined,
      { deep: false },
    )
    .map((node: Node) => StyleSheet.flatten(node.props.style).height as number);
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  draws.length = 0;
  pressed.length = 0;
});

describe('the rows drawn', () => {
  it('are those from the top to two screens below it, a spacer standing for the rest', () => {
    render(<List rows={dishes(100)} />);
    // 500 high: the rows reaching into the first 1,500 points.
    expect(drawnIds()).toEqual(range(0, 30));
    expect(spacers()).toEqual([70 * 50]);
    expect(screen.getByText('Total')).toBeTruthy();
  });

  it('follow the scrolling: two screens above and below the part shown, spacers for the rest', () => {
    render(<List rows={dishes(100)} />);
    scrollTo(2000);
    // Shown 2000–2500; drawn 1000–3500.
    expect(drawnIds()).toEqual(range(20, 70));
    expect(spacers()).toEqual([20 * 50, 30 * 50]);
  });

  it.each([
    [3, range(30, 60)],
    [9, range(0, 90)],
  ])('reach as far as a window of %p screens says', (windowSize, drawn) => {
    render(<List rows={dishes(100)} windowSize={windowSize} />);
    scrollTo(2000);
    expect(drawnIds()).toEqual(drawn);
  });

  it('are not drawn again while a screen beyond the part shown is still drawn on each side', () => {
    render(<List rows={dishes(100)} />);
    scrollTo(2000);
    draws.length = 0;
    for (const y of [2010, 2050, 2500, 1900, 1500]) scrollTo(y);
    expect(draws).toEqual([]);
    scrollTo(2501);
    // Drawn 1501–4001: only the rows newly within the window are drawn.
    expect(draws).toEqual(range(70, 81));
  });

  it('start below the head once the head is laid out', () => {
    render(<List rows={dishes(100)} head />);
    let head = screen.getByText('Your Order');
    while (!head.props.onLayout) head = head.parent!;
    fireEvent(head, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    scrollTo(2300);
    // Shown 2000–2500 of the rows; drawn 1000–3500.
    expect(drawnIds()[0]).toBe(20);
  });

  it('follow the list’s laid-out height', () => {
    render(<List rows={dishes(100)} />);
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } },
    });
    scrollTo(3000);
    // Shown 3000–4000; drawn 1000–6000.
    expect(drawnIds()).toEqual(range(20, 100));
  });

  it('are drawn again only where they change when a row leaves, and the list shrinks by it', () => {
    const rows = dishes(10);
    render(<List rows={rows} />);
    draws.length = 0;
    screen.rerender(<List rows={rows.filter((dish) => dish.id !== 3)} />);
    expect(draws).toEqual([]);
    expect(drawnIds()).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
    expect(spacers()).toEqual([]);
  });

  it('are never measured: only the list and its head are', () => {
    render(<List rows={dishes(30)} head />);
    const measuring = screen.root.findAll(
      (node: Node) => typeof node.type === 'string' && !!node.props.onLayout,
    );
    expect(measuring).toHaveLength(2);
  });

  it('give way to the empty text for no rows, and the foot', () => {
    render(<List rows={[]} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    act(() => screen.rerender(<List rows={dishes(2)} />));
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(drawnIds()).toEqual([0, 1]);
  });
});

describe('scrolling from a ref, as FlatList’s', () => {
  const nativeScrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;

  it.each([
    ['an offset', (list: FixedRowListRef) => list.scrollToOffset({ offset: 3000 }), 3000, range(40, 90)],
    ['a row, at the top', (list: FixedRowListRef) => list.scrollToIndex({ index: 60 }), 3000, range(40, 90)],
    [
      'a row, in the middle, less an offset',
      (list: FixedRowListRef) => list.scrollToIndex({ index: 60, viewPosition: 0.5, viewOffset: 25 }),
      2750,
      range(35, 85),
    ],
  ])('to %s draws the rows there at once and scrolls the view', (_, scroll, y, drawn) => {
    const listRef = createRef<FixedRowListRef>();
    render(<List rows={dishes(100)} listRef={listRef} />);
    nativeScrollTo().mockClear();
    act(() => scroll(listRef.current!));
    expect(nativeScrollTo().mock.calls).toEqual([[{ x: 0, y, animated: false }]]);
    expect(drawnIds()).toEqual(drawn);
  });

  it('refuses a row that is not there', () => {
    const listRef = createRef<FixedRowListRef>();
    render(<List rows={dishes(10)} listRef={listRef} />);
    expect(() => listRef.current!.scrollToIndex({ index: 10 })).toThrow(
      'scrollToIndex out of range: 10 of 10 rows',
    );
  });
});

describe('a press on a row that has just moved', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['does nothing within a person’s reaction time', 200, []],
    ['does nothing at the end of a person’s reaction time', 250, []],
    ['acts once the customer has had time to see it', 300, [4]],
  ])('%s (%p ms after it moved)', async (_, afterMs, acted) => {
    const rows = dishes(10);
    render(<List rows={rows} />);
    screen.rerender(<List rows={rows.filter((dish) => dish.id !== 3)} />);
    await act(() => jest.advanceTimersByTimeAsync(afterMs));
    // Dish 4 has slid into dish 3's place.
    fireEvent.press(screen.getByTestId('dish-4'));
    expect(pressed).toEqual(acted);
  });

  it('acts at once on the rows above the one that left, which did not move', () => {
    const rows = dishes(10);
    render(<List rows={rows} />);
    screen.rerender(<List rows={rows.filter((dish) => dish.id !== 3)} />);
    fireEvent.press(screen.getByTestId('dish-2'));
    expect(pressed).toEqual([2]);
  });

  it('acts at once after a scroll, which moves no row within the list', () => {
    render(<List rows={dishes(100)} />);
    scrollTo(2000);
    fireEvent.press(screen.getByTestId('dish-45'));
    expect(pressed).toEqual([45]);
  });
});
