/*
 * Checks how practice posts are kept, sent, dropped and given up, using an in-memory store and
 * scripted back-end answers. A test seeds the store, calls send, then compares three things: what
 * reached the calls, what is still kept, and what the caller was told. The last group runs the
 * real preference-backed store on localStorage instead.
 */
import { Account } from '../models/account';
import { ResultOLPractice } from '../models/result_ol_practice';
import { resetPreferencesForTest } from '../platform/preferences';
import {
  PendingPracticePosts,
  prefsKeptPostStore,
  type KeptPost,
  type KeptPostStore,
  type PracticePostCalls,
} from './pending_practice_posts';

const result = (sectionId: string, numberCorrect = 3) =>
  new ResultOLPractice({ sectionId, chapterId: 'C', seasonId: 'S', numberCorrect, numberQuestion: 5 });

/**
 * Copies through JSON on both read and write, so a test sees only what survives serialising, and
 * the sender cannot change kept posts through a shared object. The starting array itself is used
 * as given until the first write.
 */
function memoryStore(start: KeptPost[] = []): KeptPostStore & { posts: KeptPost[] } {
  const store = {
    posts: start,
    read: () => Promise.resolve(JSON.parse(JSON.stringify(store.posts)) as KeptPost[]),
    write: (posts: readonly KeptPost[]) => {
      store.posts = JSON.parse(JSON.stringify(posts)) as KeptPost[];
      return Promise.resolve();
    },
  };
  return store;
}

/** Calls that answer from `answers` in turn ("ok" once they run out) and record what was sent. */
function calls(answers: (string | Error)[] = []) {
  const sent: string[] = [];
  const answer = (what: string) => {
    // Recorded before the answer is chosen, so attempts that fail are counted too.
    sent.push(what);
    // Only a missing answer becomes "ok"; a refusal in the list is passed on as it stands.
    const next = answers.shift() ?? 'ok';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const api: PracticePostCalls = {
    updateResultPractice: (record) => answer(`result ${record.sectionId} ${record.numberCorrect}`),
    setProcess: (process) => answer(`process ${process}`),
  };
  return { api, sent };
}

/**
 * The default progress of 4 is the floor the tests work against: a kept 5 is sent, a kept 4 or 3
 * is dropped.
 */
const learner = (process = 4, id = 'u-1') => new Account({ id, process });

describe('PendingPracticePosts', () => {
  it('keeps a post that got no answer about itself, however many sends that takes, until it is taken', async () => {
    const store = memoryStore();
    const noAnswer = () => new Error('status 503 says nothing of the change');
    const { api, sent } = calls([noAnswer(), noAnswer(), noAnswer(), noAnswer()]);
    const posts = new PendingPracticePosts(store, () => api);
    const who = learner();
    await expect(posts.send(who, { result: result('A') })).rejects.toThrow('503');
    // These sends bring no new post, so the kept post's own error is raised. With the first
    // attempt and the final success, that makes the five calls expected below.
    for (let i = 0; i < 3; i++) await expect(posts.send(who)).rejects.toThrow('503');
    // Retrying adds no second copy, because only a send that is given a post appends one.
    expect(store.posts).toEqual([{ account: 'u-1', result: result('A').toJson() }]);
    await expect(posts.send(who)).resolves.toBe('ok');
    expect(sent).toEqual(Array(5).fill('result A 3'));
    expect(store.posts).toEqual([]);
  });

  it('sends kept posts oldest first before the new one and reports each progress taken', async () => {
    const store = memoryStore([
      { account: 'u-1', result: result('A', 1).toJson() as Record<string, string | number> },
      { account: 'u-1', process: 6 },
    ]);
    const { api, sent } = calls();
    const who = learner(4);
    const taken: number[] = [];
    await expect(
      new PendingPracticePosts(store, () => api).send(
        who,
        { result: result('B') },
        { processTaken: (p) => taken.push(p) },
      ),
    ).resolves.toBe('ok');
    expect(sent).toEqual(['result A 1', 'process 6', 'result B 3']);
    expect(taken).toEqual([6]);
    // The account is left at 4 although 6 was taken; the new progress reaches the caller through
    // the callback only.
    expect(who.process).toBe(4);
    expect(store.posts).toEqual([]);
  });

  // The floor starts at the account's 4 and rises to 8 once that post is taken, so 7 is no longer
  // above it and is removed without a call.
  it('drops a kept progress at or below one the back end took earlier in the same send', async () => {
    const store = memoryStore([
      { account: 'u-1', process: 8 },
      { account: 'u-1', process: 7 },
    ]);
    const { api, sent } = calls();
    const taken: number[] = [];
    await expect(
      new PendingPracticePosts(store, () => api).send(learner(4), undefined, {
        processTaken: (p) => taken.push(p),
      }),
    ).resolves.toBe('ok');
    expect(sent).toEqual(['process 8']);
    expect(taken).toEqual([8]);
    expect(store.posts).toEqual([]);
  });

  it('stops at a kept post without an answer: the new post waits behind it unsent', async () => {
    const store = memoryStore([{ account: 'u-1', process: 6 }]);
    const { api, sent } = calls([new Error('no reply')]);
    const posts = new PendingPracticePosts(store, () => api);
    // The new post is stored before the sending loop begins, so it stays kept even though the send
    // rejects. The message differs from the back end's error because the failing post is not the
    // one just handed in.
    await expect(posts.send(learner(4), { result: result('B') })).rejects.toThrow(/earlier practice post/);
    expect(sent).toEqual(['process 6']);
    expect(store.posts).toEqual([
      { account: 'u-1', process: 6 },
      { account: 'u-1', result: result('B').toJson() },
    ]);
  });

  it('gives up a post the back end refuses at once, tells the learner of a result, and goes on', async () => {
    const store = memoryStore([
      { account: 'u-1', result: result('A').toJson() as Record<string, string> },
      { account: 'u-1', process: 5 },
    ]);
    // The two refusals go to the kept result and the kept progress; the new result then gets the
    // default "ok".
    const { api, sent } = calls(['', '']);
    const told = vi.fn();
    const posts = new PendingPracticePosts(store, () => api);
    await expect(posts.send(learner(4), { result: result('B') }, { tellGivenUp: told })).resolves.toBe('ok');
    expect(sent).toEqual(['result A 3', 'process 5', 'result B 3']);
    // the refused progress costs no result, so only the result is told
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.posts).toEqual([]);
    // a refusal of the new post itself answers ""
    const { api: refusing } = calls(['']);
    await expect(
      new PendingPracticePosts(store, () => refusing).send(
        learner(4),
        { result: result('C') },
        { tellGivenUp: told },
      ),
    ).resolves.toBe('');
    // The same callback serves both sends, so the count is one for result A and one for result C.
    expect(told).toHaveBeenCalledTimes(2);
    expect(store.posts).toEqual([]);
  });

  it('keeps a progress unsent while the account gave none, and sends it once one is read', async () => {
    const store = memoryStore([
      { account: 'u-1', process: 6 },
      { account: 'u-1', result: result('A').toJson() as Record<string, string> },
    ]);
    const { api, sent } = calls();
    const posts = new PendingPracticePosts(store, () => api);
    const unknown = new Account({ id: 'u-1' });
    expect(unknown.process).toBeUndefined();
    await posts.send(unknown);
    expect(sent).toEqual(['result A 3']);
    // The waiting progress is passed over rather than ending the send, so the result behind it
    // still went out.
    expect(store.posts).toEqual([{ account: 'u-1', process: 6 }]);
    // Progress 7 is stored before the error is raised, so it now waits behind 6.
    await expect(posts.send(unknown, { process: 7 })).rejects.toThrow(/no progress/);
    expect(sent).toEqual(['result A 3']);
    // With a floor of 4, 6 is sent and raises the floor to 6, and 7 is still above that, so both
    // go in order.
    await posts.send(learner(4));
    expect(sent).toEqual(['result A 3', 'process 6', 'process 7']);
    expect(store.posts).toEqual([]);
  });

  // The comparison is strict: against the account's 4, both 3 and 4 fail to be greater and are
  // removed without a call.
  it.each([
    ['below', 3],
    ['equal to', 4],
  ])('drops a kept progress %s the one the back end gave, unsent', async (_name, process) => {
    const store = memoryStore([{ account: 'u-1', process }]);
    const { api, sent } = calls();
    await expect(new PendingPracticePosts(store, () => api).send(learner(4))).resolves.toBe('ok');
    expect(sent).toEqual([]);
    expect(store.posts).toEqual([]);
  });

  it("sends only the signed-in account's posts and keeps another's", async () => {
    const other: KeptPost = { account: 'u-2', process: 9 };
    const store = memoryStore([other, { account: 'u-1', process: 5 }]);
    const { api, sent } = calls();
    await new PendingPracticePosts(store, () => api).send(learner(4));
    expect(sent).toEqual(['process 5']);
    // Removing a sent post rewrites the whole list, so the other account's entry has to be carried
    // along each time.
    expect(store.posts).toEqual([other]);
  });

  it('sends the post of an account without an id once and keeps nothing', async () => {
    const store = memoryStore();
    const { api, sent } = calls(['']);
    const posts = new PendingPracticePosts(store, () => api);
    // Without an id there is no key to keep a post under, so a refusal is simply returned and
    // nothing is left to retry.
    await expect(posts.send(null, { result: result('A') })).resolves.toBe('');
    // An account with a progress but no id takes the same path, where the progress is not compared
    // with the account's.
    await expect(posts.send(new Account({ process: 1 }), { process: 2 })).resolves.toBe('ok');
    expect(sent).toEqual(['result A 3', 'process 2']);
    expect(store.posts).toEqual([]);
  });

  it('never sends a kept post twice when two sends start together', async () => {
    const store = memoryStore([{ account: 'u-1', result: result('A').toJson() as Record<string, string> }]);
    const { api, sent } = calls();
    const posts = new PendingPracticePosts(store, () => api);
    const who = learner();
    // The second send reads the store only after the first has ended and removed result A, so it
    // finds just its own progress. If both read at once, each would send result A.
    await Promise.all([posts.send(who), posts.send(who, { process: 5 })]);
    expect(sent).toEqual(['result A 3', 'process 5']);
  });
});

describe('prefsKeptPostStore', () => {
  beforeEach(() => {
    localStorage.clear();
    resetPreferencesForTest();
  });

  it('keeps the posts across a restart of the preferences; an unreadable value reads as none', async () => {
    const kept: KeptPost[] = [{ account: 'u-1', process: 6 }];
    await prefsKeptPostStore.write(kept);
    // Resetting between write and read makes the test stand for a new start of the application.
    resetPreferencesForTest();
    await expect(prefsKeptPostStore.read()).resolves.toEqual(kept);
    // Matching the end of the key keeps the test independent of any prefix put before the
    // preference name.
    const key = Object.keys(localStorage).find((k) => k.endsWith('pendingPracticePosts'));
    // Without this check a missing key would let the broken text land under another name, and the
    // read below would prove nothing.
    expect(key).toBeDefined();
    localStorage.setItem(key ?? '', '{not json');
    resetPreferencesForTest();
    await expect(prefsKeptPostStore.read()).resolves.toEqual([]);
    await prefsKeptPostStore.write([]);
    // Writing an empty list removes the preference instead of storing an empty array.
    expect(Object.keys(localStorage).some((k) => k.endsWith('pendingPracticePosts'))).toBe(false);
  });
});
