import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FixedRowList } from './FixedRowList';
import { stackRows } from './rowWindow';

type Dish = { id: number; name: string };
type Node = ReturnType<typeof screen.getByTestId>;

const draws: number[] = [];
const DishRow = memo(function DishRow({ dish }: { dish: Dish }) {
  draws.push(dish.id);
  return (
    <View testID={`dish-${dish.id}`} style={{ height: 50 }}>
      <Text>{dish.name}</Text>
    </View>
  );
});

const dishes = (count: number): Dish[] =>
  Array.from({ length: count }, (_, index) => ({ id: index, name: `Dish ${index}` }));

function List({ rows, head }: { rows: Dish[]; head?: boolean }) {
  return (
    <FixedRowList
      testID="list"
      rows={rows}
      layout={stackRows(rows.map(() => 50))}
      keyOf={(dish) => String(dish.id)}
      renderRow={(dish) => <DishRow dish={dish} />}
      head={head ? <Text>Your Order</Text> : undefined}
      foot={<Text>Total</Text>}
      empty={<Text>Nothing here</Text>}
      initialHeight={500}
    />
  );
}

const drawnIds = () =>
  screen.queryAllByTestId(/^dish-\d+$/).map((row) => Number(row.props.testID.slice('dish-'.length)));

// The heights of the spacers above and below the rows drawn; a spacer of no height is left out.
function spacers() {
  const content = screen.getByTestId('list');
  const heights = content
    .findAll(
      (node: Node) =>
        node.type === View &&
        !node.props.testID &&
        StyleSheet.flatten(node.props.style)?.height !== undefined,
      {
        deep: false,
      },
    )
    .map((node: Node) => StyleSheet.flatten(node.props.style).height as number);
  return heights;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  draws.length = 0;
});

it('draws the rows from the top to half a screen below it, a spacer standing for the rest', () => {
  render(<List rows={dishes(100)} />);
  // 500 high: the rows reaching into the first 750 points.
  expect(drawnIds()).toEqual(Array.from({ length: 15 }, (_, index) => index));
  expect(spacers()).toEqual([85 * 50]);
  expect(screen.getByText('Total')).toBeTruthy();
});

it('follows the scrolling: the rows around the part shown, spacers above and below', () => {
  render(<List rows={dishes(100)} />);
  scrollTo(2000);
  // Shown 2000–2500; drawn 1750–2750.
  expect(drawnIds()).toEqual(Array.from({ length: 20 }, (_, index) => 35 + index));
  expect(spacers()).toEqual([35 * 50, 45 * 50]);
});

it('draws no row again while the scrolling stays within what is drawn', () => {
  render(<List rows={dishes(100)} />);
  scrollTo(2000);
  draws.length = 0;
  for (const y of [2010, 2050, 2100, 1900, 1880]) scrollTo(y);
  expect(draws).toEqual([]);
  scrollTo(2300);
  // Only the rows newly within the window are drawn.
  expect(draws).toEqual(Array.from({ length: 6 }, (_, index) => 55 + index));
});

it('starts the window below the head once the head is laid out', () => {
  render(<List rows={dishes(100)} head />);
  let head = screen.getByText('Your Order');
  while (!head.props.onLayout) head = head.parent!;
  fireEvent(head, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  scrollTo(2300);
  // Shown 2000–2500 of the rows; drawn 1750–2750.
  expect(drawnIds()[0]).toBe(35);
});

it('takes the list’s laid-out height for the window', () => {
  render(<List rows={dishes(100)} />);
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } },
  });
  scrollTo(3000);
  // Shown 3000–4000; drawn 2500–4500.
  expect(drawnIds()).toEqual(Array.from({ length: 40 }, (_, index) => 50 + index));
});

it('draws only the rows that change when a row leaves, and the list shrinks by it', () => {
  const rows = dishes(10);
  render(<List rows={rows} />);
  draws.length = 0;
  screen.rerender(<List rows={rows.filter((dish) => dish.id !== 3)} />);
  expect(draws).toEqual([]);
  expect(drawnIds()).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
  expect(spacers()).toEqual([]);
});

it('measures nothing but the list and its head', () => {
  render(<List rows={dishes(30)} head />);
  const measuring = screen.root.findAll(
    (node: Node) => typeof node.type === 'string' && !!node.props.onLayout,
  );
  expect(measuring).toHaveLength(2);
});

it('shows the empty text for no rows, and the foot', () => {
  render(<List rows={[]} />);
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.getByText('Total')).toBeTruthy();
  act(() => screen.rerender(<List rows={dishes(2)} />));
  expect(screen.queryByText('Nothing here')).toBeNull();
  expect(drawnIds()).toEqual([0, 1]);
});
