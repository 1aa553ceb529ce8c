/**
 * HTTP over fetch: GET and POST with headers and a body, no retries of its own. Every request ends:
 * one that has not been answered whole within the time limit (the "REQUEST_TIME_LIMIT_MS" setting,
 * 20 s when not set) is given up and fails as a request without reply does, with
 * `HttpTransportError`.
 */
import { env } from './env';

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

/** Raised when the request could not be sent or its reply not received (in time). */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    cause?: unknown,
    /** True when the reply did not come within the time limit. */
    readonly timedOut = false,
  ) {
    super(message, { cause });
    this.name = 'HttpTransportError';
  }
}

/** How long a request may take when the settings name no other limit. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * The time limit of a request in milliseconds: a back-end call must be answered whole within it,
 * and a download must not wait longer than it for its next byte.
 */
export function requestTimeLimitMs(): number {
  const value = Number(env('REQUEST_TIME_LIMIT_MS'));
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIME_LIMIT_MS;
}

/**
 * An abort signal for one request that fires when `outer` does or when `start`/`restart` has not
 * been called again within `ms`; `stop` ends the timer once the request is done.
 */
export class RequestTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expired = false;
  private readonly detach: () => void;

  constructor(
    readonly ms: number,
    outer?: AbortSignal,
  ) {
    const abortFromOuter = () => this.controller.abort(outer?.reason);
    if (outer?.aborted) abortFromOuter();
    outer?.addEventListener('abort', abortFromOuter, { once: true });
    this.detach = () => outer?.removeEventListener('abort', abortFromOuter);
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * `work`, or a failure as soon as the signal fires, so that a transport that does not honour the
   * signal still ends the request.
   */
  race<T>(work: Promise<T>): Promise<T> {
    const signal = this.controller.signal;
    if (signal.aborted) {
      work.catch(() => undefined);
      return Promise.reject(signal.reason as Error);
    }
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(signal.reason as Error);
      signal.addEventListener('abort', onAbort, { once: true });
      work.then(
        (value) => {
          signal.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** True once the time ran out (rather than the caller aborting). */
  get timedOut(): boolean {
    return this.expired;
  }

  /** Starts the time again, for a download that received another byte. */
  restart(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort(new DOMException(`no reply within ${this.ms} ms`, 'TimeoutError'));
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.detach();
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
  const timer = new RequestTimer(requestTimeLimitMs(), request.signal);
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await timer.race(
      fetcher(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: timer.signal,
      }),
    );
    bytes = new Uint8Array(await timer.race(response.arrayBuffer()));
  } catch (error) {
    const url = redactUrl(request.url);
    if (timer.timedOut) {
      throw new HttpTransportError(`request to ${url} not answered within ${timer.ms} ms`, error, true);
    }
    throw new HttpTransportError(`request to ${url} failed`, error);
  } finally {
    timer.stop();
  }
  return {
    status: response.status,
    headers: response.headers,
    bytes,
    text: () => new TextDecoder().decode(bytes),
  };
}

export function httpPost(url: string, body: string, headers?: Record<string, string>): Promise<HttpResponse> {
  return httpRequest({ method: 'POST', url, headers, body });
}

/** An address without its query, for messages: queries can carry keys. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q) + '?…';
}
