import { server_time_limit_ms } from '../../config/servers';
import { texts } from '../../texts';
import { describeError } from '../result';
import type { Http, JsonRequest, JsonResponse } from './types';

type Exchange = { kind: 'answered'; status: number; text: string } | { kind: 'failed'; description: string };

// One request, its body read as JSON whatever the status code. The phone's HTTP client waits for
// ever by default, so a request without a complete answer within the limit fails, and the request
// is aborted. The failure does not wait for the abort to be acknowledged.
export function createHttp(timeLimitMs: number = server_time_limit_ms): Http {
  return {
    async requestJson(request: JsonRequest): Promise<JsonResponse> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeLimit = new Promise<Exchange>((resolve) => {
        timer = setTimeout(() => {
          resolve({ kind: 'failed', description: texts.http.timeLimit(timeLimitMs / 1000) });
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
          });
          return { kind: 'answered', status: response.status, text: await response.text() };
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
