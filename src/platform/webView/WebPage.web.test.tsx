import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './index.web';

// The frame is a plain DOM element, found by its host type name.
const frames = () => screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType<unknown>);

describe('the preview web view', () => {
  it('shows an http(s) address in a titled frame that fills the web view', () => {
    render(
      <WebPage
        uri="https://www.example.com/order"
        onLoad={() => {}}
        failedText="The ordering site could not be loaded."
        testID="web-menu"
        style={{ flex: 1 }}
      />,
    );

    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: 'https://www.example.com/order',
      title: 'Ordering site',
      'data-testid': 'web-page-frame',
      style: { width: '100%', height: '100%' },
    });
    // No allow-top-navigation: the site cannot take the preview away; pop-ups go to a tab of their own.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByTestId('web-menu')).toHaveStyle({ flex: 1 });
  });

  // A frame also fires `load` for the browser's error page; only an address that answers counts.
  it.each([
    ['answers', () => Promise.resolve(new Response(null)), ['loaded'], []],
    [
      'cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['failed'],
      ['The ordering site could not be loaded.'],
    ],
  ])('reports a load of its frame when the address %s', async (_case, answer, expected, shown) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const loads: string[] = [];
    render(
      <WebPage
        uri="http://localhost:8007/"
        onLoad={() => loads.push('loaded')}
        onFail={() => loads.push('failed')}
        failedText="The ordering site could not be loaded."
      />,
    );

    await act(async () => fireEvent(frames()[0], 'load'));

    expect(fetchSpy).toHaveBeenCalledWith(
      'http://localhost:8007/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(loads).toEqual(expected);
    expect(screen.queryAllByTestId('web-page-failed').map((text) => text.props.children)).toEqual(shown);
    fetchSpy.mockRestore();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'about:blank', ''])(
    'shows nothing for %p',
    (uri) => {
      render(<WebPage uri={uri} onLoad={() => {}} failedText="" testID="web-menu" />);
      expect(frames()).toHaveLength(0);
      expect(screen.queryByTestId('web-menu')).toBeNull();
    },
  );
});
