import { AccountService } from './account_service';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from './testing_kit';

let bed: ApiTestBed;
const service = () => new AccountService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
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
    expect([account?.id, account?.process]).toEqual(['acc', 5]);
    await expect(service().getIsAgreeTracking()).resolves.toBe(true);
  });

  it('401 gives no profile and no consent', async () => {
    bed.backEnd.reply({ status: 401, body: {} });
    await expect(service().getAccountData()).resolves.toBeNull();
    await expect(service().getIsAgreeTracking()).resolves.toBe(false);
  });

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

describe('favourite lists', () => {
  const title = { ja: '表現', en: 'Expression' };
  it('reads expressions and sentence patterns with their ids', async () => {
    bed.backEnd.reply({ body: { result: [{ title, expression_id: 'e1', story_id: 's1' }] } });
    const [expression] = (await service().getFavoriteExpressions()) ?? [];
    expect([expression.id, expression.storyId, expression.title.en]).toEqual(['e1', 's1', 'Expression']);
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/list_expression_favorite/v2');
    await expect(service().listFavoriteExpressionV2()).resolves.toEqual(['e1']);
    bed.backEnd.reply({ body: { result: [{ title, sentence_pattern_id: 'p1', story_id: 's1' }] } });
    const [pattern] = (await service().getFavoriteSentencePatterns()) ?? [];
    expect(pattern.id).toBe('p1');
    expect(bed.backEnd.last.path).toBe('/customer/api/lesson/list_sentence_pattern_favorite');
  });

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
    bed.backEnd.reply('status' in reply ? { status: reply.status, body: {} } : { body: reply });
    await expect(service().getFavoriteExpressions()).resolves.toEqual(expected);
  });

  it('listFavoriteExpressionV2 gives the empty list for an absent result', async () => {
    bed.backEnd.reply({ body: {} });
    await expect(service().listFavoriteExpressionV2()).resolves.toEqual([]);
  });
});

describe('favourite updates and consents', () => {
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
    expect(bed.backEnd.last.bodyText).toBe(body);
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json');
  });

  it('the boolean updates answer by status', async () => {
    await expect(service().updateFavoriteExpression('e', true)).resolves.toBe(true);
    bed.backEnd.reply({ status: 400 });
    await expect(service().updateFavoriteExpression('e', true)).resolves.toBe(false);
    await expect(service().updateFavoriteSentencePattern('p', false)).resolves.toBe(false);
  });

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
    if (!offline) expect(bed.backEnd.last.body).toEqual({ device_token: 'dev' });
    for (const key of ['idToken', 'password'] as const) expect(bed.secure.values.has(key)).toBe(false);
    expect([
      bed.prefs.get('username'),
      bed.prefs.get('typeLogin'),
      bed.prefs.get('isAgreeTracking'),
      bed.prefs.get('showSkitTutorial'),
    ]).toEqual([null, null, null, null]);
    expect(bed.prefs.get('isApproved')).toBe(false);
    expect(bed.prefs.get('language')).toBe('ja');
  });
});
