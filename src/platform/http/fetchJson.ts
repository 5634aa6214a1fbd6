import { server_time_limit_ms } from '../../config/servers';
import type { Http, JsonRequest, JsonResponse } from './types';

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

function timeLimitDescription(limitMs: number): string {
  const seconds = limitMs / 1000;
  return `The server did not answer within ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}

// One request, its body read as JSON whatever the status code. The phone's HTTP client waits for
// ever by default, so a request without a complete answer within the limit is aborted and fails.
export function createHttp(timeLimitMs: number = server_time_limit_ms): Http {
  return {
    async requestJson(request: JsonRequest): Promise<JsonResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeLimitMs);
      let text: string;
      let status: number;
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
        status = response.status;
        text = await response.text();
      } catch (error) {
        return {
          kind: 'failed',
          description: timedOut ? timeLimitDescription(timeLimitMs) : describe(error),
        };
      } finally {
        clearTimeout(timer);
      }
      try {
        return { kind: 'ok', status, body: JSON.parse(text) as unknown };
      } catch (error) {
        return { kind: 'failed', description: describe(error) };
      }
    },
  };
}
