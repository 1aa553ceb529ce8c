// @vitest-environment node
import { startDevBackend, type DevBackend } from '../../dev_backend/server';
import { setEnv } from './env';
import {
  currentFetch,
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  HttpTransportError,
  httpPost,
  requestTimeLimitMs,
  setFetch,
} from './http';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({
    quiet: true,
    // The route is registered as /ping, while the tests call it under /api.
    setup: ({ routes }) => routes.on('POST', '/ping', () => ({ status: 200, body: { result: 'pong' } })),
  });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.faults.reset();
  // Clears the limit a test has set; otherwise a later call would run under its 50 or 300 ms.
  setEnv('');
});

describe('the request time limit', () => {
  // A missing, zero, negative or non-numeric setting falls back to the default, so a mistyped
  // value cannot make every call end at once.
  it.each([
    ['', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['REQUEST_TIME_LIMIT_MS=1500', 1500],
    ['REQUEST_TIME_LIMIT_MS=0', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['REQUEST_TIME_LIMIT_MS=-5', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['REQUEST_TIME_LIMIT_MS=soon', DEFAULT_REQUEST_TIME_LIMIT_MS],
  ])('settings %j give %i ms', (settings, limit) => {
    setEnv(settings);
    expect(requestTimeLimitMs()).toBe(limit);
  });

  it('is 20 s unless the settings say otherwise', () => {
    expect(DEFAULT_REQUEST_TIME_LIMIT_MS).toBe(20_000);
  });

  it('ends a call whose reply does not come in time as a call without reply', async () => {
    setEnv('REQUEST_TIME_LIMIT_MS=300');
    // The reply is held for 1500 ms, five times the limit of 300, so the timer ends the call
    // first. The fault applies once, which leaves the second call undisturbed.
    backend.faults.add({ path: '/api/ping', delayMs: 1500, times: 1 });
    const error = await httpPost(`${backend.url}/api/ping`, '{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).timedOut).toBe(true);
    // Shows that the request reached the back end and was delayed there, not that it failed on the
    // way.
    expect(backend.faults.list()[0].fired).toBe(1);
    // the next call is answered as usual
    expect((await httpPost(`${backend.url}/api/ping`, '{}')).text()).toBe('{"result":"pong"}');
  });

  it('also ends a call whose transport ignores the abort', async () => {
    const original = currentFetch();
    setEnv('REQUEST_TIME_LIMIT_MS=50');
    // Never settles, whatever happens to its signal, so httpPost must stop waiting by itself.
    setFetch(() => new Promise<Response>(() => undefined));
    try {
      const error = await httpPost('https://example.test/api/x', '{}').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpTransportError);
      expect((error as HttpTransportError).timedOut).toBe(true);
    } finally {
      setFetch(original);
    }
  });

  it('a call that fails at once is no time-out', async () => {
    const original = currentFetch();
    // Rejects long before the limit. The error class is the same as for a time-out, and only
    // timedOut tells the two apart.
    setFetch(() => Promise.reject(new TypeError('network down')));
    try {
      const error = await httpPost('https://example.test/api/x', '{}').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpTransportError);
      expect((error as HttpTransportError).timedOut).toBe(false);
    } finally {
      setFetch(original);
    }
  });
});
