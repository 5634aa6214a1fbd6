export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type JsonRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  // The body text exactly as it is to be sent.
  body?: string;
};

// The body is parsed as JSON whatever the status code; `failed` covers no response and a body that is not JSON.
export type JsonResponse =
  { kind: 'ok'; status: number; body: unknown } | { kind: 'failed'; description: string };

export type Http = {
  requestJson(request: JsonRequest): Promise<JsonResponse>;
};
