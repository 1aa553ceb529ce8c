/*
 * Checks how the learner's favourite expressions, sentence patterns and grammar notes are loaded
 * and changed, using a recording store over fake services. A table of kinds drives the loading
 * cases, so one body covers the action, the list call and the slice fields of each kind. Where the
 * state before a reply matters, a deferred promise holds the reply back; settle then lets the
 * pending work finish. The later groups follow a change from its post through the reload of the
 * list to the callback handed to the action.
 */
import {
  AddUserFavoriteExpression,
  AddUserFavoriteGrammars,
  AddUserFavoriteSentencePattern,
  GetUserFavoriteExpressions,
  GetUserFavoriteGrammars,
  GetUserFavoriteSentencePatterns,
  RemoveUserFavoriteExpression,
  RemoveUserFavoriteGrammars,
  RemoveUserFavoriteSentencePattern,
  SetUserFavoriteExpression,
  SetUserFavoriteGrammars,
  SetUserFavoriteSentencePattern,
} from '../actions/setting_action/favorite_action';
import { Favorite } from '../../models/favorite';
import { Goal } from '../../models/goal';
import type { Action } from '../store';
import { deferred, fakeServices, recordingAppStore, settle } from '../../testing/fake_services';
import type { AccountService } from './services';

/**
 * Builds a new object on each call, so lists made with it are compared by content with toEqual;
 * only the id differs between them.
 */
const favorite = (id: string) => new Favorite(new Goal({ ja: '表現', en: 'expression' }), id, 'story-1');
const held = [favorite('kept')];

/**
 * These names are both stubbed on the account service and compared in the cases, so they must
 * match its methods exactly.
 */
type ListCall = 'getFavoriteExpressions' | 'getFavoriteSentencePatterns' | 'getFavoriteGrammars';
/**
 * Keys of the account slice, as are those of ListField; the cases read the state by indexing it
 * with them.
 */
type FlagField =
  'isFetchingFavoriteExpressions' | 'isFetchingFavoriteSentencePatterns' | 'isFetchingFavoriteGrammars';
type ListField = 'favoriteExpressions' | 'favoriteSentencePatterns' | 'favoriteGrammarIds';

/**
 * What differs between the kinds of favourite. get and seed are factories, so each case dispatches
 * a fresh action; fetching, set and finish are action class names as the store records them in
 * seen.
 */
interface Kind {
  name: string;
  get: () => Action;
  seed: () => Action;
  list: ListCall;
  flag: FlagField;
  field: ListField;
  fetching: string;
  set: string;
  finish: string;
}

/**
 * The order matters: the cases that change a favourite pick kinds[0] for expressions and kinds[1]
 * for sentence patterns.
 */
const kinds: Kind[] = [
  {
    name: 'expressions',
    get: () => new GetUserFavoriteExpressions(),
    seed: () => new SetUserFavoriteExpression(held),
    list: 'getFavoriteExpressions',
    flag: 'isFetchingFavoriteExpressions',
    field: 'favoriteExpressions',
    fetching: 'FetchingUserFavoriteExpressions',
    set: 'SetUserFavoriteExpression',
    finish: 'FinishFetchedUserFavoriteExpressions',
  },
  {
    name: 'sentence patterns',
    get: () => new GetUserFavoriteSentencePatterns(),
    seed: () => new SetUserFavoriteSentencePattern(held),
    list: 'getFavoriteSentencePatterns',
    flag: 'isFetchingFavoriteSentencePatterns',
    field: 'favoriteSentencePatterns',
    fetching: 'FetchingUserFavoriteSentencePatterns',
    set: 'SetUserFavoriteSentencePattern',
    finish: 'FinishFetchedUserFavoriteSentencePatterns',
  },
  {
    name: 'grammar notes',
    get: () => new GetUserFavoriteGrammars(),
    // Grammar notes are held as plain ids, not as Favorite objects, so the shared held list does
    // not fit here.
    seed: () => new SetUserFavoriteGrammars(['kept']),
    list: 'getFavoriteGrammars',
    flag: 'isFetchingFavoriteGrammars',
    field: 'favoriteGrammarIds',
    fetching: 'FetchingUserFavoriteGrammars',
    set: 'SetUserFavoriteGrammars',
    finish: 'FinishFetchedUserFavoriteGrammars',
  },
];

/**
 * Gives each case its own store and fakes. accountState is a function because the slice must be
 * read anew after each dispatch; a slice kept in a variable would show old values. The account in
 * the result is the fake service, not the slice.
 */
function setup() {
  const fakes = fakeServices();
  const recording = recordingAppStore(fakes.services);
  const account = () => recording.store.getState().settingState.accountSettingState;
  return { ...fakes, ...recording, accountState: account };
}

/** Makes a list call of the fake account service answer with the given outcome. */
function answer(account: AccountService, call: ListCall, outcome: Promise<unknown>): void {
  // The cast is needed because the list calls have different result types while the outcome is
  // typed unknown. Every call of the stub gets this same promise.
  vi.spyOn(account, call).mockReturnValue(outcome as never);
}

describe('user favourites middleware: loading a list', () => {
  it('lets the reducers see the fetching action before the request, both before dispatch returns', () => {
    const { store, seen, accountState } = setup();
    const heard: string[][] = [];
    // Copies the record at each notification, because seen itself keeps growing.
    store.subscribe(() => heard.push([...seen]));
    store.dispatch(new GetUserFavoriteExpressions());
    // The fetching action is recorded first although it is dispatched in response to the other: it
    // goes out before the get action is passed on to the reducers.
    expect(seen).toEqual(['FetchingUserFavoriteExpressions', 'GetUserFavoriteExpressions']);
    expect(accountState().isFetchingFavoriteExpressions).toBe(true);
    // one notification per action, both after the two actions have been reduced
    expect(heard).toEqual([seen, seen]);
  });

  it.each(kinds)('stores the $name that arrive and then ends the fetch', async (kind) => {
    const { store, seen, account, accountState } = setup();
    const reply = deferred<unknown>();
    // Grammar notes arrive as ids, the other two kinds as Favorite objects.
    const fetched = kind.list === 'getFavoriteGrammars' ? ['g1', 'g2'] : [favorite('f1')];
    answer(account, kind.list, reply.promise);
    store.dispatch(kind.get());
    // The reply is still pending here, so the flag has to be up already.
    expect(accountState()[kind.flag]).toBe(true);
    reply.resolve(fetched);
    await settle();
    // The list is stored before the fetch ends, so a reader who sees the flag drop already finds
    // the new list.
    expect(seen.slice(-2)).toEqual([kind.set, kind.finish]);
    expect(accountState()[kind.field]).toEqual(fetched);
    expect(accountState()[kind.flag]).toBe(false);
  });

  it.each(kinds)('stores an empty list of $name when the reply says there are none', async (kind) => {
    const { store, account, accountState } = setup();
    // The slice starts with empty lists, so without this seed the case would pass even if the
    // empty reply were ignored.
    store.dispatch(kind.seed());
    answer(account, kind.list, Promise.resolve([]));
    store.dispatch(kind.get());
    await settle();
    expect(accountState()[kind.field]).toEqual([]);
  });

  // Two outcomes for each of the three kinds make six cases. The replies are factories, so a
  // rejected promise comes into being inside its own case and not while the table is built, where
  // nothing would handle it.
  it.each(
    kinds.flatMap((kind) => [
      { ...kind, outcome: 'could not be read', reply: () => Promise.resolve(null) },
      { ...kind, outcome: 'raises', reply: () => Promise.reject(new TypeError('network down')) },
    ]),
  )('keeps the $name held when the list $outcome, and still ends the fetch', async (kind) => {
    const { store, seen, account, accountState } = setup();
    store.dispatch(kind.seed());
    const before = accountState()[kind.field];
    answer(account, kind.list, kind.reply());
    store.dispatch(kind.get());
    await settle();
    // The one set action is that of the seed; the failed load must not add a second.
    expect(seen.filter((name) => name === kind.set)).toHaveLength(1);
    expect(seen.at(-1)).toBe(kind.finish);
    // toBe compares the reference: the list must be left alone, not replaced by an equal copy.
    expect(accountState()[kind.field]).toBe(before);
    expect(accountState()[kind.flag]).toBe(false);
  });
});

describe('user favourites middleware: a list that could not be read', () => {
  // The same failures as in the group above, but without a seed: here no list has been loaded
  // before, and the field must tell that apart from a list known to be empty.
  it.each(
    kinds.flatMap((kind) => [
      { ...kind, outcome: 'could not be read', reply: () => Promise.resolve(null) },
      { ...kind, outcome: 'raises', reply: () => Promise.reject(new TypeError('network down')) },
    ]),
  )('leaves no empty list of $name when the list $outcome: it is null', async (kind) => {
    const { store, account, accountState } = setup();
    answer(account, kind.list, kind.reply());
    store.dispatch(kind.get());
    await settle();
    // The field goes from its starting empty list to null, so a reader can tell "could not be
    // read" from "has none".
    expect(accountState()[kind.field]).toBeNull();
    expect(accountState()[kind.flag]).toBe(false);
    // the other lists were not asked for and stay as they were
    for (const other of kinds.filter((k) => k.name !== kind.name))
      expect(accountState()[other.field]).toEqual([]);
  });

  // Follows the field from its starting empty list to null after the failed load, and back to an
  // empty list once a reply says there are none.
  it.each(kinds)('reads an empty list of $name again after one that failed', async (kind) => {
    const { store, account, accountState } = setup();
    answer(account, kind.list, Promise.resolve(null));
    store.dispatch(kind.get());
    await settle();
    answer(account, kind.list, Promise.resolve([]));
    store.dispatch(kind.get());
    await settle();
    expect(accountState()[kind.field]).toEqual([]);
  });
});

describe('user favourites middleware: changing a favourite', () => {
  // Covers expressions and sentence patterns, whose flag goes up during dispatch. Grammar notes
  // raise theirs later and have a case of their own below.
  it.each([
    [
      'AddUserFavoriteExpression',
      () => new AddUserFavoriteExpression('e1'),
      'updateFavoriteExpression',
      true,
      kinds[0],
    ],
    [
      'RemoveUserFavoriteExpression',
      () => new RemoveUserFavoriteExpression('e1'),
      'updateFavoriteExpression',
      false,
      kinds[0],
    ],
    [
      'AddUserFavoriteSentencePattern',
      () => new AddUserFavoriteSentencePattern('e1'),
      'updateFavoriteSentencePattern',
      true,
      kinds[1],
    ],
    [
      'RemoveUserFavoriteSentencePattern',
      () => new RemoveUserFavoriteSentencePattern('e1'),
      'updateFavoriteSentencePattern',
      false,
      kinds[1],
    ],
  ] as const)(
    '%s sets the flag at once, posts the change, then reloads the list',
    async (name, make, call, add, kind) => {
      const { store, seen, account, accountState } = setup();
      const update = vi.spyOn(account, call);
      store.dispatch(make());
      // Read before any wait: the fetching action is out and reduced ahead of the change action
      // itself.
      expect(seen).toEqual([kind.fetching, name]);
      expect(accountState()[kind.flag]).toBe(true);
      await settle();
      // One call serves both directions: add is true for the Add actions and false for the Remove
      // actions.
      expect(update).toHaveBeenCalledWith('e1', add);
      expect(seen).toEqual([kind.fetching, name, kind.set, kind.finish]);
      expect(accountState()[kind.flag]).toBe(false);
    },
  );

  it('reloads the list and ends the fetch when posting the change raises', async () => {
    const { store, seen, account, accountState } = setup();
    // The list is reloaded even though the post raised, since the reload shows what the back end
    // holds and brings the fetch to its end.
    vi.spyOn(account, 'updateFavoriteExpression').mockRejectedValue(new TypeError('network down'));
    const reload = vi.spyOn(account, 'getFavoriteExpressions');
    store.dispatch(new AddUserFavoriteExpression('e1'));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe('FinishFetchedUserFavoriteExpressions');
    expect(accountState().isFetchingFavoriteExpressions).toBe(false);
  });

  it.each([
    ['AddUserFavoriteGrammars', () => new AddUserFavoriteGrammars('g1'), true],
    ['RemoveUserFavoriteGrammars', () => new RemoveUserFavoriteGrammars('g1'), false],
  ] as const)('%s sets the grammar flag only once the change has been posted', async (name, make, add) => {
    const { store, seen, account } = setup();
    const posted = deferred<boolean>();
    const update = vi.spyOn(account, 'updateFavoriteGrammar').mockReturnValue(posted.promise);
    store.dispatch(make());
    // With the post unanswered, the change action stands alone: no fetching action has gone out,
    // unlike for the other two kinds.
    expect(seen).toEqual([name]);
    // The post itself has already been sent by the time dispatch returns; only its answer is
    // outstanding.
    expect(update).toHaveBeenCalledWith('g1', add);
    posted.resolve(true);
    await settle();
    expect(seen).toEqual([
      name,
      'FetchingUserFavoriteGrammars',
      'SetUserFavoriteGrammars',
      'FinishFetchedUserFavoriteGrammars',
    ]);
  });

  // The step column says where the failure happens, because the list is checked only when the
  // reload fails; after a failed post the reload may replace it.
  it.each([
    [
      'a refused post',
      'post',
      (a: AccountService) => vi.spyOn(a, 'updateFavoriteSentencePattern').mockResolvedValue(false),
    ],
    [
      'a post that raises',
      'post',
      (a: AccountService) =>
        vi.spyOn(a, 'updateFavoriteSentencePattern').mockRejectedValue(new TypeError('down')),
    ],
    [
      'an unreadable reload',
      'reload',
      (a: AccountService) => vi.spyOn(a, 'getFavoriteSentencePatterns').mockResolvedValue(null),
    ],
    [
      'a reload that raises',
      'reload',
      (a: AccountService) =>
        vi.spyOn(a, 'getFavoriteSentencePatterns').mockRejectedValue(new TypeError('down')),
    ],
  ] as const)('%s marks the sentence-pattern change failed', async (_name, step, fail) => {
    const { store, account, accountState } = setup();
    // Seeds a list that is not empty, so that keeping it can be told from clearing it.
    store.dispatch(new SetUserFavoriteSentencePattern(held));
    fail(account);
    store.dispatch(new AddUserFavoriteSentencePattern('p1'));
    // The change has not ended yet, so it does not count as failed.
    expect(accountState().favoriteSentencePatternsFailed).toBe(false);
    await settle();
    expect(accountState().favoriteSentencePatternsFailed).toBe(true);
    // a failed reload keeps the list held; after a refused post the reload stores what the back end has
    if (step === 'reload') expect(accountState().favoriteSentencePatterns).toEqual(held);
    expect(accountState().isFetchingFavoriteSentencePatterns).toBe(false);
    // the next change that goes through clears the mark
    vi.restoreAllMocks();
    // With the stubs gone, the fake service gives its own answers again, which let the post and
    // the reload succeed.
    store.dispatch(new RemoveUserFavoriteSentencePattern('p1'));
    await settle();
    expect(accountState().favoriteSentencePatternsFailed).toBe(false);
  });

  // First a change with the fake's own answers, which leaves the mark false, then a refused one,
  // which sets it.
  it('marks a refused expression change failed; a change that is taken leaves no mark', async () => {
    const { store, account, accountState } = setup();
    store.dispatch(new AddUserFavoriteExpression('e1'));
    await settle();
    expect(accountState().favoriteExpressionsFailed).toBe(false);
    vi.spyOn(account, 'updateFavoriteExpression').mockResolvedValue(false);
    store.dispatch(new RemoveUserFavoriteExpression('e1'));
    await settle();
    expect(accountState().favoriteExpressionsFailed).toBe(true);
  });

  // The fetching action follows the failed post, so the flag for grammar notes is raised after a
  // post that raises too, not just after one that succeeds.
  it('reloads the grammar notes also when posting the change raises', async () => {
    const { store, seen, account } = setup();
    vi.spyOn(account, 'updateFavoriteGrammar').mockRejectedValue(new TypeError('network down'));
    store.dispatch(new AddUserFavoriteGrammars('g1'));
    await settle();
    expect(seen).toEqual([
      'AddUserFavoriteGrammars',
      'FetchingUserFavoriteGrammars',
      'SetUserFavoriteGrammars',
      'FinishFetchedUserFavoriteGrammars',
    ]);
  });

  it('dispatches the results of two changes in the order their calls complete', async () => {
    const { store, seen, account, accountState } = setup();
    const first = deferred<Favorite[] | null>();
    const second = deferred<Favorite[] | null>();
    // The promises are handed out in call order: the first reload waits on first, the next one on
    // second.
    vi.spyOn(account, 'getFavoriteExpressions')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    store.dispatch(new AddUserFavoriteExpression('a'));
    store.dispatch(new AddUserFavoriteExpression('b'));
    // Lets both posts finish, so that both reloads are waiting before either reply is given.
    await settle();
    second.resolve([favorite('a'), favorite('b')]);
    await settle();
    first.resolve([favorite('a')]);
    await settle();
    // Leaves out the change and fetching actions, so only the results remain: each reply brings
    // its own set and finish pair.
    expect(seen.filter((n) => n.startsWith('Set') || n.startsWith('Finish'))).toEqual([
      'SetUserFavoriteExpression',
      'FinishFetchedUserFavoriteExpressions',
      'SetUserFavoriteExpression',
      'FinishFetchedUserFavoriteExpressions',
    ]);
    // The reply that arrives last decides the list. The second reload stored a and b, then the
    // late first reply replaced them with a alone.
    expect(accountState().favoriteExpressions).toEqual([favorite('a')]);
  });
});

describe('user favourites middleware: the end of a change', () => {
  type Post = 'updateFavoriteGrammar' | 'updateFavoriteExpression' | 'updateFavoriteSentencePattern';
  // Each row holds a label, the post to stub, the list call to stub, and a factory that builds the
  // change action around the callback under test.
  const changes: [string, Post, ListCall, (end: (ok: boolean) => void) => Action][] = [
    [
      'grammar',
      'updateFavoriteGrammar',
      'getFavoriteGrammars',
      (end) => new AddUserFavoriteGrammars('g1', end),
    ],
    [
      'expression',
      'updateFavoriteExpression',
      'getFavoriteExpressions',
      (end) => new RemoveUserFavoriteExpression('e1', end),
    ],
    [
      'sentence pattern',
      'updateFavoriteSentencePattern',
      'getFavoriteSentencePatterns',
      (end) => new AddUserFavoriteSentencePattern('p1', end),
    ],
  ];
  // Each row holds a label, the answer of the post, the answer of the reload and the value the
  // callback must get. That value is true only when the post gives true and the reload gives a
  // list; an empty list counts as one.
  const outcomes: [string, () => Promise<boolean>, () => Promise<unknown>, boolean][] = [
    ['taken and reloaded', () => Promise.resolve(true), () => Promise.resolve([]), true],
    ['not taken', () => Promise.resolve(false), () => Promise.resolve([]), false],
    ['a post that raised', () => Promise.reject(new TypeError('down')), () => Promise.resolve([]), false],
    ['a reload that could not be read', () => Promise.resolve(true), () => Promise.resolve(null), false],
    ['a reload that raised', () => Promise.resolve(true), () => Promise.reject(new TypeError('down')), false],
  ];
  // Three changes times five outcomes give 15 rows, each laid out flat so that it matches the
  // parameters of the case.
  const rows = changes.flatMap((c) => outcomes.map((o) => [...c, ...o] as const));
  it.each(rows)(
    'a %s change %s (%s, %s): told once, after the reload, ok %s',
    async (_kind, post, list, make, _outcome, posted, reloaded, ok) => {
      const { store, seen, account } = setup();
      vi.spyOn(account, post).mockImplementation(posted);
      vi.spyOn(account, list).mockImplementation(reloaded as never);
      const ends: [boolean, number][] = [];
      // Stores the value together with the number of actions recorded at that moment, which dates
      // the callback against the actions.
      store.dispatch(make((value) => ends.push([value, seen.length])));
      await settle();
      // A single entry means that the callback ran once, and a count equal to the final length
      // means that no action came after it. Had it run just before the finish action, its count
      // would be one short.
      expect(ends).toEqual([[ok, seen.length]]);
      expect(seen.at(-1)).toMatch(/^FinishFetched/);
    },
  );

  it('a grammar change waits for its own reload, not for one under way before it', async () => {
    const { store, account } = setup();
    const before = deferred<string[] | null>();
    const after = deferred<string[] | null>();
    // The load under way gets before, the reload that belongs to the change gets after.
    vi.spyOn(account, 'getFavoriteGrammars')
      .mockReturnValueOnce(before.promise)
      .mockReturnValueOnce(after.promise);
    const ends: boolean[] = [];
    store.dispatch(new GetUserFavoriteGrammars());
    store.dispatch(new AddUserFavoriteGrammars('g1', (ok) => ends.push(ok)));
    // The post has to be answered here, so that the change's own reload is waiting before the
    // older reply comes in.
    await settle();
    before.resolve([]);
    await settle();
    // The older load has ended, yet the callback stays silent: that reply may predate the change.
    expect(ends).toEqual([]);
    after.resolve(['g1']);
    await settle();
    expect(ends).toEqual([true]);
    // The slice ends with the list of the change's own reload, which replaced the empty one from
    // the earlier load.
    expect(store.getState().settingState.accountSettingState.favoriteGrammarIds).toEqual(['g1']);
  });
});
