import { render, screen } from '@testing-library/react-native';

import { WebPage } from './index';

// The web view is a native component; its stand-in only records the props it is given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('the phone web view', () => {
  it('loads an http(s) address with JavaScript and DOM storage on, reporting the load', () => {
    const onLoad = () => {};
    render(<WebPage uri="https://www.example.com/order" onLoad={onLoad} testID="web-menu" />);

    expect(screen.getByTestId('web-menu').props).toMatchObject({
      source: { uri: 'https://www.example.com/order' },
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      onLoadEnd: onLoad,
    });
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,hi', ''])(
    'shows nothing for %p',
    (uri) => {
      render(<WebPage uri={uri} onLoad={() => {}} testID="web-menu" />);
      expect(screen.queryByTestId('web-menu')).toBeNull();
    },
  );
});
