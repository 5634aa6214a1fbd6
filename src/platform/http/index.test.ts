import { http } from './index';

// On the phone, fetch is expo/fetch; its JavaScript runs here over a stand-in for its native
// request and response (ExpoFetchModule): the request is accepted and answered as each test says.
type NativeClass = { prototype: Record<string, unknown> };
const ExpoFetchModule = (
  globalThis as unknown as {
    expo: { modules: { ExpoFetchModule: { NativeRequest: NativeClass; NativeResponse: NativeClass } } };
  }
).expo.modules.ExpoFetchModule;
const NativeRequest = ExpoFetchModule.NativeRequest.prototype as {
  start(...args: unknown[]): Promise<void>;
  cancel(): void;
};
const NativeResponse = ExpoFetchModule.NativeResponse.prototype as {
  startStreaming(): Promise<Uint8Array | null>;
  cancelStreaming(reason: string): void;
};

// The native response hands over a body that has come in full as one piece of bytes.
const nativeBody = (text: string) =>
  jest.spyOn(NativeResponse, 'startStreaming').mockResolvedValue(new TextEncoder().encode(text));

// The native response's headers, as pairs.
function nativeHeaders(headers: [string, string][]) {
  Object.defineProperty(ExpoFetchModule.NativeResponse.prototype, '_rawHeaders', {
    get: () => headers,
    configurable: true,
  });
}

const order = {
  method: 'PUT' as const,
  url: 'https://orders.example.co.uk:8008/api/GetMoravTest_Email',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  body: '{"Email":"a@b.co"}',
};

// The native response's status, as the native module would report it.
function nativeStatus(status: number) {
  Object.defineProperty(ExpoFetchModule.NativeResponse.prototype, 'status', {
    get: () => status,
    configurable: true,
  });
}

describe('the phone HTTP client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete ExpoFetchModule.NativeResponse.prototype.status;
    delete ExpoFetchModule.NativeResponse.prototype._rawHeaders;
  });

  it.each([
    [
      'its own limit of 60 seconds',
      60_000,
      { timeLimitMs: 60_000 },
      'The server did not answer within 60 seconds',
    ],
    ['the client’s limit of 30 seconds', 30_000, {}, 'The server did not answer within 30 seconds'],
  ])(
    'cancels the native request after %s without an answer and reports a plain failure',
    async (_, limit, extra, description) => {
      const start = jest.spyOn(NativeRequest, 'start').mockImplementation(() => new Promise(() => {}));
      const cancel = jest.spyOn(NativeRequest, 'cancel');
      const outcomes: unknown[] = [];

      void http.requestJson({ ...order, ...extra }).then((outcome) => outcomes.push(outcome));

      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(start).toHaveBeenCalledWith(
        order.url,
        expect.objectContaining({ method: 'PUT' }),
        expect.anything(),
      );
      expect(cancel).not.toHaveBeenCalled();
      expect(outcomes).toEqual([]);

      await jest.advanceTimersByTimeAsync(1);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(outcomes).toEqual([{ kind: 'failed', description, timedOut: true }]);
    },
  );

  it('asks the native request not to follow redirects, and fails on one with its status, sending once', async () => {
    const start = jest.spyOn(NativeRequest, 'start').mockResolvedValue(undefined);
    const body = nativeBody('{"ResultCode":0}');
    nativeStatus(302);

    const outcome = await http.requestJson(order);

    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(
      order.url,
      expect.objectContaining({ redirect: 'manual' }),
      expect.anything(),
    );
    expect(body).not.toHaveBeenCalled();
    expect(outcome).toEqual({
      kind: 'failed',
      description: 'The server answered 302, a redirect to another address, which the app does not follow',
    });
  });

  it('asks the native request to follow redirects for a request that wants them', async () => {
    const start = jest.spyOn(NativeRequest, 'start').mockResolvedValue(undefined);
    nativeBody('{"ShopName":"Moved Fryer"}');
    nativeStatus(200);

    const outcome = await http.requestJson({ ...order, followRedirects: true });

    expect(start).toHaveBeenCalledWith(
      order.url,
      expect.objectContaining({ redirect: 'follow' }),
      expect.anything(),
    );
    expect(outcome).toEqual({ kind: 'ok', status: 200, body: { ShopName: 'Moved Fryer' } });
  });

  it('reads the body of an answer that is not a redirect, whatever its status', async () => {
    jest.spyOn(NativeRequest, 'start').mockResolvedValue(undefined);
    nativeBody('{"ResultCode":3}');
    nativeStatus(500);

    await expect(http.requestJson(order)).resolves.toEqual({
      kind: 'ok',
      status: 500,
      body: { ResultCode: 3 },
    });
  });

  it('reads a body of up to 1 MB, and fails on one a byte larger', async () => {
    jest.spyOn(NativeRequest, 'start').mockResolvedValue(undefined);
    nativeStatus(200);
    const answer = (size: number) => `{"ShopName":"${'x'.repeat(size - 15)}"}`;

    nativeBody(answer(1024 * 1024));
    const atLimit = await http.requestJson(order);
    nativeBody(answer(1024 * 1024 + 1));
    const overLimit = await http.requestJson(order);

    expect(atLimit).toMatchObject({ kind: 'ok', status: 200 });
    expect(overLimit).toEqual({
      kind: 'failed',
      description: "The server's answer is larger than 1 MB, more than the app reads",
    });
  });

  it('refuses an answer whose Content-Length is over 1 MB without reading its body', async () => {
    jest.spyOn(NativeRequest, 'start').mockResolvedValue(undefined);
    const cancel = jest.spyOn(NativeRequest, 'cancel');
    nativeStatus(200);
    nativeHeaders([['Content-Length', String(50 * 1024 * 1024)]]);
    const body = nativeBody('{}');

    await expect(http.requestJson(order)).resolves.toEqual({
      kind: 'failed',
      description: "The server's answer is larger than 1 MB, more than the app reads",
    });
    expect(body).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
