import { act, render, screen } from '@testing-library/react-native';

import { fakeNativeModule, webViewNativeModule } from '../../test/nativeModule';

const webViewModule = fakeNativeModule('RNCWebViewModule', webViewNativeModule());
const { WebPage } = require('./index') as typeof import('./index');

// react-native-webview's own JavaScript runs; only its native view is a stand-in, found by the
// native component's name. The native side reports a page through onLoadingFinish (it came) or
// onLoadingError (it failed).
const nativeWebView = () => screen.UNSAFE_getByType('RNCWebView' as unknown as React.ComponentType<object>);

function nativeEvent(url: string) {
  return {
    nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
    persist() {},
    isDefaultPrevented: () => false,
  };
}

describe('the phone web view', () => {
  it('hands the native view an http(s) address with JavaScript and DOM storage on', () => {
    render(<WebPage uri="https://www.example.com/order" onLoad={() => {}} testID="web-menu" />);

    expect(nativeWebView().props).toMatchObject({
      source: { uri: 'https://www.example.com/order' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('reports a page that came, and not one that failed', async () => {
    const loads: string[] = [];
    render(<WebPage uri="https://www.example.com/order" onLoad={() => loads.push('loaded')} />);
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await act(async () =>
      nativeWebView().props.onLoadingError({
        ...nativeEvent('https://www.example.com/order'),
        nativeEvent: {
          url: 'https://www.example.com/order',
          code: -1004,
          description: 'Could not connect to the server.',
          domain: 'NSURLErrorDomain',
        },
      }),
    );
    expect(loads).toEqual([]);

    await act(async () =>
      nativeWebView().props.onLoadingFinish(nativeEvent('https://www.example.com/order')),
    );
    expect(loads).toEqual(['loaded']);
  });

  it.each([
    ['https://www.example.com/pay', true],
    ['http://localhost:8007/demo-order/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('answers the native view whether it may open %s: %p', (url, allowed) => {
    render(<WebPage uri="https://www.example.com/order" onLoad={() => {}} />);
    nativeWebView().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(allowed, 7);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,hi', ''])(
    'shows nothing for %p',
    (uri) => {
      render(<WebPage uri={uri} onLoad={() => {}} testID="web-menu" />);
      expect(
        screen.UNSAFE_queryAllByType('RNCWebView' as unknown as React.ComponentType<object>),
      ).toHaveLength(0);
    },
  );
});
