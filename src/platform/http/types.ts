export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type JsonRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  // The body text exactly as it is to be sent.
  body?: string;
  // How long the answer may take in full; the client's own limit when not given.
  timeLimitMs?: number;
  // Whether a redirect answer is followed (as the platform's client does by default). When not,
  // a redirect is a failure.
  followRedirects?: boolean;
};

// The body is parsed as JSON whatever the status code, except a redirect that is not to be
// followed, which is a failure. `failed` covers no response, such a redirect and a body that is not JSON;
// `timedOut` says that no complete answer came within the time limit (the server may still
// have acted on the request).
export type JsonResponse =
  { kind: 'ok'; status: number; body: unknown } | { kind: 'failed'; description: string; timedOut?: true };

export type Http = {
  requestJson(request: JsonRequest): Promise<JsonResponse>;
};
