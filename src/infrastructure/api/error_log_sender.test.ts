/*
 * Drives the error report sender against a fake back end and checks what reaches the wire. A
 * report takes two requests, a profile read that supplies the user name and then a post to the
 * error log path, so most cases fix the reply to each and inspect the recorded requests.
 * Credentials and preferences come from the bed's store, which a test fills before sending. The
 * last group goes through the installed reporter hook instead of calling the sender directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError, setErrorReporter } from './error_report_hook';
import {
  apiTestBed,
  BASE,
  restoreApiTestBed,
  type ApiTestBed,
  type FakeReply,
  type SentRequest,
} from '../../testing/testing_kit';
import { setEnv } from '../../platform/env';
import { installErrorLog, REDACTED, sendErrorLog } from './error_log_sender';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await apiTestBed();
});

// The reporter and the environment are module-wide, so the hook installed by the last group would
// otherwise stay active for whatever runs next.
afterEach(() => {
  restoreApiTestBed();
  setErrorReporter(null);
  setEnv('');
});

const PROFILE = { Id: '42', username: 'learner01', email: 'l@example.com' };

/**
 * Matches the profile by the end of its path because the customer segment before it changes with
 * the sign-in type. Every other request gets the report's reply.
 */
function backEnd(profile: FakeReply, report: FakeReply = { status: 200, body: { result: 'ok' } }): void {
  bed.backEnd.reply((request: SentRequest) =>
    request.path.endsWith('/lesson/get_profile') ? profile : report,
  );
}

const reports = () => bed.backEnd.requests.filter((r) => r.path === '/mobile/error_log/create');
/**
 * Reads the keys from the raw body text, since comparing parsed objects with toEqual ignores key
 * order. The pattern steps over escaped quotes, and a null body gives an empty list.
 */
const keysOf = (text: string | null) =>
  [...(text ?? '').matchAll(/"((?:[^"\\]|\\.)*)"\s*:/g)].map((m) => m[1]);

describe('sendErrorLog', () => {
  it('fetches the profile, then posts the report with its keys in order', async () => {
    await bed.store({ idToken: 'token-abcdef', typeLogin: 0, app_version: '12', language: 'vi' });
    backEnd({ status: 200, body: PROFILE });
    expect(await sendErrorLog(BASE, 'StoryScreen#open', 'scene file missing')).toBe('ok');

    // Taking the requests by position also asserts the order: the profile must be read before the
    // report is posted.
    const [profile, report] = bed.backEnd.requests;
    expect(profile.method).toBe('GET');
    expect(profile.url).toBe(`${BASE}/customer/api/lesson/get_profile`);
    expect(profile.headers).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer token-abcdef',
    });

    expect(report.method).toBe('POST');
    expect(report.url).toBe(`${BASE}/mobile/error_log/create`);
    expect(report.headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer token-abcdef',
    });
    expect(keysOf(report.bodyText)).toEqual([
      'username',
      'app_version',
      'language_app',
      'exceptionThrownPoint',
      'error',
      'stackTrace',
    ]);
    expect(report.body).toEqual({
      username: 'learner01',
      app_version: '12',
      language_app: 'vi',
      exceptionThrownPoint: 'StoryScreen#open',
      error: 'scene file missing',
      stackTrace: '',
    });
  });

  // The 401 case carries a complete profile body, so a blank name there proves that the status
  // decides, not the body.
  it.each([
    ['a status other than 200', { status: 401, body: PROFILE }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('blanks the user name on %s and still reports', async (_case, profile) => {
    backEnd(profile);
    expect(await sendErrorLog(BASE, 'X#y', 'e')).toBe('ok');
    expect(reports()[0].body).toMatchObject({ username: '' });
  });

  it('reports while signed out, with the authorization built from absent values and absent preferences as null', async () => {
    backEnd({ status: 401 });
    expect(await sendErrorLog(BASE, 'X#y', 'e')).toBe('ok');
    // With no sign-in type stored the path falls to the social segment, while the authorization
    // still takes the Bearer form.
    expect(bed.backEnd.requests[0].path).toBe('/customer/apisocial/lesson/get_profile');
    expect(reports()[0].headers.authorization).toBe('Bearer null');
    expect(reports()[0].body).toMatchObject({ username: '', app_version: null, language_app: null });
  });

  it('sends a program error by its text with its stack trace', async () => {
    backEnd({ status: 401 });
    const error = new TypeError('cannot read "scenes"');
    await sendErrorLog(BASE, 'X#y', error);
    const body = reports()[0].body as Record<string, string>;
    expect(body.error).toBe('TypeError: cannot read "scenes"');
    expect(body.stackTrace).toBe(error.stack);
    // Without this line the comparison above would also pass if both stacks were empty.
    expect(body.stackTrace).not.toBe('');
  });

  it.each([
    ['a refused report', { status: 500 }, ''],
    ['an accepted report', { status: 200, body: { result: 'ok' } }, 'ok'],
    ["a status-200 page that is not the back end's reply", { status: 200, body: '<html>portal</html>' }, ''],
  ])('answers %j for %s', async (_case, reply, result) => {
    backEnd({ status: 200, body: PROFILE }, reply);
    expect(await sendErrorLog(BASE, 'X#y', 'e')).toBe(result);
  });

  it('answers "" without raising when nothing can be sent', async () => {
    bed.backEnd.goOffline();
    await expect(sendErrorLog(BASE, 'X#y', new Error('boom'))).resolves.toBe('');
  });

  it('never posts a stored credential, even when the failure text carries one', async () => {
    const secrets = {
      idToken: 'eyJhbGciOi.token-value',
      tokenSecret: 'secret-of-token',
      password: 'hunter2hunter2',
      refreshToken: 'refresh-xyz-1',
    };
    // Type 2 makes the header "Oauth token:secret", so two of the four values are legitimately
    // sent there, but none may appear in the body.
    await bed.store({ ...secrets, typeLogin: 2 });
    backEnd({ status: 200, body: PROFILE });
    const error = new Error(
      `request with Oauth ${secrets.idToken}:${secrets.tokenSecret} refused for ${secrets.password}`,
    );
    await sendErrorLog(BASE, `Login#retry ${secrets.refreshToken}`, error);

    // Searching the whole raw body covers the stack trace too, which usually repeats the error's
    // message.
    const text = reports()[0].bodyText ?? '';
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    const body = reports()[0].body as Record<string, string>;
    // Each value is replaced on its own, so the colon between token and secret survives.
    expect(body.error).toBe(`Error: request with Oauth ${REDACTED}:${REDACTED} refused for ${REDACTED}`);
    expect(body.exceptionThrownPoint).toBe(`Login#retry ${REDACTED}`);
    // the token goes only where it belongs: the Authorization header
    expect(reports()[0].headers.authorization).toBe(`Oauth ${secrets.idToken}:${secrets.tokenSecret}`);
  });
});

describe('installErrorLog', () => {
  it('sends the back-end client’s own reports to the configured back end', async () => {
    // The trailing slash is deliberate: the URL expected below has a single slash after the base.
    setEnv(`API_BASE_URL=${BASE}/`);
    backEnd({ status: 401 });
    installErrorLog();
    reportError('AccountService#revoke', new Error('revoke failed'));
    // The hook gives nothing to await, so the test polls until the post has been recorded.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].url).toBe(`${BASE}/mobile/error_log/create`);
    // Through the hook the error arrives as its text alone: the stack trace is empty although an
    // Error was reported, unlike a direct call with one.
    expect(reports()[0].body).toMatchObject({
      exceptionThrownPoint: 'AccountService#revoke',
      error: 'Error: revoke failed',
      stackTrace: '',
    });
  });
});
