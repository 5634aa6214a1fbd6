import { isValidElement, memo, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

// What a FlatList hands its CellRendererComponent: the cell's own props besides the view's.
type Props = ComponentProps<typeof View> & { cellKey?: string; index?: number; item?: unknown };

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// Two cell contents draw the same when each element has the same type, key and props.
function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, position) => sameContent(child, b[position]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return (
      a.type === b.type &&
      a.key === b.key &&
      shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
    );
  }
  return Object.is(a, b);
}

// The cell of the ordering lists. React Native Web's list draws every mounted cell again on
// each change of the list (its cells are not pure), and React Native's draws again every cell
// whose place in the list changed; this cell is drawn again only when what it shows changes, so
// opening a category or removing a line does not draw the rows below it again. Its place and its
// focus handler (a new function for the same cell each time) do not change what it shows.
export const ListCell = memo(
  function ListCell({ cellKey: _cellKey, index: _index, item: _item, children, ...view }: Props) {
    return <View {...view}>{children}</View>;
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameContent(before.children, after.children),
);
