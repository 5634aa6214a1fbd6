import { max_answer_bytes, server_time_limit_ms } from '../../config/servers';
import { texts } from '../../texts';
import { describeError } from '../result';
import type { Http, JsonRequest, JsonResponse } from './types';

type Exchange =
  | { kind: 'answered'; status: number; text: string }
  | { kind: 'failed'; description: string; timedOut?: true };

// A redirect is followed only when the request asks for it (the shop-info request): followed, the
// request goes again, to wherever the answer points, and an order would be sent twice or to another
// server. Not followed, on the phone (expo/fetch) a redirect answer comes
// back as it is, with its status; a browser hides the status of a redirect it was told not to
// follow and gives a response of type "opaqueredirect" instead.
function redirectStatus(response: Response): number | 'hidden' | null {
  if (response.type === 'opaqueredirect') return 'hidden';
  return response.status >= 300 && response.status < 400 ? response.status : null;
}

type BodyText = { kind: 'text'; text: string } | { kind: 'tooLarge' };

const tooLarge: BodyText = { kind: 'tooLarge' };

// The body as text, or too large: a Content-Length over the limit is refused before any of the
// body is read; then the body is read as a stream (the phone's expo/fetch and the browser both give
// one), counting bytes and cancelled once past the limit. A response without a stream is read
// whole and measured after.
async function readBoundedText(response: Response, limitBytes: number): Promise<BodyText> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limitBytes) return tooLarge;
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const text = await response.text();
    return new TextEncoder().encode(text).byteLength > limitBytes ? tooLarge : { kind: 'text', text };
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limitBytes) {
      reader.cancel().catch(() => {});
      return tooLarge;
    }
    text += decoder.decode(value, { stream: true });
  }
  return { kind: 'text', text: text + decoder.decode() };
}

// One request, its body read as JSON whatever the status code. The phone's HTTP client waits for
// ever by default, so a request without a complete answer within the limit fails, and the request
// is aborted. The failure does not wait for the abort to be acknowledged.
export function createHttp(
  defaultTimeLimitMs: number = server_time_limit_ms,
  maxAnswerBytes: number = max_answer_bytes,
): Http {
  return {
    async requestJson(request: JsonRequest): Promise<JsonResponse> {
      const timeLimitMs = request.timeLimitMs ?? defaultTimeLimitMs;
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeLimit = new Promise<Exchange>((resolve) => {
        timer = setTimeout(() => {
          resolve({
            kind: 'failed',
            description: texts.http.timeLimit(timeLimitMs / 1000),
            timedOut: true,
          });
          controller.abort();
        }, timeLimitMs);
      });
      const exchange = (async (): Promise<Exchange> => {
        try {
          const response = await fetch(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.body,
            signal: controller.signal,
            redirect: request.followRedirects === true ? 'follow' : 'manual',
          });
          const redirect = redirectStatus(response);
          if (redirect !== null) {
            // Nothing of a redirect's body is wanted; the abort lets the connection go.
            controller.abort();
            return {
              kind: 'failed',
              description: redirect === 'hidden' ? texts.http.redirect() : texts.http.redirect(redirect),
            };
          }
          const body = await readBoundedText(response, maxAnswerBytes);
          if (body.kind === 'tooLarge') {
            controller.abort();
            return { kind: 'failed', description: texts.http.tooLarge(maxAnswerBytes) };
          }
          return { kind: 'answered', status: response.status, text: body.text };
        } catch (error) {
          return { kind: 'failed', description: describeError(error) };
        }
      })();

      const outcome = await Promise.race([exchange, timeLimit]);
      clearTimeout(timer);
      if (outcome.kind === 'failed') return outcome;
      try {
        return { kind: 'ok', status: outcome.status, body: JSON.parse(outcome.text) as unknown };
      } catch (error) {
        return { kind: 'failed', description: describeError(error) };
      }
    },
  };
}

// The phone's fetch (expo/fetch, which Expo installs) and the browser's share one interface, so one
// client serves both, with the servers' time limit.
export const http = createHttp() satisfies Http;
