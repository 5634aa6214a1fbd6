import { configuredServerAddress, parseServerAddress } from './serverAddress';

const FORM = 'expected a scheme and host with an optional port and no path';

describe('server addresses', () => {
  it.each([
    ['http://localhost:8007', 'http://localhost:8007'],
    ['http://localhost', 'http://localhost'],
    ['https://orders.example.co.uk', 'https://orders.example.co.uk'],
    // A lone trailing slash is the same address: nothing appended to it starts with "//".
    ['http://localhost:8007/', 'http://localhost:8007'],
    ['HTTPS://Orders.Example.CO.UK:443', 'https://orders.example.co.uk:443'],
    ['http://192.168.1.20:8007', 'http://192.168.1.20:8007'],
    ['http://[::1]:8007', 'http://[::1]:8007'],
    ['http://shop-server', 'http://shop-server'],
  ])('%s is read as %s', (value, origin) => {
    expect(parseServerAddress('EXPO_PUBLIC_APP_SERVER_URL', value)).toEqual({ kind: 'ok', origin });
  });

  it.each([
    ['orders.example.co.uk', 'https://orders.example.co.uk'],
    ['http://localhost:8007/Apps', 'http://localhost:8007'],
    ['http://localhost//', 'http://localhost'],
    ['https://orders.example.co.uk?shop=1', 'https://orders.example.co.uk'],
    ['https://orders.example.co.uk#top', 'https://orders.example.co.uk'],
    ['https://admin:secret@orders.example.co.uk', 'https://orders.example.co.uk'],
    ['ftp://orders.example.co.uk', 'https://orders.example.co.uk'],
    ['http://localhost:99999', 'http://localhost'],
    ['http://localhost:', 'http://localhost'],
    ['http://localhost:0', 'http://localhost'],
    [' https://orders.example.co.uk', 'https://orders.example.co.uk'],
    ['http://-shop.co.uk', 'https://orders.example.co.uk'],
    ['http://shop_server.co.uk', 'https://orders.example.co.uk'],
    ['http://', 'https://orders.example.co.uk'],
    ['', 'https://orders.example.co.uk'],
  ])('%j is refused, suggesting %s', (value, suggestion) => {
    expect(parseServerAddress('EXPO_PUBLIC_ORDER_SERVER_URL', value)).toEqual({
      kind: 'failed',
      description: `EXPO_PUBLIC_ORDER_SERVER_URL is "${value}"; ${FORM}, like ${suggestion}`,
    });
  });

  it('names the variable it was given', () => {
    const result = parseServerAddress('EXPO_PUBLIC_APP_SERVER_URL', 'orders.example.co.uk');
    expect(result).toEqual({
      kind: 'failed',
      description:
        'EXPO_PUBLIC_APP_SERVER_URL is "orders.example.co.uk"; expected a scheme and host with an optional port and no path, like https://orders.example.co.uk',
    });
  });

  it.each([
    [undefined, 'http://localhost:8007'],
    ['', 'http://localhost:8007'],
    ['https://app.shop.co.uk/', 'https://app.shop.co.uk'],
  ])('a build with %j uses %s', (value, origin) => {
    expect(configuredServerAddress('EXPO_PUBLIC_APP_SERVER_URL', value, 'http://localhost:8007')).toEqual({
      kind: 'ok',
      origin,
    });
  });
});
