import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedOnFirstDraw } from './loadedOnFirstDraw';

function Caption({ words }: { words: string }) {
  return <Text>{words}</Text>;
}

describe('a component loaded on its first drawing', () => {
  it('loads nothing until drawn, then once, and draws the loaded component with its props', () => {
    const load = jest.fn(() => Caption);
    const Lazy = loadedOnFirstDraw(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(<Lazy words="Find us" />);
    expect(screen.getByText('Find us')).toBeOnTheScreen();
    rerender(<Lazy words="About" />);
    render(<Lazy words="Share" />);

    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
