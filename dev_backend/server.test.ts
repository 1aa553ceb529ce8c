// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { startDevBackend, type DevBackend } from './server';
import { isFaultRule } from './controls';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ quiet: true });
});
afterAll(() => backend.close());

/** A raw request, so the Host header can be set as another site's page would. */
function send(
  path: string,
  { host, type, body }: { host?: string; type?: string; body?: string } = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: backend.port,
        path,
        method: body === undefined ? 'GET' : 'POST',
        headers: { ...(host ? { host } : {}), ...(type ? { 'content-type': type } : {}) },
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the local back end', () => {
  it('answers only requests addressed to this machine', async () => {
    expect(await send('/dev/log')).toBe(200);
    expect(await send('/dev/log', { host: `localhost:${backend.port}` })).toBe(200);
    expect(await send('/dev/log', { host: 'attacker.example' })).toBe(403);
  });

  it('takes test controls as JSON only', async () => {
    const rule = JSON.stringify({ path: '/storage/x', status: 500 });
    expect(await send('/dev/faults', { type: 'text/plain', body: rule })).toBe(415);
    expect(backend.faults.list()).toHaveLength(0);
    expect(await send('/dev/faults', { type: 'application/json', body: rule })).toBe(200);
    expect(backend.faults.list()).toHaveLength(1);
    backend.faults.reset();
  });

  it.each([
    [{ path: '/api/x', status: 503 }, true],
    [{ path: '/api/x', status: 99 }, false],
    [{ path: '/api/x', status: 200.5 }, false],
    [{ path: '/api/x', cutAfterBytes: 10, times: 2 }, true],
    [{ path: '/api/x', times: 0 }, false],
    [{ path: 'api/x' }, false],
  ])('fault rule %j is accepted: %s', (rule, accepted) => {
    expect(isFaultRule(rule)).toBe(accepted);
  });
});
