/*
 * Runs AccountService against a test bed whose back end, preferences and secure storage can be
 * inspected from the tests. A reply given to the bed stays in force until another replaces it, so
 * one reply often serves several calls in a row. The first half checks how replies become
 * profiles, lists and booleans, and what a failed or malformed reply gives. The second half covers
 * three ways of signing out, where the order of steps matters as much as the end state, so those
 * tests compare one recorded timeline of screen steps, requests and preference changes.
 */
import { AccountService } from './account_service';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
/**
 * A new instance for each call, so two calls in one test share only what the bed holds, not
 * anything kept inside the service.
 */
const service = () => new AccountService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  // A signed-in state is the starting point. The type matters for sign-out: removeDeviceToken
  // answers "ok" without sending anything when typeLogin is null.
  await bed.store({ idToken: 'tok', typeLogin: 0 });
});
afterEach(restoreApiTestBed);

describe('profile', () => {
  it('reads the account from the whole body with GET', async () => {
    bed.backEnd.reply({ body: { Id: 'acc', username: 'a@b.c', process: '5', isAgreeTracking: true } });
    const account = await service().getAccountData();
    expect(bed.backEnd.last.method).toBe('GET');
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/get_profile');
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The back end's "Id" becomes id, and a progress sent as text is read as a number: '5' gives
    // 5.
    expect([account?.id, account?.process]).toEqual(['acc', 5]);
    await expect(service().getIsAgreeTracking()).resolves.toBe(true);
  });

  it('401 gives no profile and no consent', async () => {
    bed.backEnd.reply({ status: 401, body: {} });
    await expect(service().getAccountData()).resolves.toBeNull();
    await expect(service().getIsAgreeTracking()).resolves.toBe(false);
  });

  // updateAccountData has two failure paths. When the profile cannot be read, the callback is not
  // run at all; on status 500 it runs once with null. That is why seen is empty first and [null]
  // afterwards.
  it('raises for a body that is no object; the consent reads false and the update only logs', async () => {
    bed.backEnd.reply({ body: [1, 2] });
    await expect(service().getAccountData()).rejects.toThrow();
    await expect(service().getIsAgreeTracking()).resolves.toBe(false);
    const seen: unknown[] = [];
    await service().updateAccountData((a) => seen.push(a));
    expect(seen).toEqual([]);
    bed.backEnd.reply({ status: 500, body: {} });
    await service().updateAccountData((a) => seen.push(a));
    expect(seen).toEqual([null]);
  });
});

describe('a 200 that is no profile', () => {
  // What makes a body a profile is an id or a user name. The third row has a nickname and a
  // progress and still fails, because its id is empty and it names no user.
  it.each([
    ['an object of another shape', { result: { unexpected: true }, data: 42 }],
    ['an empty object', {}],
    ['an account with an empty id and no user name', { Id: '', nickname: 'A', process: 4 }],
    ['a null id', { Id: null }],
  ])('%s raises, as a call without a reply, rather than giving an empty learner', async (_name, body) => {
    bed.backEnd.reply({ body });
    await expect(service().getAccountData()).rejects.toThrow(/not a profile/);
    await expect(service().getIsAgreeTracking()).resolves.toBe(false);
  });

  // Either identifier is enough alone, and the id may be a number, unlike the expression ids
  // below, which must be text.
  it.each([
    ['an id only', { Id: 'u-1' }],
    ['a number id', { Id: 7 }],
    ['a user name only', { username: 'a@b.c', process: 3 }],
  ])('a profile with %s is read', async (_name, body) => {
    bed.backEnd.reply({ body });
    await expect(service().getAccountData()).resolves.not.toBeNull();
  });
});

describe('favourite lists', () => {
  const title = { ja: '表現', en: 'Expression' };
  it('reads expressions and sentence patterns with their ids', async () => {
    bed.backEnd.reply({ body: { result: [{ title, expression_id: 'e1', story_id: 's1' }] } });
    const [expression] = (await service().getFavoriteExpressions()) ?? [];
    expect([expression.id, expression.storyId, expression.title.en]).toEqual(['e1', 's1', 'Expression']);
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/list_expression_favorite/v2');
    // Same reply as above, read by the second method: it reduces each entry to its id, so the one
    // expression gives ['e1'].
    await expect(service().listFavoriteExpressionV2()).resolves.toEqual(['e1']);
    bed.backEnd.reply({ body: { result: [{ title, sentence_pattern_id: 'p1', story_id: 's1' }] } });
    const [pattern] = (await service().getFavoriteSentencePatterns()) ?? [];
    expect(pattern.id).toBe('p1');
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/list_sentence_pattern_favorite');
  });

  // Grammar entries are bare ids rather than objects, and numbers are accepted and turned into
  // text: 12 becomes '12'.
  it('gives grammar ids in text form', async () => {
    bed.backEnd.reply({ body: { result: [12, 'g2'] } });
    await expect(service().getFavoriteGrammars()).resolves.toEqual(['12', 'g2']);
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/list_grammar_favorite/v2');
  });

  it.each([
    // a list that cannot be had gives null, so that the learner's current favourites are kept
    [
      'an element without a title',
      { result: [{ title, expression_id: 'e1' }, { expression_id: 'e2' }] },
      null,
    ],
    ['an id that is no text', { result: [{ title, expression_id: 5 }] }, null],
    ['a failed status', { status: 500 }, null],
    ['an empty list', { result: [] }, []],
  ])('one bad element spoils the whole list: %s', async (_name, reply, expected) => {
    // A row with a status is a failed reply with an empty body; any other row is itself the body
    // of a successful reply. Null and [] must stay distinct, since only [] says that the learner
    // has no favourites.
    bed.backEnd.reply('status' in reply ? { status: reply.status, body: {} } : { body: reply });
    await expect(service().getFavoriteExpressions()).resolves.toEqual(expected);
  });

  it('listFavoriteExpressionV2 gives the empty list for an absent result', async () => {
    bed.backEnd.reply({ body: {} });
    await expect(service().listFavoriteExpressionV2()).resolves.toEqual([]);
  });
});

describe('favourite updates and consents', () => {
  // Each row holds the call, its path below /customer/api and the exact body. The favourite flag
  // travels as a number, false as 0 and true as 1, while the tracking consent travels as a real
  // boolean.
  it.each([
    [
      'updateFavoriteGrammar',
      (s: AccountService) => s.updateFavoriteGrammar('g1', false),
      '/lesson/grammar_favorite/v2',
      '{"grammar_id":"g1","type":0}',
    ],
    [
      'updateFavoriteExpression',
      (s: AccountService) => s.updateFavoriteExpression('e1', true),
      '/lesson/expression_favorite/v2',
      '{"expression_id":"e1","type":1}',
    ],
    [
      'updateFavoriteSentencePattern',
      (s: AccountService) => s.updateFavoriteSentencePattern('p1', true),
      '/lesson/sentence_pattern_favorite',
      '{"sentence_pattern_id":"p1","type":1}',
    ],
    [
      'agreeTracking',
      (s: AccountService) => s.agreeTracking(),
      '/user/update_agree_tracking',
      '{"isAgreeTracking":true}',
    ],
    [
      'disagreeTracking',
      (s: AccountService) => s.disagreeTracking(),
      '/user/update_agree_tracking',
      '{"isAgreeTracking":false}',
    ],
    ['agreeAccountRegister', (s: AccountService) => s.agreeAccountRegister(), '/user/agree/register', '{}'],
  ] as const)('%s', async (_name, run, path, body) => {
    await run(service());
    expect(bed.backEnd.last.path).toBe(`/customer/api${path}`);
    // Compared as text, not as a parsed object, so key order and the difference between 1 and true
    // count too.
    expect(bed.backEnd.last.bodyText).toBe(body);
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json');
  });

  it('the boolean updates answer by status', async () => {
    // No reply has been set yet, so this call relies on the bed answering with success by default.
    // The 400 set next serves both calls after it.
    await expect(service().updateFavoriteExpression('e', true)).resolves.toBe(true);
    bed.backEnd.reply({ status: 400 });
    await expect(service().updateFavoriteExpression('e', true)).resolves.toBe(false);
    await expect(service().updateFavoriteSentencePattern('p', false)).resolves.toBe(false);
  });

  // The consent calls resolve even when nothing was delivered, so a caller cannot tell from them
  // whether the back end has the consent. A favourite update rejects, and its caller has to handle
  // that.
  it('consents swallow a transport failure; favourite updates raise it', async () => {
    bed.backEnd.goOffline();
    await expect(service().agreeTracking()).resolves.toBeUndefined();
    await expect(service().agreeAccountRegister()).resolves.toBeUndefined();
    await expect(service().updateFavoriteGrammar('g', true)).rejects.toThrow();
  });
});

describe('signOut', () => {
  it.each([
    ['online', false],
    ['offline', true],
  ])('clears the sign-in and shows the start screen (%s)', async (_name, offline) => {
    await bed.store({
      username: 'u',
      password: 'pw',
      isAgreeTracking: true,
      showSkitTutorial: true,
      language: 'ja',
    });
    if (offline) bed.backEnd.goOffline();
    const steps: string[] = [];
    await service().signOut({
      showLoading: () => steps.push('loading'),
      deviceToken: 'dev',
      showStartScreen: () => steps.push('start'),
    });
    expect(steps).toEqual(['loading', 'start']);
    // Only the online case looks at the request; offline, what counts is that the local state is
    // cleared and the start screen still appears.
    if (!offline) expect(bed.backEnd.last.body).toEqual({ device_token: 'dev' });
    for (const key of ['idToken', 'password'] as const) expect(bed.secure.values.has(key)).toBe(false);
    expect([
      bed.prefs.get('username'),
      bed.prefs.get('typeLogin'),
      bed.prefs.get('isAgreeTracking'),
      bed.prefs.get('showSkitTutorial'),
    ]).toEqual([null, null, null, null]);
    // False, not null: a removed key reads as null, as the deletion test below shows, so this
    // sign-out has to leave an explicit false behind. The language survives.
    expect(bed.prefs.get('isApproved')).toBe(false);
    expect(bed.prefs.get('language')).toBe('ja');
  });
});

/** One timeline of what a sign-out does: screen steps, requests to the back end and preference changes. */
function recordTimeline(): string[] {
  const timeline: string[] = [];
  // Answers through a function so that each request is logged at the moment it arrives, in
  // sequence with the preference changes. A request without a body leaves an empty text after its
  // path.
  bed.backEnd.reply((request) => {
    timeline.push(`${request.method} ${request.path} ${request.bodyText ?? ''}`);
    return { status: 200, body: { result: 'ok' } };
  });
  // The real methods are bound before the spies replace them. Calling bed.prefs.remove from inside
  // its own mock would recurse without end.
  const remove = bed.prefs.remove.bind(bed.prefs);
  const set = bed.prefs.set.bind(bed.prefs);
  vi.spyOn(bed.prefs, 'remove').mockImplementation((key) => {
    timeline.push(`remove ${key}`);
    return remove(key);
  });
  vi.spyOn(bed.prefs, 'set').mockImplementation((key, value) => {
    timeline.push(`set ${key} ${JSON.stringify(value)}`);
    return set(key, value as never);
  });
  // This is the live array, not a copy: entries logged later appear in it, and the tests push
  // their own screen steps into the same one.
  return timeline;
}

/**
 * Both timelines below expect these removals last among the keys. SIGNED_IN stores none of the
 * three, so they are removed without first checking that they exist.
 */
const LEFTOVER_CREDENTIALS = ['remove tokenSecret', 'remove refreshToken', 'remove appleRefreshToken'];

/**
 * Mixes keys that a sign-out must clear with keys that must outlive it. The three volumes differ,
 * so a value ending up under the wrong key would show.
 */
const SIGNED_IN = {
  username: 'a@b.c',
  password: 'pw-secret',
  idToken: 'tok',
  typeLogin: 0,
  language: 'ja',
  country: 'JP',
  email: 'a@b.c',
  userId: 'acc-1',
  app_version: '1.0.3',
  volume: 0.7,
  volumeBGM: 0.2,
  volumeSE: 0.9,
  isApproved: true,
  isAgreeAccountRegister: true,
  isAgreeTracking: true,
  firstTalk: false,
  firstSelfStudy: false,
  firstSettings: false,
  showSkitTutorial: true,
  showButtonHelp: true,
  isShowedStoryLeftSwipeGesture: true,
} as const;

describe('sign-out after the account deletion', () => {
  it('removes the sign-in, language, consents and all first-time flags in order, keeps the rest, then restarts', async () => {
    // Stored before the recorder is installed, so that this preparation cannot add entries to the
    // timeline.
    await bed.store(SIGNED_IN);
    const timeline = recordTimeline();
    await service().signOutAfterAccountDeletion({ restartApp: () => void timeline.push('restart') });
    // The whole array is compared, so an extra, absent or misplaced step fails the test. The
    // restart must come last, when no old key is left for the restarted app to read.
    expect(timeline).toEqual([
      ...[
        'username',
        'password',
        'language',
        'typeLogin',
        'firstTalk',
        'firstSelfStudy',
        'firstSettings',
        'idToken',
        'isApproved',
        'isAgreeAccountRegister',
        'isAgreeTracking',
        'showExpressionTutorial',
        'showSentencePatternTutorial',
        'showSkitTutorial',
        'showPracticeTutorial',
        'showButtonKanaTranslate',
        'showButtonHelp',
        'isShowedStoryLeftSwipeGesture',
      ].map((key) => `remove ${key}`),
      ...LEFTOVER_CREDENTIALS,
      'restart',
    ]);
    // nothing is posted to the back end
    expect(bed.backEnd.requests).toEqual([]);
    expect(bed.secure.values.has('idToken')).toBe(false);
    expect(bed.secure.values.has('password')).toBe(false);
    for (const key of [
      'username',
      'language',
      'typeLogin',
      'isApproved',
      'firstTalk',
      'showButtonHelp',
    ] as const)
      expect([key, bed.prefs.get(key)]).toEqual([key, null]);
    // Device settings and the country, e-mail and user id are outside the removal list and keep
    // their stored values.
    expect([
      bed.prefs.get('country'),
      bed.prefs.get('email'),
      bed.prefs.get('userId'),
      bed.prefs.get('app_version'),
      bed.prefs.get('volume'),
      bed.prefs.get('volumeBGM'),
      bed.prefs.get('volumeSE'),
    ]).toEqual(['JP', 'a@b.c', 'acc-1', '1.0.3', 0.7, 0.2, 0.9]);
  });
});

describe('sign-out of the account settings', () => {
  // The order is exact: username is first set to empty text and later removed, while idToken is
  // set to empty text and stays. The deletion sign-out removes idToken instead.
  const keys = [
    'set username ""',
    'remove password',
    'set idToken ""',
    'remove username',
    'remove typeLogin',
    'remove isApproved',
    'remove isAgreeAccountRegister',
    'remove isAgreeTracking',
    ...LEFTOVER_CREDENTIALS,
  ];

  // Records both possible endings, the start screen and the closed route, so a test can tell which
  // one was taken and that the other was not.
  async function signOut(timeline: string[]): Promise<void> {
    await service().signOutOnAccountSettings({
      showLoading: () => void timeline.push('loading'),
      deviceToken: 'dev-1',
      showStartScreen: () => void timeline.push('start screen'),
      closeCurrentRoute: () => void timeline.push('close route'),
    });
  }

  it('removes the device token, clears the sign-in keeping an empty token, then opens the start screen', async () => {
    await bed.store(SIGNED_IN);
    const timeline = recordTimeline();
    await signOut(timeline);
    expect(timeline).toEqual([
      'loading',
      'POST /customer/api/lesson/device_token {"device_token":"dev-1"}',
      ...keys,
      'start screen',
    ]);
    // The token is present but empty, whereas the password is gone from secure storage altogether.
    expect(await bed.prefs.readCredential('idToken')).toBe('');
    expect(bed.secure.values.has('password')).toBe(false);
    expect([
      bed.prefs.get('language'),
      bed.prefs.get('showSkitTutorial'),
      bed.prefs.get('firstTalk'),
    ]).toEqual(['ja', true, false]);
  });

  it.each([
    ['answers 500', () => bed.backEnd.reply({ status: 500, body: {} })],
    ['cannot be reached', () => bed.backEnd.goOffline()],
  ])(
    'when the device token removal %s, clears the keys all the same and closes the loading dialog',
    async (_how, fail) => {
      await bed.store(SIGNED_IN);
      const timeline = recordTimeline();
      // Must follow recordTimeline, which installs a succeeding reply of its own. Replacing that
      // reply also ends the logging of requests, which is why the expected timeline has no POST
      // entry.
      fail();
      await signOut(timeline);
      // The keys are cleared exactly as after a success; only the ending differs, with the current
      // route closed and no start screen opened.
      expect(timeline).toEqual(['loading', ...keys, 'close route']);
      expect(bed.prefs.get('typeLogin')).toBeNull();
    },
  );
});
