/*
 * Checks the order-confirmation request: its method, headers, exact JSON text and address, and the
 * failure returned for a malformed server address. The address cases run once per URL class, each
 * put in place of the global one, because the result must be the same under both.
 */
import { orderRequest, orderUrl, type Built } from './orderRequest';

// The URL class that React Native puts on the phone: getters only, no setters.
const { URL: PhoneURL } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

/**
 * The spaces around the e-mail, and the quotes, line break and "£" in the receipt, let the body
 * test show what is kept and what JSON escapes.
 */
const input = {
  appName: 'Harbour Fish',
  email: ' ann@example.com ',
  receipt: '<p>£7.50 "Cod"</p>\n<p>Chips</p>',
  serverUrl: 'http://localhost',
  port: 8008,
};

/**
 * Unwraps a successful build; a failed one throws its own description, so the test report gives
 * the reason.
 */
function built<T>(result: Built<T>): T {
  if (result.kind === 'failed') throw new Error(result.description);
  return result.value;
}

describe('order-confirmation request', () => {
  it('is a PUT with JSON headers', () => {
    const request = built(orderRequest(input));
    expect(request.method).toBe('PUT');
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('carries exactly the sender name, the e-mail as typed and the receipt, as compact JSON', () => {
    // Compared as text rather than parsed, so member order and spacing count too.
    const body = built(orderRequest(input)).body ?? '';
    expect(body).toBe(
      '{"EmailFromName":"Harbour Fish Email Confirmation","Email":" ann@example.com ",' +
        '"OrderList":"<p>£7.50 \\"Cod\\"</p>\\n<p>Chips</p>"}',
    );
    // "£" goes out as its two UTF-8 bytes, not as a \u escape.
    expect(Buffer.from(body, 'utf8').includes(Buffer.from([0xc2, 0xa3]))).toBe(true);
  });

  describe.each([
    ['this runtime', URL],
    ['the phone', PhoneURL],
  ])('with the URL of %s', (_runtime, RuntimeURL) => {
    // Read while the tests are being collected, before a hook has replaced the global, so
    // `afterEach` can put the real class back for the tests that follow.
    const original = global.URL;
    beforeEach(() => {
      global.URL = RuntimeURL;
    });
    afterEach(() => {
      global.URL = original;
    });

    it.each([
      ['a bare host', 'http://localhost', 'http://localhost:8008/api/GetMoravTest_Email'],
      ['a trailing slash', 'http://localhost/', 'http://localhost:8008/api/GetMoravTest_Email'],
      [
        'another port',
        'https://orders.example.com:9000/',
        'https://orders.example.com:8008/api/GetMoravTest_Email',
      ],
    ])('goes to port 8008 of a host given with %s', (_case, serverUrl, expected) => {
      // A port in the setting is dropped before the given one is added, so 9000 becomes 8008.
      expect(orderUrl(serverUrl, 8008)).toEqual({ kind: 'ok', value: expected });
    });
  });

  it.each([
    ['no scheme', 'orders.example.co.uk', 'https://orders.example.co.uk'],
    ['a path', 'https://orders.example.co.uk/api', 'https://orders.example.co.uk'],
  ])('is not built from an order-server address with %s', (_case, serverUrl, suggestion) => {
    // The address failure comes back unchanged through `orderRequest`, with no partly built
    // request beside it.
    expect(orderRequest({ ...input, serverUrl })).toEqual({
      kind: 'failed',
      description: `EXPO_PUBLIC_ORDER_SERVER_URL is "${serverUrl}"; expected a scheme and host with an optional port and no path, like ${suggestion}`,
    });
  });
});
