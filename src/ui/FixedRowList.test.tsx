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

type ListProps = {
  rows: Dish[];
  head?: boolean;
  windowSize?: number;
  listRef?: React.Ref<FixedRowListRef>;
  slidesOnRemoval?: boolean;
};

const platform = createFakePlatform();
function List({ rows, head, windowSize, listRef, slidesOnRemoval }: ListProps) {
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
          slidesOnRemoval={slidesOnRemoval}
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

describe('a press on a row that has just moved or appeared', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const rows = dishes(10);
  const withOpened = (opened: Dish[]) => [...rows.slice(0, 3), ...opened, ...rows.slice(3)];
  const opened = [
    { id: 100, name: 'New 100' },
    { id: 101, name: 'New 101' },
  ];

  // A finger that lands on the row `afterMs` after the change and lifts `holdMs` later.
  async function tapRow(id: number, afterMs: number, holdMs = 80) {
    await wait(afterMs);
    const row = screen.getByTestId(`dish-${id}`);
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 200, pageY: 175 } });
    await wait(holdMs);
    fireEvent.press(row, { nativeEvent: { pageX: 200, pageY: 175 } });
  }

  const changes: [string, () => Dish[], number][] = [
    ['slid up (a row above it left)', () => rows.filter((dish) => dish.id !== 3), 4],
    ['pushed down (rows opened above it)', () => withOpened(opened), 4],
    ['just appeared (opened where another row was)', () => withOpened(opened), 100],
  ];
  it.each(
    changes.flatMap(([what, change, id]) =>
      [
        [200, []],
        [500, []],
        [600, [id]],
      ].map(([afterMs, acted]) => [what, afterMs, change, id, acted] as const),
    ),
  )(
    'a row %s takes a press landing %p ms later only after a choice-reaction time',
    async (_, afterMs, change, id, acted) => {
      render(<List rows={rows} />);
      screen.rerender(<List rows={change()} />);
      await tapRow(id, afterMs as number);
      expect(pressed).toEqual(acted);
    },
  );

  it('is judged when the finger lands, however long it is held', async () => {
    render(<List rows={rows} />);
    screen.rerender(<List rows={withOpened(opened)} />);
    // Landing 100 ms after the row appeared, lifting 600 ms after.
    await tapRow(100, 100, 500);
    expect(pressed).toEqual([]);
  });

  it.each([
    [250, []],
    [320, [4]],
  ])(
    'in a list whose rows slide up after a removal, a slid row takes a press %p ms later only after the double-tap time',
    async (afterMs, acted) => {
      render(<List rows={rows} slidesOnRemoval />);
      screen.rerender(<List rows={rows.filter((dish) => dish.id !== 3)} slidesOnRemoval />);
      await tapRow(4, afterMs);
      expect(pressed).toEqual(acted);
    },
  );

  it('acts at once on the rows above the one that changed, which did not move', async () => {
    render(<List rows={rows} />);
    screen.rerender(<List rows={withOpened(opened)} />);
    await tapRow(2, 0);
    expect(pressed).toEqual([2]);
  });

  it('acts at once on the rows of the first draw', async () => {
    render(<List rows={rows} />);
    await tapRow(5, 0);
    expect(pressed).toEqual([5]);
  });

  const list = () => screen.getByTestId('list');
  it.each([
    [
      'the customer’s drag',
      () => (fireEvent(list(), 'touchStart'), scrollTo(2000), fireEvent(list(), 'touchEnd')),
    ],
    [
      'the customer’s fling, running on after the finger has left',
      async () => {
        fireEvent(list(), 'touchStart');
        scrollTo(1000);
        fireEvent(list(), 'touchEnd');
        for (const y of [1500, 1800, 2000]) {
          await wait(16);
          scrollTo(y);
        }
      },
    ],
    [
      'a drag the phone reports',
      () => (fireEvent(list(), 'scrollBeginDrag'), scrollTo(2000), fireEvent(list(), 'scrollEndDrag')),
    ],
  ])('holds no row after %s', async (_, scroll) => {
    render(<List rows={dishes(100)} />);
    await act(async () => scroll());
    await tapRow(45, 0);
    expect(pressed).toEqual([45]);
  });

  it.each([
    ['a scroll no finger made (the list pulled back after it shrank)', () => scrollTo(2000)],
    [
      'a scroll the app made to a row',
      (listRef: React.RefObject<FixedRowListRef | null>) => listRef.current!.scrollToIndex({ index: 40 }),
    ],
    [
      'a scroll just after a tap (the list pulled back as the row tapped closed)',
      async () => {
        fireEvent(list(), 'touchStart');
        fireEvent(list(), 'touchEnd');
        await wait(16);
        scrollTo(2000);
      },
    ],
    [
      'a scroll that comes long after the customer’s fling ended',
      async () => {
        fireEvent(list(), 'touchStart');
        scrollTo(1000);
        fireEvent(list(), 'touchEnd');
        await wait(400);
        scrollTo(2000);
      },
    ],
  ])('holds every row for a choice-reaction time after %s', async (_, scroll) => {
    const listRef = createRef<FixedRowListRef>();
    render(<List rows={dishes(100)} listRef={listRef} />);
    await act(async () => scroll(listRef));
    await tapRow(45, 300);
    expect(pressed).toEqual([]);
    await tapRow(45, 250);
    expect(pressed).toEqual([45]);
  });

  it('holds every row after the head above them changed its height', async () => {
    render(<List rows={dishes(10)} head />);
    let head = screen.getByText('Your Order');
    while (!head.props.onLayout) head = head.parent!;
    const layout = (height: number) =>
      fireEvent(head, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layout(100);
    await tapRow(5, 0);
    expect(pressed).toEqual([5]);
    // Its screen hidden under the next one, then shown again: nothing moved.
    layout(0);
    layout(100);
    await tapRow(5, 400);
    expect(pressed).toEqual([5, 5]);
    layout(160);
    await tapRow(5, 300);
    expect(pressed).toEqual([5, 5]);
    await tapRow(5, 250);
    expect(pressed).toEqual([5, 5, 5]);
  });
});
