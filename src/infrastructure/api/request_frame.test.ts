/*
 * Pins down what a call puts on the wire (path, headers and body) and how sign-in values and the
 * time zone shape it. Each test gets a fresh `bed`, whose fake back end records requests and plays
 * the replies set on it. Sign-in values and replies are therefore set before the call, and
 * `bed.backEnd.last` is read after it. Requests go through `WebService`, while the sign-in type
 * names and the UTC offset are checked directly as plain functions.
 */
import { HttpTransportError } from '../../platform/http';
import { LOGIN_TYPE_APPLE, LoginType } from './login_type';
import { utcOffsetHours } from './utc_offset';
import { WebService } from './web_service';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
beforeEach(async () => {
  bed = await apiTestBed();
});
afterEach(restoreApiTestBed);

describe('customer path and authorization by sign-in type', () => {
  it.each([
    { type: undefined, segment: 'apisocial', header: 'Bearer tok' },
    { type: 0, segment: 'api', header: 'Bearer tok' },
    { type: 1, segment: 'apisocial', header: 'tok' },
    { type: 2, segment: 'apisocial', header: 'Oauth tok:sec' },
    { type: 3, segment: 'apisocial', header: 'Bearer tok' },
    { type: 4, segment: 'apisocial', header: 'Bearer tok' },
  ])('type $type goes under /customer/$segment with "$header"', async ({ type, segment, header }) => {
    // The row without a type leaves the `typeLogin` key out of the store altogether, so it covers
    // a learner whose sign-in type was never saved. It must behave like types 3 and 4.
    await bed.store({
      idToken: 'tok',
      tokenSecret: 'sec',
      ...(type === undefined ? {} : { typeLogin: type }),
    });
    await new WebService(BASE).readNotification('n1');
    expect(bed.backEnd.last.url).toBe(`${BASE}/customer/${segment}/lesson/read_notification`);
    expect(bed.backEnd.last.headers.authorization).toBe(header);
  });

  // Nothing is stored at first, so the token is null and is joined into the header as the text
  // "null". The header is still sent. Type 2 joins two values, which gives "Oauth null:null".
  it('joins absent credentials as null while signed out', async () => {
    await new WebService(BASE).readNotification('n1');
    expect(bed.backEnd.last.headers.authorization).toBe('Bearer null');
    await bed.store({ typeLogin: 2 });
    await new WebService(BASE).readNotification('n1');
    expect(bed.backEnd.last.headers.authorization).toBe('Oauth null:null');
  });

  it('reads the credentials afresh on every call', async () => {
    // One instance serves both calls on purpose. If it kept the sign-in values, the second request
    // would still carry "Bearer first" and go under /customer/api.
    const service = new WebService(BASE);
    await bed.store({ idToken: 'first', typeLogin: 0 });
    await service.readNotification('n');
    await bed.store({ idToken: 'second', typeLogin: LOGIN_TYPE_APPLE });
    await service.readNotification('n');
    expect(bed.backEnd.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/customer/api/lesson/read_notification', 'Bearer first'],
      ['/customer/apisocial/lesson/read_notification', 'Bearer second'],
    ]);
  });

  it('matches _getAuthorization', () => {
    const service = new WebService(BASE);
    expect(service._getAuthorization(1, 't', 's')).toBe('t');
    expect(service._getAuthorization(2, 't', null)).toBe('Oauth t:null');
    // A null type takes the same "Bearer" form as an undefined one.
    expect(service._getAuthorization(null, null, null)).toBe('Bearer null');
  });
});

describe('header sets', () => {
  it.each([
    { name: 'JSON, authorised', run: (s: WebService) => s.readNotification('x'), type: 'application/json' },
    {
      name: 'JSON with charset, authorised',
      run: (s: WebService) => s.getListTeacher(1, 2),
      type: 'application/json; charset=UTF-8',
    },
    {
      name: 'JSON, open',
      run: (s: WebService) => s.createCodeForgotPassword('a@b', null),
      type: 'application/json; charset=UTF-8',
    },
  ])('$name', async ({ run, type }) => {
    // One reply function serves all three rows. A path ending in /lesson_by_time gets an empty
    // list, because `getListTeacher` promises a list, and other paths get "ok".
    bed.backEnd.reply((r) => ({ body: { result: r.path.endsWith('/lesson_by_time') ? [] : 'ok' } }));
    await run(new WebService(BASE));
    expect(bed.backEnd.last.headers['content-type']).toBe(type);
  });

  it('sends no Authorization with the open set', async () => {
    await new WebService(BASE).createCodeForgotPassword('a@b', null);
    expect(bed.backEnd.last.headers.authorization).toBeUndefined();
  });

  it('sends a body without a type of its own with authorisation only (the client then labels it text)', async () => {
    await bed.store({ idToken: 'tok', typeLogin: 0 });
    bed.backEnd.reply({ body: { result: 'Success' } });
    await new WebService(BASE).cancelLesson('L1', null);
    expect(bed.backEnd.last.headers.authorization).toBe('Bearer tok');
    expect(bed.backEnd.last.headers['content-type']).toBeUndefined();
    expect(bed.backEnd.last.body).toEqual({ id: 'L1' });
  });

  it('writes absent body values as null, keys in order', async () => {
    bed.backEnd.reply({ body: { result: 'Success' } });
    // The text is compared rather than the parsed body, because `JSON.stringify` drops undefined
    // members and parsing hides key order. The undefined language must have become null before the
    // body was written.
    await new WebService(BASE).updateProfile(null, undefined, null);
    expect(bed.backEnd.last.bodyText).toBe('{"nickname":null,"language":null,"language_app":null}');
  });
});

describe('LoginType.getLoginTypeString', () => {
  it.each([
    [0, 'email'],
    [3, 'google'],
    [4, 'apple'],
    [1, ''],
    [2, ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (type, text) => {
    expect(LoginType.getLoginTypeString(type)).toBe(text);
  });
});

describe('UTC offset in whole hours', () => {
  // `getTimezoneOffset` counts minutes west of UTC, so the sign flips. -330 is 5.5 hours east and
  // gives 5, while 210 is -3.5 hours and gives -3, where rounding down would give -4.
  it.each([
    [-540, 9],
    [-330, 5],
    [-345, 5],
    [210, -3],
    [570, -9],
    [0, 0],
    [30, 0],
  ])('getTimezoneOffset %i gives %i', (minutesWest, hours) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
    // `Object.is` tells 0 from -0. For 30 minutes west, `Math.trunc(-0.5)` is -0, which
    // `utcOffsetHours` turns into 0 with `|| 0`.
    expect(Object.is(utcOffsetHours(), hours)).toBe(true);
  });
});

describe('master data', () => {
  it('posts the version without headers and reads the result', async () => {
    bed.backEnd.reply({ body: { result: { active_version: '7', max_episode: 12, data: [] } } });
    const data = await new WebService(BASE).getMasterData('INIT');
    expect(bed.backEnd.last.path).toBe('/master_data/get_last_version');
    expect(bed.backEnd.last.body).toEqual({ version: 'INIT' });
    expect(bed.backEnd.last.headers.authorization).toBeUndefined();
    expect(data?.activeVersion).toBe('7');
    expect(data?.maxEpisode).toBe(12);
  });

  it('posts an absent version as null, as the check before any content is installed does', async () => {
    bed.backEnd.reply({ body: { result: { active_version: '7', max_episode: 12, data: [] } } });
    await new WebService(BASE).getMasterData(null);
    expect(bed.backEnd.last.bodyText).toBe('{"version":null}');
  });

  it('gives null for 503 and raises for an unreadable 200', async () => {
    bed.backEnd.reply({ status: 503, body: 'down' });
    await expect(new WebService(BASE).getMasterData('1')).resolves.toBeNull();
    // "many" cannot be read as a number. The 200 must raise here, so that a caller can tell a
    // broken reply from the null of a back end that is down.
    bed.backEnd.reply({ body: { result: { max_episode: 'many' } } });
    await expect(new WebService(BASE).getMasterData('1')).rejects.toThrow();
  });
});

// `listNotification` must not turn a lost connection into an empty list, which would look like
// having no notifications.
it('raises a transport failure to the caller', async () => {
  bed.backEnd.goOffline();
  await expect(new WebService(BASE).readNotification('x')).rejects.toBeInstanceOf(HttpTransportError);
  await expect(new WebService(BASE).listNotification()).rejects.toBeInstanceOf(HttpTransportError);
});
