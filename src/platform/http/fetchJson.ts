import type { Http, JsonRequest, JsonResponse } from './types';

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

// One request, its body read as JSON whatever the status code.
export async function requestJson(request: JsonRequest): Promise<JsonResponse> {
  let text: string;
  let status: number;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    return { kind: 'failed', description: describe(error) };
  }
  try {
    return { kind: 'ok', status, body: JSON.parse(text) as unknown };
  } catch (error) {
    return { kind: 'failed', description: describe(error) };
  }
}

export const fetchHttp = { requestJson } satisfies Http;
