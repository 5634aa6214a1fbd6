import { StyleSheet } from 'react-native';

import { drawTextsScaled, scaledTextProps, textScaleFromAddress } from './previewTextScale';

describe('the preview’s text size from the page address', () => {
  it.each([
    ['?os=ios&text=2', 2],
    ['?text=1.5&device=phone', 1.5],
    ['?text=3', 3],
    ['?os=android', 1],
    ['?text=', 1],
    ['?text=large', 1],
    ['?text=0', 1],
    ['?text=-2', 1],
    ['?text=12', 1],
  ])('%s draws texts at %s times their size', (search, scale) => {
    expect(textScaleFromAddress(search)).toBe(scale);
  });
});

describe('a text at a larger text size', () => {
  const styles = StyleSheet.create({ price: { fontSize: 15, lineHeight: 19, color: 'black' } });
  const grown = (props: Parameters<typeof scaledTextProps>[0], scale = 2) =>
    StyleSheet.flatten(scaledTextProps(props, scale).style as object);

  it.each([
    ['grows its size and line height', { style: styles.price }, 2, { fontSize: 30, lineHeight: 38 }],
    ['keeps its other looks', { style: [styles.price, { color: 'red' }] }, 1.5, { color: 'red' }],
    ['grows at most to its cap', { style: styles.price, maxFontSizeMultiplier: 1.4 }, 3, { fontSize: 21 }],
    ['ignores a cap below 1', { style: styles.price, maxFontSizeMultiplier: 0 }, 3, { fontSize: 45 }],
    [
      'stays as it is when it does not scale (a glyph)',
      { style: styles.price, allowFontScaling: false },
      3,
      {
        fontSize: 15,
      },
    ],
  ])('%s', (_case, props, scale, expected) => {
    expect(grown(props, scale)).toMatchObject(expected);
  });

  it('leaves a text without a size of its own to its parent’s', () => {
    const props = { style: { color: 'blue' } };
    expect(scaledTextProps(props, 2)).toBe(props);
  });

  it('is drawn so by a component that renders through a function', () => {
    const seen: unknown[] = [];
    const component = {
      render: (props: { style?: unknown }) => seen.push(StyleSheet.flatten(props.style as object)),
    };
    drawTextsScaled([component], 2);
    component.render({ style: { fontSize: 16 } });
    expect(seen).toEqual([{ fontSize: 32 }]);
  });
});
