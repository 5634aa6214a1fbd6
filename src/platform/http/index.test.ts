import { http } from './index';

// On the phone, fetch is expo/fetch; its JavaScript runs here over a stand-in for its native
// request (ExpoFetchModule), which accepts the request and never answers.
type NativeRequestClass = { prototype: { start(...args: unknown[]): Promise<void>; cancel(): void } };
const NativeRequest = (
  globalThis as unknown as { expo: { modules: { ExpoFetchModule: { NativeRequest: NativeRequestClass } } } }
).expo.modules.ExpoFetchModule.NativeRequest;

describe('the phone HTTP client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('cancels the native request after 30 seconds without an answer and reports a plain failure', async () => {
    const start = jest
      .spyOn(NativeRequest.prototype, 'start')
      .mockImplementation(() => new Promise(() => {}));
    const cancel = jest.spyOn(NativeRequest.prototype, 'cancel');
    const outcomes: unknown[] = [];

    void http
      .requestJson({
        method: 'PUT',
        url: 'https://orders.example.co.uk:8008/api/GetMoravTest_Email',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"Email":"a@b.co"}',
      })
      .then((outcome) => outcomes.push(outcome));

    await jest.advanceTimersByTimeAsync(29_999);
    expect(start).toHaveBeenCalledWith(
      'https://orders.example.co.uk:8008/api/GetMoravTest_Email',
      expect.objectContaining({ method: 'PUT' }),
      expect.anything(),
    );
    expect(cancel).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([
      { kind: 'failed', description: 'The server did not answer within 30 seconds' },
    ]);
  });
});
