// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { startDevBackend, type DevBackend } from './server';
import { zipSync, strToU8 } from 'fflate';
import { APP_REQUEST_HEADER, isFaultRule } from './controls';
import { readZip } from '../src/platform/zip';
import { registerApi } from './api';
import { samplePassword } from './api/state';
import { EVENT_ATTRIBUTE_KEYS } from './api/telemetry_endpoints';
import { maskSecrets } from './request_log';

/**
 * One back end serves every suite here except the one that starts `pageBackend`. Its fault rules,
 * stored keys, request log and state carry over from test to test, so a test that changes them
 * must clean up or allow for what is there.
 */
let backend: DevBackend;
beforeAll(async () => {
  // No port is given, so the system picks a free one, which the tests read from `backend.port` and
  // `backend.url`. Fault rules act on every matching request here, because
  // `faultsOnlyForAppRequests` is off. The `void` drops what `registerApi` returns, since `setup`
  // may give only nothing or a promise.
  backend = await startDevBackend({ quiet: true, setup: (parts) => void registerApi(parts) });
});
afterAll(() => backend.close());

/** A raw request, so the Host header can be set as another site's page would. */
function send(
  path: string,
  { host, type, body }: { host?: string; type?: string; body?: string } = {},
): Promise<number> {
  // Resolves with the status alone and rejects only on a connection error, so a 403 or 415 is an
  // ordinary result. The presence of a body chooses POST over GET.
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
        // The body is not read, but it has to be drained, or the response would stay paused and
        // hold its connection open.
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
    // The body is a valid rule, so only its content type can cause the refusal. The check runs
    // before the body is parsed, and the empty list below shows that no rule got in.
    expect(await send('/dev/faults', { type: 'text/plain', body: rule })).toBe(415);
    expect(backend.faults.list()).toHaveLength(0);
    expect(await send('/dev/faults', { type: 'application/json', body: rule })).toBe(200);
    expect(backend.faults.list()).toHaveLength(1);
    // The back end is shared, so the rule accepted above must not stay behind for later tests.
    backend.faults.reset();
  });

  // Each row pairs a candidate with the expected verdict. The limits differ by field: `times` must
  // be above 0, since 0 is refused, while `cutAfterBytes` may be 0, which cuts the reply right
  // after its headers.
  it.each([
    [{ path: '/api/x', status: 503 }, true],
    [{ path: '/api/x', status: 99 }, false],
    [{ path: '/api/x', status: 200.5 }, false],
    [{ path: '/api/x', cutAfterBytes: 10, times: 2 }, true],
    [{ path: '/api/x', times: 0 }, false],
    [{ path: 'api/x' }, false],
    // only requests below these bases pass the rules: any other rule could never fire
    [{ path: '/customer/api/lesson/list_grammar_favorite', status: 500 }, false],
    [{ path: '/storage/self_study_staging.zip', cutAfterBytes: 0 }, true],
    [{ path: '/api/x', body: 'malformed' }, true],
    [{ path: '/api/x', body: 42 }, false],
    // a storage key answered with a file of another shape
    [{ path: '/storage/x.json', body: '{}' }, true],
  ])('fault rule %j is accepted: %s', (rule, accepted) => {
    expect(isFaultRule(rule)).toBe(accepted);
  });
});

describe('fault rules', () => {
  const key = 'export/grammar/ひらがな 1.json';
  // Encodes each segment by itself, so the slashes of the key stay separators while the Japanese
  // text and the space are escaped.
  const fetchKey = () => fetch(`${backend.url}/storage/${key.split('/').map(encodeURIComponent).join('/')}`);

  // Both spellings must hit the same request: the server decodes the request path before it looks
  // for a rule, so an encoded rule has to end up in the decoded form as well.
  it.each([
    ['as the key is stored', `/storage/${key}`],
    ['percent-encoded', `/storage/export/grammar/${encodeURIComponent('ひらがな 1.json')}`],
  ])('a rule naming a key with Japanese text and a space %s fails its next reply', async (_how, path) => {
    backend.storage.put(key, '{"ok":true}');
    const added = await fetch(`${backend.url}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 500, times: 1 }),
    });
    expect(added.status).toBe(200);
    // The rule is good for one reply. The first fetch uses it up, and the second must get the
    // stored text, which shows that the failure left the key untouched.
    expect((await fetchKey()).status).toBe(500);
    const next = await fetchKey();
    expect([next.status, await next.text()]).toEqual([200, '{"ok":true}']);
  });
});

describe('the list of fault rules', () => {
  const post = () =>
    fetch(`${backend.url}/api/master_data/get_last_version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"version":"INIT"}',
    });
  // Reads the list over HTTP rather than from `backend.faults`, so the GET endpoint is tested
  // along with the counting.
  const listed = async () =>
    ((await (await fetch(`${backend.url}/dev/faults`)).json()) as { rules: Record<string, unknown>[] }).rules;
  // Earlier suites leave spent rules in the list, and the tests below compare the whole list or
  // its first entry.
  beforeEach(() => backend.faults.reset());

  it('counts the replies each rule changed and keeps a spent rule until the reset', async () => {
    const twice = backend.faults.add({ path: '/api/master_data', status: 503, times: 2 });
    const never = backend.faults.add({ path: '/api/customer/api/none', status: 500 });
    // The three calls run at once, so which two meet the rule is not fixed; sorting the statuses
    // makes the comparison independent of that. The rule names only the start of the path, which
    // is enough to match the call.
    expect((await Promise.all([post(), post(), post()])).map((r) => r.status).sort()).toEqual([
      200, 503, 503,
    ]);
    expect(await listed()).toEqual([
      { id: twice, path: '/api/master_data', status: 503, times: 2, fired: 2, active: false },
      { id: never, path: '/api/customer/api/none', status: 500, fired: 0, active: true },
    ]);
    await fetch(`${backend.url}/dev/faults`, { method: 'DELETE' });
    expect(await listed()).toEqual([]);
  });

  // The content type comes from the ending of the key, so the replacement text still arrives as
  // application/json. After one reply the rule is spent and the stored list returns, with `fired`
  // at 1 despite two fetches.
  it('serves a storage key with the text of a body rule, as a file of that kind, then the stored file', async () => {
    backend.storage.put('c/list.json', '[{"Id":"1_SEASON_ID"}]');
    backend.faults.add({ path: '/storage/c/list.json', body: '[]', times: 1 });
    const served = await fetch(`${backend.url}/storage/c/list.json`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'application/json',
      '[]',
    ]);
    expect(await (await fetch(`${backend.url}/storage/c/list.json`)).text()).toBe('[{"Id":"1_SEASON_ID"}]');
    expect(backend.faults.list()[0].fired).toBe(1);
  });

  it('serves an archive whose stated CRC-32 has one flipped byte, which the reader refuses', async () => {
    // The archive holds a folder entry and one file. The reader lists files only, so the folder
    // does not appear in the final comparison.
    backend.storage.put('c/pack.zip', zipSync({ 'd/': new Uint8Array(0), 'd/a.txt': strToU8('sound') }));
    backend.faults.add({ path: '/storage/c/pack.zip', flipCrcByte: true, times: 1 });
    const damaged = new Uint8Array(await (await fetch(`${backend.url}/storage/c/pack.zip`)).arrayBuffer());
    expect(() => readZip(damaged)).toThrow(/CRC-32/);
    // The second fetch must read cleanly, which shows that the flip was made on the served bytes
    // and not on the stored archive.
    const sound = new Uint8Array(await (await fetch(`${backend.url}/storage/c/pack.zip`)).arrayBuffer());
    expect(readZip(sound).map((f) => f.path)).toEqual(['d/a.txt']);
    expect(backend.faults.list()[0].fired).toBe(1);
  });

  // Two rules on the same path are used in the order they were added, each for one reply: the
  // first gives 200 and text that is not JSON, the second its own 201, and the third call reaches
  // the real endpoint.
  it('a rule with a body answers with it, status 200 unless it names one', async () => {
    backend.faults.add({ path: '/api/master_data', body: 'malformed', times: 1 });
    backend.faults.add({ path: '/api/master_data', body: '{"unexpected":true}', status: 201, times: 1 });
    const first = await post();
    expect([first.status, await first.text()]).toEqual([200, 'malformed']);
    const second = await post();
    expect([second.status, await second.text()]).toEqual([201, '{"unexpected":true}']);
    const real = await post();
    expect(((await real.json()) as { result: unknown }).result).toBeTruthy();
  });

  it('a cut reply sends its status line and headers before it closes', async () => {
    backend.faults.add({ path: '/api/master_data', cutAfterBytes: 0, times: 1 });
    const response = await post();
    // The fetch succeeds because the headers arrive in full, announcing the whole length. With
    // zero body bytes sent before the connection closes, only reading the body fails.
    expect([response.status, Number(response.headers.get('content-length')) > 0]).toEqual([200, true]);
    await expect(response.arrayBuffer()).rejects.toThrow();
  });
});

describe("fault rules on the page's requests only", () => {
  let pageBackend: DevBackend;
  beforeAll(async () => {
    // The option is fixed when a back end starts, so this suite needs its own. It has no `setup`,
    // hence no API endpoints, and works with storage and the controls alone.
    pageBackend = await startDevBackend({ quiet: true, faultsOnlyForAppRequests: true });
    pageBackend.storage.put('c/a.json', strToU8('{}'));
  });
  afterAll(() => pageBackend.close());

  it("leaves a test's own call and the log's mark alone and changes the page's request", async () => {
    pageBackend.faults.add({ path: '/storage/', status: 500 });
    const mark = await fetch(`${pageBackend.url}/dev/requests/mark`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"label":"m1"}',
    });
    expect(mark.status).toBe(200);
    // Without the header the server returns before it asks for a rule, so the reply is unchanged
    // and `fired` stays 0. The rule is therefore still unused when the page's request comes.
    expect((await fetch(`${pageBackend.url}/storage/c/a.json`)).status).toBe(200);
    expect(pageBackend.faults.list()[0].fired).toBe(0);
    // Only the presence of the header counts; its value is not looked at.
    const fromPage = await fetch(`${pageBackend.url}/storage/c/a.json`, {
      headers: { [APP_REQUEST_HEADER]: '1' },
    });
    expect(fromPage.status).toBe(500);
    expect(pageBackend.faults.list()[0].fired).toBe(1);
    // Both storage fetches are logged, the failed one too, because the server writes the log
    // before it applies a rule. Storage records carry no body.
    expect(pageBackend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/dev/requests/mark', { label: 'm1' }],
      ['GET', '/storage/c/a.json', undefined],
      ['GET', '/storage/c/a.json', undefined],
    ]);
  });
});

describe('the request log', () => {
  const post = (path: string, body: string) =>
    fetch(`${backend.url}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  // Reading the log is not logged itself, so the last entry is the call made just before.
  const lastLogged = async () => {
    const { requests } = (await (await fetch(`${backend.url}/dev/requests`)).json()) as {
      requests: unknown[];
    };
    return requests.at(-1);
  };

  it('lists each call with its method, decoded path and body, credentials and codes masked', async () => {
    await post(
      '/mobile/auth/register',
      JSON.stringify({
        username: 'a@example.com',
        password: 'pw-123456',
        code: '123456',
        isAgreeTracking: true,
      }),
    );
    expect(await lastLogged()).toEqual({
      method: 'POST',
      path: '/mobile/auth/register',
      body: { username: 'a@example.com', password: '***', code: '***', isAgreeTracking: true },
    });
    // The call is logged before an endpoint is looked up, so the path needs none. `%20` appears
    // decoded, and a body that does not parse is replaced by a fixed text instead of being shown.
    await post('/customer/api/x%20y', 'not json');
    expect(await lastLogged()).toEqual({ method: 'POST', path: '/customer/api/x y', body: '<not JSON>' });
  });

  it('names the account each call was authorised as, and none for a missing or unknown token', async () => {
    const login = await post(
      '/mobile/auth/login',
      JSON.stringify({ username: 'aiko@example.com', password: samplePassword() }),
    );
    const { result } = (await login.json()) as { result: { idToken: string } };
    const profile = (authorization?: string) =>
      fetch(`${backend.url}/api/customer/api/lesson/get_profile`, {
        headers: authorization ? { authorization } : {},
      });
    await profile(`Bearer ${result.idToken}`);
    expect(await lastLogged()).toEqual({
      method: 'GET',
      path: '/customer/api/lesson/get_profile',
      account: 'aiko@example.com',
    });
    // Covers no header at all, a bearer token that no login gave out, and another scheme. The log
    // must leave the account out rather than store an empty one.
    for (const authorization of [undefined, 'Bearer not-a-session', 'Oauth a:b']) {
      await profile(authorization);
      expect(await lastLogged()).not.toHaveProperty('account');
    }
    // the token itself never reaches the log
    const everything = JSON.stringify(await (await fetch(`${backend.url}/dev/requests`)).json());
    expect(everything).not.toContain(result.idToken);
  });

  it('masks at any depth every key naming a password, token, secret or code, and nothing else', () => {
    // The input mixes keys at the top, inside a list and inside an object. `mobileCounrtyCode`
    // keeps its value although it ends in "Code", so the match is narrower than a search for that
    // word, and an empty password stays empty.
    expect(
      maskSecrets({
        token: 't',
        token_secret: 's',
        new_password: 'p',
        revokeToken: 'r',
        device_token: 'd',
        list: [{ idToken: 'i', verify_code: 'v' }],
        mobileCounrtyCode: '440',
        eventType: 'tapAudioPlay',
        empty: { password: '' },
      }),
    ).toEqual({
      token: '***',
      token_secret: '***',
      new_password: '***',
      revokeToken: '***',
      device_token: '***',
      list: [{ idToken: '***', verify_code: '***' }],
      mobileCounrtyCode: '440',
      eventType: 'tapAudioPlay',
      empty: { password: '' },
    });
  });
});

describe('telemetry endpoints', () => {
  // Starts from the endpoint's own key list with every value null, then fills four fields, so the
  // event keeps the full set of keys when that list changes. Numbers are sent as text: '0.5' is
  // accepted and 0.5 is refused.
  const event = () => {
    const body: Record<string, string | null> = {};
    for (const key of EVENT_ATTRIBUTE_KEYS) body[key] = null;
    return {
      ...body,
      timestamp: '1700000000',
      timestampMilli: '1700000000000',
      deviceVolume: '0.5',
      eventType: 'tapAudioPlay',
    };
  };
  const report = {
    username: '',
    app_version: null,
    language_app: 'en',
    exceptionThrownPoint: 'CheckUpdate#checkUpdateState',
    error: 'boom',
    stackTrace: '',
  };
  const status = async (path: string, body: unknown) =>
    (
      await fetch(`${backend.url}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=UTF-8' },
        body: JSON.stringify(body),
      })
    ).status;

  // Each refused row departs from an accepted body in one respect, except the one holding
  // `eventType` alone. In the `platform` row the spread comes last and would overwrite an equal
  // key, so that row differs in its keys or their order, not in a value. The report may have a
  // null `app_version` but not a null `error`.
  it.each([
    ['/event/send', event(), 200],
    ['/event/send', { ...event(), eventType: '' }, 400],
    ['/event/send', { eventType: 'tapAudioPlay' }, 400],
    ['/event/send', { ...event(), deviceVolume: 0.5 }, 400],
    ['/event/send', { platform: 'web', ...event() }, 400],
    ['/mobile/error_log/create', report, 200],
    ['/mobile/error_log/create', { ...report, error: null }, 400],
    ['/mobile/error_log/create', { ...report, extra: 'x' }, 400],
  ])('%s with %j answers %i', async (path, body, expected) => {
    expect(await status(path, body)).toBe(expected);
  });
});

describe('the survey period control', () => {
  it('"surveyPeriodOpen" of POST /dev/state opens and closes the period; other values are refused', async () => {
    const json = { 'content-type': 'application/json' };
    const login = await fetch(`${backend.url}/api/mobile/auth/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username: 'aiko@example.com', password: samplePassword() }),
    });
    const { result } = (await login.json()) as { result: { idToken: string } };
    // Asks the endpoint as the logged-in learner each time, so the test sees the effect of the
    // control and not merely its reply.
    const period = async () => {
      const reply = await fetch(`${backend.url}/api/customer/api/survey/survey_period`, {
        method: 'POST',
        headers: { authorization: `Bearer ${result.idToken}` },
      });
      return ((await reply.json()) as { result: boolean }).result;
    };
    const setState = (body: unknown) =>
      fetch(`${backend.url}/dev/state`, { method: 'POST', headers: json, body: JSON.stringify(body) });
    expect(await period()).toBe(true);
    expect((await setState({ surveyPeriodOpen: false })).status).toBe(200);
    expect(await period()).toBe(false);
    // The period is closed at this point, so reading false again shows that the refused value
    // changed nothing.
    expect((await setState({ surveyPeriodOpen: 'yes' })).status).toBe(400);
    expect(await period()).toBe(false);
    // Tests the opening direction and also puts the shared back end back to its starting state.
    expect((await setState({ surveyPeriodOpen: true })).status).toBe(200);
    expect(await period()).toBe(true);
  });
});
