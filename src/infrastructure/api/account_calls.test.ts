/*
 * Runs the account calls of WebService against a fake back end and checks what each request
 * carries, what text or error a reply turns into, and what is left in secure storage and
 * preferences. A test usually stores its starting values, sets the reply, makes the call and then
 * reads the recorded requests or the two stores. The test bed is built anew before each test, so
 * neither stored values nor replies carry over. Message texts appear as their id followed by "
 * text", which lets a test name the exact message expected.
 */
import { getGoogleSignIn } from '../../platform/social_sign_in';
import { setErrorReporter } from './error_report_hook';
import { OPERATOR_NOTICE_MAX_LENGTH } from './account_calls';
import { WebService } from './web_service';
import { ForeignReplyError, UnsettledChangeError } from './change_read_back';
import { apiTestBed, BASE, CONTEXT, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
/**
 * A new service for each use, so the result depends on what is stored and not on anything an
 * earlier instance kept.
 */
const ws = () => new WebService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  // This language is the `language_app` value expected in the request bodies; tests that need
  // another one store it over this.
  await bed.store({ language: 'en' });
});
afterEach(() => {
  restoreApiTestBed();
  // The reporter outlives a single test, so the one installed by the removeAccount tests has to be
  // taken out again.
  setErrorReporter(null);
});

/**
 * The keys a successful login writes to secure storage. The user name goes to the preferences
 * instead and is checked there separately.
 */
const SIGNED_IN_KEYS = ['idToken', 'refreshToken', 'password'] as const;

describe('login', () => {
  it('stores the tokens, user name and password on success', async () => {
    bed.backEnd.reply({ body: { result: { idToken: 'id-1', refreshToken: 'ref-1' } } });
    await expect(ws().login(CONTEXT, 'pw', 'a@b.c')).resolves.toBe('ok');
    expect(bed.backEnd.last.url).toBe(`${BASE}/mobile/auth/login`);
    // Comparing the raw text instead of the parsed body also fixes the order of the fields.
    expect(bed.backEnd.last.bodyText).toBe('{"username":"a@b.c","password":"pw","language_app":"en"}');
    expect(bed.backEnd.last.headers.authorization).toBeUndefined();
    // The whole store is compared, so any further key written there would fail the test.
    expect(Object.fromEntries(bed.secure.values)).toEqual({
      idToken: 'id-1',
      refreshToken: 'ref-1',
      password: 'pw',
    });
    expect(bed.prefs.get('username')).toBe('a@b.c');
  });

  // A ban comes with status 200, so the status alone does not mean success: a reply with a message
  // instead of tokens must return that message unchanged and store nothing.
  it.each([
    { name: 'banned', status: 200, body: { result: { message: 'You are banned' } }, text: 'You are banned' },
    {
      name: 'refused',
      status: 401,
      body: { result: { error: 'NotAuthorizedException' } },
      text: 'VQ-0099-23 text',
    },
    { name: 'server failure', status: 500, body: {}, text: 'VQ-0099-31 text' },
  ])('$name: yields "$text" and stores nothing', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().login(CONTEXT, 'pw', 'a@b.c')).resolves.toBe(text);
    for (const key of SIGNED_IN_KEYS) expect(bed.secure.values.has(key)).toBe(false);
    expect(bed.prefs.get('username')).toBeNull();
  });

  // A refusal or a server failure resolves to a text, but a 200 whose body is not JSON rejects, so
  // callers have to handle both outcomes.
  it('raises on a 200 reply it cannot read', async () => {
    bed.backEnd.reply({ body: 'not json' });
    await expect(ws().login(CONTEXT, 'pw', 'u')).rejects.toThrow();
  });
});

describe('registerSocial', () => {
  const register = () => ws().registerSocial('gtoken', null, 'user', 3, CONTEXT, 'a@b.c');

  it('sends the body in order and stores the credentials once accepted', async () => {
    await bed.store({ isAgreeTracking: true, typeLogin: 3 });
    // One function answers both requests of the call: the registration gets `active: 1`, and the
    // profile update that follows gets "Success".
    bed.backEnd.reply((r) => ({
      body: { result: r.path.endsWith('register_social') ? { active: 1 } : 'Success' },
    }));
    await expect(register()).resolves.toBe('ok');
    expect(bed.backEnd.requests[0].bodyText).toBe(
      '{"username":"user","token":"gtoken","token_secret":null,"type":3,"email":"a@b.c","language_app":"en","isAgreeTracking":true}',
    );
    // the nested profile update goes out with the stored credentials
    expect(bed.backEnd.requests[1].path).toBe('/customer/apisocial/lesson/update_profile');
    // The header can only carry the new token if the credentials were stored before the nested
    // request went out, so that order matters.
    expect(bed.backEnd.requests[1].headers.authorization).toBe('Bearer gtoken');
    expect(bed.backEnd.requests[1].body).toEqual({ nickname: null, language: null, language_app: 'en' });
    // The token secret was passed as null and is sent as null, but it is stored as an empty
    // string.
    expect(Object.fromEntries(bed.secure.values)).toEqual({ idToken: 'gtoken', tokenSecret: '' });
    expect([bed.prefs.get('username'), bed.prefs.get('email')]).toEqual(['user', 'a@b.c']);
  });

  // With `active: 0` the result is neither "ok" nor an error text. The credentials stay stored,
  // unlike in the refusals below.
  it('yields "" and keeps the credentials while the e-mail address still needs a code', async () => {
    bed.backEnd.reply((r) => ({
      body: { result: r.path.endsWith('register_social') ? { active: 0 } : 'Success' },
    }));
    await expect(register()).resolves.toBe('');
    expect(bed.secure.values.get('idToken')).toBe('gtoken');
  });

  // Builds a refusal whose texts are percent-encoded and keyed by language. The Vietnamese text is
  // under `vn`, although the application's language code is `vi`.
  const refusal = (message: Record<string, string>) => ({ body: { result: { code: 403, message } } });
  // For `vi`, the `vn` text "Kh%C3%B4ng" decodes to "Không"; without it the English "No%20way"
  // gives "No way". With no text at all, `en` yields "error" while `ja` yields the server-error
  // message. "%E0%A4%A" ends in a cut-off escape, which cannot be decoded, so it falls to the
  // server-error message instead of raising.
  it.each([
    {
      name: 'ban',
      reply: { body: { result: { message: 'You are banned' } } },
      language: 'en',
      text: 'You are banned',
    },
    { name: '401', reply: { status: 401, body: {} }, language: 'en', text: 'banned!!!!' },
    { name: '500', reply: { status: 500, body: {} }, language: 'en', text: 'VQ-0099-31 text' },
    {
      name: 'refusal in ja',
      reply: refusal({ ja: '%E6%8B%92%E5%90%A6', en: 'No%20way' }),
      language: 'ja',
      text: '拒否',
    },
    {
      name: 'refusal in vi',
      reply: refusal({ vn: 'Kh%C3%B4ng', en: 'No%20way' }),
      language: 'vi',
      text: 'Không',
    },
    { name: 'English fallback for ja', reply: refusal({ en: 'No%20way' }), language: 'ja', text: 'No way' },
    { name: 'English fallback for vi', reply: refusal({ en: 'No%20way' }), language: 'vi', text: 'No way' },
    { name: 'no text for en', reply: refusal({}), language: 'en', text: 'error' },
    { name: 'no text for ja', reply: refusal({}), language: 'ja', text: 'VQ-0099-31 text' },
    {
      name: 'bad percent-encoding',
      reply: refusal({ en: '%E0%A4%A' }),
      language: 'en',
      text: 'VQ-0099-31 text',
    },
    { name: 'unreadable reply', reply: { body: '<html>' }, language: 'en', text: 'VQ-0099-31 text' },
    {
      name: 'a result that is no object',
      reply: { body: { result: null } },
      language: 'en',
      text: 'VQ-0099-31 text',
    },
  ])('$name: yields "$text" and stores no credential', async ({ reply, language, text }) => {
    await bed.store({ language });
    bed.backEnd.reply(reply);
    await expect(register()).resolves.toBe(text);
    expect(bed.secure.values.size).toBe(0);
    expect(bed.prefs.get('email')).toBeNull();
    // A single request shows that the nested profile update is not sent once the registration has
    // been refused.
    expect(bed.backEnd.requests).toHaveLength(1);
  });

  // The first request is accepted, so the credentials are already stored when the second one
  // throws. They must be removed again, or the device would hold a sign-in whose registration was
  // reported as failed.
  it('removes the stored credentials when the nested profile update fails', async () => {
    let calls = 0;
    bed.backEnd.reply(() => {
      calls += 1;
      if (calls === 2) throw new TypeError('network down');
      return { body: { result: { active: 1 } } };
    });
    await expect(register()).resolves.toBe('VQ-0099-31 text');
    expect(bed.secure.values.size).toBe(0);
    expect(bed.prefs.get('username')).toBeNull();
  });
});

// The same error name can mean different things to different calls: EMAIL_FAIL is unknown to the
// sign-up calls but has a text in the password table, and USER_EXIST is the other way round. A
// name without an entry gives the general server-error text.
describe('error tables', () => {
  type Case = { name: string; status: number; body: unknown; text: string };
  const signUp: Case[] = [
    {
      name: 'UsernameExistsException',
      status: 409,
      body: { result: { error: 'UsernameExistsException' } },
      text: 'VQ-0099-24 text',
    },
    { name: 'USER_EXIST', status: 409, body: { result: { error: 'USER_EXIST' } }, text: 'VQ-0099-24 text' },
    { name: 'CODE_ERROR', status: 400, body: { result: { error: 'CODE_ERROR' } }, text: 'VQ-0099-25 text' },
    {
      name: 'an unknown name',
      status: 400,
      body: { result: { error: 'EMAIL_FAIL' } },
      text: 'VQ-0099-31 text',
    },
    { name: 'no name', status: 500, body: {}, text: 'VQ-0099-31 text' },
  ];
  const password: Case[] = [
    {
      name: 'CodeMismatchException',
      status: 400,
      body: { result: { error: 'CodeMismatchException' } },
      text: 'VQ-0099-25 text',
    },
    {
      name: 'NotAuthorizedException',
      status: 400,
      body: { result: { error: 'NotAuthorizedException' } },
      text: 'VQ-0099-26 text',
    },
    {
      name: 'UserNotFoundException',
      status: 400,
      body: { result: { error: 'UserNotFoundException' } },
      text: 'VQ-0099-26 text',
    },
    { name: 'EMAIL_FAIL', status: 400, body: { result: { error: 'EMAIL_FAIL' } }, text: 'VQ-0099-26 text' },
    {
      name: 'an unknown name',
      status: 400,
      body: { result: { error: 'USER_EXIST' } },
      text: 'VQ-0099-31 text',
    },
  ];

  it.each(signUp)('register: $name gives "$text"', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().register('a@b.c', 'pw', '123456', CONTEXT)).resolves.toBe(text);
  });
  it.each(signUp)('createCodeVerifyEmail: $name gives "$text"', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().createCodeVerifyEmail('a@b.c', CONTEXT, 0)).resolves.toBe(text);
  });
  it.each(signUp)('createVerifyEmailSocial: $name gives "$text"', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().createVerifyEmailSocial('a@b.c', '1', 4, CONTEXT)).resolves.toBe(text);
  });
  it.each(password)('createCodeForgotPassword: $name gives "$text"', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().createCodeForgotPassword('a@b.c', CONTEXT)).resolves.toBe(text);
  });

  // The first reply carries two names, and the "26" text belongs to EMAIL_FAIL while
  // CodeMismatchException would give "25", so the top-level one was used. In the second reply the
  // name sits inside `result`, where this call does not look, and the general text comes back.
  it('updatePassword reads the name from the top-level "code"', async () => {
    bed.backEnd.reply({
      status: 400,
      body: { code: 'EMAIL_FAIL', result: { error: 'CodeMismatchException' } },
    });
    await expect(ws().updatePassword('a@b.c', 'new', '1', CONTEXT)).resolves.toBe('VQ-0099-26 text');
    bed.backEnd.reply({ status: 400, body: { result: { code: 'EMAIL_FAIL' } } });
    await expect(ws().updatePassword('a@b.c', 'new', '1', CONTEXT)).resolves.toBe('VQ-0099-31 text');
  });

  // updateEmail looks at the error name only for status 402: CODE_ERROR gives its own text there,
  // but the general one with status 400.
  it.each([
    { status: 200, body: { result: 'Success' }, text: 'Success' },
    { status: 402, body: { result: { error: 'CODE_ERROR' } }, text: 'VQ-0099-25 text' },
    { status: 402, body: { result: { error: 'nope' } }, text: 'VQ-0099-31 text' },
    { status: 400, body: { result: { error: 'CODE_ERROR' } }, text: 'VQ-0099-31 text' },
  ])('updateEmail answered $status gives "$text"', async ({ status, body, text }) => {
    bed.backEnd.reply({ status, body });
    await expect(ws().updateEmail('user', 'new@b.c', CONTEXT, '9')).resolves.toBe(text);
  });

  // One reply serves all four calls. The first two turn the unreadable body into a text, while
  // register and updatePassword let the error through, so their callers need a catch of their own.
  it('guarded calls give the server-error text for an unreadable refusal; unguarded ones raise', async () => {
    bed.backEnd.reply({ status: 400, body: '<html>' });
    await expect(ws().createCodeForgotPassword('a@b.c', CONTEXT)).resolves.toBe('VQ-0099-31 text');
    await expect(ws().createCodeVerifyEmail('a@b.c', CONTEXT, 1)).resolves.toBe('VQ-0099-31 text');
    await expect(ws().register('a@b.c', 'pw', '1', CONTEXT)).rejects.toThrow();
    await expect(ws().updatePassword('a@b.c', 'pw', '1', CONTEXT)).rejects.toThrow();
  });

  it('success answers', async () => {
    bed.backEnd.reply({ body: { result: 'ok' } });
    await expect(ws().register('a', 'b', 'c', CONTEXT)).resolves.toBe('ok');
    await expect(ws().createCodeVerifyEmail('a', CONTEXT, 0)).resolves.toBe('ok');
    await expect(ws().updatePassword('a', 'b', 'c', CONTEXT)).resolves.toBe('ok');
  });

  // Something between the application and the back end can answer 200 with a page of its own.
  // Status 200 therefore counts as success only when the body has the expected result; otherwise
  // the call rejects, since nothing shows that the change was made.
  it.each([
    { body: {} },
    { body: { result: null } },
    { body: '<html>portal</html>', contentType: 'text/html' },
  ])('a 200 that is not the back end\'s "ok" is no reply: %j', async (reply) => {
    bed.backEnd.reply(reply);
    await expect(ws().register('a', 'b', 'c', CONTEXT)).rejects.toThrow(ForeignReplyError);
    await expect(ws().createCodeVerifyEmail('a', CONTEXT, 0)).rejects.toThrow(ForeignReplyError);
    await expect(ws().updatePassword('a', 'b', 'c', CONTEXT)).rejects.toThrow(ForeignReplyError);
    await expect(ws().changePassword('a', 'b', 'c', CONTEXT)).rejects.toThrow(ForeignReplyError);
  });
});

describe('account bodies', () => {
  // The stored type is 3 but the call passes 2. The "Oauth token:secret" header shows that the
  // argument decides, as type 3 would have given a Bearer header.
  it('createCodeVerifyEmail sends the purpose and language; createVerifyEmailSocial authorises by the type passed', async () => {
    await bed.store({ idToken: 'tok', tokenSecret: 'sec', typeLogin: 3 });
    await ws().createCodeVerifyEmail('a@b.c', CONTEXT, 1);
    expect(bed.backEnd.last.bodyText).toBe('{"email":"a@b.c","type":1,"language_app":"en"}');
    await ws().createVerifyEmailSocial('a@b.c', '42', 2, CONTEXT);
    expect(bed.backEnd.last.path).toBe('/customer/apisocial/user/verify_email_social');
    expect(bed.backEnd.last.headers.authorization).toBe('Oauth tok:sec');
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // Type 0 is a real sign-in type, so it must reach the body as 0 and not be dropped or replaced
  // as a falsy value.
  it('updateEmail sends the stored sign-in type', async () => {
    await bed.store({ typeLogin: 0, idToken: 't' });
    bed.backEnd.reply({ body: { result: 'Success' } });
    await ws().updateEmail('user', 'n@b.c', CONTEXT, '5');
    expect(bed.backEnd.last.bodyText).toBe(
      '{"username":"user","email":"n@b.c","type":0,"code":"5","language_app":"en"}',
    );
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json');
  });

  it.each([
    { status: 200, text: 'Success' },
    { status: 402, text: 'VQ-0099-27 text' },
    { status: 500, text: 'VQ-0099-31 text' },
  ])('changePassword answered $status gives "$text"', async ({ status, text }) => {
    bed.backEnd.reply({ status, body: { result: status === 200 ? 'Success' : {} } });
    await expect(ws().changePassword('u', 'old', 'new', CONTEXT)).resolves.toBe(text);
    expect(bed.backEnd.last.body).toEqual({ username: 'u', password: 'old', new_password: 'new' });
  });

  // A refused request resolves to null instead of raising, so the caller has to check for null
  // before reading the token.
  it('getTokenApple gives the result object or null', async () => {
    bed.backEnd.reply({ body: { result: { refresh_token: 'r' } } });
    await expect(ws().getTokenApple('code')).resolves.toEqual({ refresh_token: 'r' });
    bed.backEnd.reply({ status: 400, body: {} });
    await expect(ws().getTokenApple('code')).resolves.toBeNull();
  });

  // For status 402 the caller gets the reply's body as raw JSON text, not a message picked out of
  // it.
  it.each([
    { status: 200, text: 'Success' },
    { status: 402, text: '{"message":"nickname taken"}' },
    { status: 503, text: 'VQ-0099-31 text' },
  ])('updateProfile answered $status gives "$text"', async ({ status, text }) => {
    bed.backEnd.reply({
      status,
      body: status === 200 ? { result: 'Success' } : { message: 'nickname taken' },
    });
    await expect(ws().updateProfile('Nick', null, CONTEXT)).resolves.toBe(text);
  });

  // No reply is set for the first call, so the fake's default answer serves as the back end's
  // "ok". A 400 is a clear refusal and gives an empty string, not an error.
  it('setProcess answers "ok" to the back end\'s "ok" and "" to its refusal of the progress', async () => {
    await expect(ws().setProcess(7)).resolves.toBe('ok');
    expect(bed.backEnd.last.body).toEqual({ process: 7 });
    bed.backEnd.reply({ status: 400, body: { result: { error: 'BAD_REQUEST' } } });
    await expect(ws().setProcess(7)).resolves.toBe('');
  });

  // Unlike the 400 above, these replies leave open whether the progress was taken, so the call
  // rejects instead of reporting a refusal.
  it.each([{ status: 500 }, { status: 503 }, { status: 401, body: { result: { error: 'Unauthorized' } } }])(
    'setProcess raises for %j, which says nothing of the progress',
    async (reply) => {
      bed.backEnd.reply(reply);
      await expect(ws().setProcess(7)).rejects.toThrow(UnsettledChangeError);
    },
  );

  // After a reply that is not the back end's, the call reads the profile to see whether the change
  // arrived. A held progress of 9 already covers the 7 sent, so the answer is "ok"; 4 falls short,
  // and a profile without progress proves nothing, so both reject.
  it.each([
    { held: 9, answer: 'ok' },
    { held: 4, answer: null },
    { held: undefined, answer: null },
  ])(
    'after a foreign 200 to setProcess(7), a profile of progress $held decides',
    async ({ held, answer }) => {
      // The method tells the two requests apart: the GET is the profile being read back, and
      // anything else is the change itself, answered by a foreign page.
      bed.backEnd.reply((r) =>
        r.method === 'GET' ? { body: { Id: 'u1', process: held } } : { body: '<html>portal</html>' },
      );
      const run = ws().setProcess(7);
      if (answer === null) await expect(run).rejects.toThrow(ForeignReplyError);
      else await expect(run).resolves.toBe(answer);
      expect(bed.backEnd.last.path).toMatch(/\/lesson\/get_profile$/);
    },
  );

  // Without a stored type the call reports "ok" with no request made. Type 0 counts as stored, so
  // the second call does go out, and its 401 becomes an empty string instead of an error.
  it('removeDeviceToken sends nothing while no sign-in type is stored', async () => {
    await expect(ws().removeDeviceToken('dev')).resolves.toBe('ok');
    expect(bed.backEnd.requests).toHaveLength(0);
    await bed.store({ typeLogin: 0 });
    bed.backEnd.reply({ status: 401 });
    await expect(ws().removeDeviceToken('dev')).resolves.toBe('');
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/device_token');
    expect(bed.backEnd.last.body).toEqual({ device_token: 'dev' });
  });

  it('pushTokenDevice sends nothing', async () => {
    await expect(ws().pushTokenDevice('dev', null)).resolves.toBe('');
    expect(bed.backEnd.requests).toHaveLength(0);
  });
});

describe('operator notices', () => {
  // This character is a single UTF-16 unit, so a text ten characters over the limit must lose
  // exactly those ten.
  it('go out authorised and capped', async () => {
    await bed.store({ idToken: 'tok', typeLogin: 0 });
    await ws().sendMessageToSlack('あ'.repeat(OPERATOR_NOTICE_MAX_LENGTH + 10));
    expect(bed.backEnd.last.path).toBe('/mobile/auth/send_message_slack');
    expect(bed.backEnd.last.headers.authorization).toBe('Bearer tok');
    expect((bed.backEnd.last.body as { message: string }).message).toBe(
      'あ'.repeat(OPERATOR_NOTICE_MAX_LENGTH),
    );
  });

  // The emoji takes two UTF-16 units. The limit counts whole characters, so the message keeps the
  // full number of emoji; cutting by units would leave about half as many and could end in half a
  // pair.
  it('never split a character made of two code units', async () => {
    await ws().sendMessageToSlack('😀'.repeat(OPERATOR_NOTICE_MAX_LENGTH + 1));
    expect(Array.from((bed.backEnd.last.body as { message: string }).message)).toHaveLength(
      OPERATOR_NOTICE_MAX_LENGTH,
    );
  });
});

describe('removeAccount', () => {
  let reports: [string, string][];
  beforeEach(() => {
    reports = [];
    // Collects the reports as pairs of place and text, so the tests can check both that a report
    // was made and that no token got into it.
    setErrorReporter((point, text) => reports.push([point, text]));
  });

  // The three outcomes stay distinct: "ok", "failed" for a 401 and an empty string for a 500. Type
  // 0 has no token to revoke, so `revokeToken` is empty and nothing is reported.
  it.each([
    { status: 200, text: 'ok' },
    { status: 401, text: 'failed' },
    { status: 500, text: '' },
  ])('answered $status gives "$text"', async ({ status, text }) => {
    await bed.store({ typeLogin: 0, idToken: 't', username: 'u' });
    bed.backEnd.reply({ status, body: { result: 'ok' } });
    await expect(ws().removeAccount('reason')).resolves.toBe(text);
    expect(bed.backEnd.last.bodyText).toBe('{"username":"u","type":0,"reason":"reason","revokeToken":""}');
    expect(reports).toEqual([]);
  });

  // Nothing is stored here, so the type and the user name are null. The report does not stop the
  // call: the deletion is still sent, with those nulls in its body.
  it('reports an unknown sign-in type and still deletes', async () => {
    await ws().removeAccount('why');
    expect(reports).toEqual([['WebService#removeAccount', '不明なログインタイプ：null']]);
    expect(bed.backEnd.last.body).toEqual({ username: null, type: null, reason: 'why', revokeToken: '' });
  });

  // The token has to reach the back end to be revoked, but reports go elsewhere, so it must not
  // show up in them.
  it('sends the stored Apple refresh token only in the body', async () => {
    await bed.store({ typeLogin: 4, idToken: 'id', appleRefreshToken: 'apple-secret' });
    await ws().removeAccount('why');
    expect((bed.backEnd.last.body as { revokeToken: string }).revokeToken).toBe('apple-secret');
    expect(JSON.stringify(reports)).not.toContain('apple-secret');
  });

  it('signs in to Google silently, clears the cached authentication, then takes the fresh access token', async () => {
    const google = getGoogleSignIn();
    // All three spies write to one list, so the order between them is checked too. The cache has
    // to be cleared before the authentication is asked for, or the token sent could be an old
    // cached one.
    const calls: string[] = [];
    vi.spyOn(google, 'signInSilently').mockImplementation((options) => {
      calls.push(`signInSilently ${JSON.stringify(options)}`);
      return Promise.resolve({ id: 'g', email: 'e' });
    });
    vi.spyOn(google, 'clearAuthCache').mockImplementation(() => {
      calls.push('clearAuthCache');
      return Promise.resolve();
    });
    vi.spyOn(google, 'authentication').mockImplementation(() => {
      calls.push('authentication');
      return Promise.resolve({ idToken: 'gid2', accessToken: 'fresh-access' });
    });
    await bed.store({ typeLogin: 3, idToken: 'id' });
    await ws().removeAccount('why');
    expect(calls).toEqual([
      'signInSilently {"scopes":["email"],"clientId":""}',
      'clearAuthCache',
      'authentication',
    ]);
    expect((bed.backEnd.last.body as { revokeToken: string }).revokeToken).toBe('fresh-access');
    expect(reports).toEqual([]);
  });

  // Neither failure stops the account removal. With no account the request goes out with an empty
  // `revokeToken`, and the failed step is reported.
  it('reports a silent sign-in without an account, or one that fails, without the token', async () => {
    const silent = vi.spyOn(getGoogleSignIn(), 'signInSilently');
    await bed.store({ typeLogin: 3, idToken: 'id' });
    silent.mockResolvedValueOnce(null);
    await ws().removeAccount('why');
    expect((bed.backEnd.last.body as { revokeToken: string }).revokeToken).toBe('');
    expect(reports).toEqual([
      ['WebService#removeAccount', 'revoke step failed: the silent Google sign-in gave no account'],
    ]);
    // The error's message contains a token on purpose: the report below must give only the error's
    // name, "Error", and none of its message.
    silent.mockRejectedValueOnce(new Error('token ya29.secret expired'));
    await ws().removeAccount('why');
    expect(reports.at(-1)).toEqual(['WebService#removeAccount', 'revoke step failed: Error']);
  });
});
