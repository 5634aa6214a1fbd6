export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type JsonRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  // The body text exactly as it is to be sent.
  body?: string;
  // How long the answer may take in full; the client's own limit when not given.
  timeLimitMs?: number;
};

// The body is parsed as JSON whatever the status code, except a redirect, which is never
// followed and is a failure. `failed` covers no response, a redirect and a body that is not JSON;
// `timedOut` says that no complete answer came within the time limit (the server may still
// have acted on the request).
export type JsonResponse =
  { kind: 'ok'; status: number; body: unknown } | { kind: 'failed'; description: string; timedOut?: true };

export type Http = {
  requestJson(request: JsonRequest): Promise<JsonResponse>;
};
