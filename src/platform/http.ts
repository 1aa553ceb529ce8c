/** HTTP over fetch: GET and POST with headers and a body. No timeouts and no retries of its own. */
interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
  text(): string;
}

/** Raised when the request could not be sent or its reply not received. */
export class HttpTransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'HttpTransportError';
  }
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

let fetcher: FetchLike = (input, init) => fetch(input, init);

/** Tests replace the transport with a fake. */
export function setFetch(f: FetchLike): void {
  fetcher = f;
}

export function currentFetch(): FetchLike {
  return fetcher;
}

export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetcher(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: request.signal,
    });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new HttpTransportError(`request to ${redactUrl(request.url)} failed`, error);
  }
  return {
    status: response.status,
    headers: response.headers,
    bytes,
    text: () => new TextDecoder().decode(bytes),
  };
}

/** @public */
export function httpGet(url: string, headers?: Record<string, string>): Promise<HttpResponse> {
  return httpRequest({ method: 'GET', url, headers });
}

/** @public */
export function httpPost(url: string, body: string, headers?: Record<string, string>): Promise<HttpResponse> {
  return httpRequest({ method: 'POST', url, headers, body });
}

/** An address without its query, for messages: queries can carry keys. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q) + '?…';
}
